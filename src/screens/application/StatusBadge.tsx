import { StyleSheet, View } from 'react-native';
import { OscineText } from '../../components/OscineText';
import { colorConstants, space, textSize, underWhiteText } from '../../constants';
import { type ProjectRecord, textOf } from '../../lib/records';
import { badgeColour } from './applicationRules';

/**
 * The application's current status: its code on a rounded badge of the status colour, as wide
 * as its text; a code wider than the room beside it wraps inside the badge.
 */
export function StatusBadge({ project, maxWidth }: { project: ProjectRecord; maxWidth?: number }) {
  const code = textOf(project.statusCode);
  if (code === '') return null;
  // The backend's colour, darkened under the contrast preference so the white code stays legible.
  const sent = badgeColour(project.statusColor);
  const background = sent === null ? colorConstants.grey : underWhiteText(sent);
  return (
    <View style={[styles.badge, { backgroundColor: background, maxWidth }]}>
      <OscineText fontType="Bold" fontSize={textSize.small} color={colorConstants.white}>
        {code}
      </OscineText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: 12,
    paddingHorizontal: space.m,
    paddingVertical: 3,
  },
});
