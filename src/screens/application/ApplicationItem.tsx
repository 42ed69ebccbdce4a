/*
 * Draws one pressable project card and reports a press by handing the whole project back to its
 * parent. The texts shown also form the label for screen readers. The card is memoised, so it is
 * drawn again only when its project, its callback or the window size changes.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { images } from '../../components/images';
import { OscineText } from '../../components/OscineText';
import { colorConstants, space, textSize } from '../../constants';
import { type ProjectRecord, textOf } from '../../lib/records';
import { StatusBadge } from './StatusBadge';
import { contentLabel } from '../../platform/contentLabel';

interface Props {
  project: ProjectRecord;
  /**
   * Receives the project as an argument, so a list can pass one unchanging function to all its
   * cards and the memo keeps its effect.
   */
  onPress: (project: ProjectRecord) => void;
}

/** One project of the list: picture, name, reference number and the status badge. */
export const ApplicationItem = memo(function ApplicationItem({ project, onPress }: Props) {
  // Read from the window, so the width follows a rotation: 390 gives a card of 358.
  const { width } = useWindowDimensions();
  const name = textOf(project.projectName);
  const reference = textOf(project.referenceNumber);
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows: the name, the reference number and the status on the badge.
      {...contentLabel([name, reference, textOf(project.statusCode)])}
      onPress={() => onPress(project)}
      style={[styles.card, { width: width - 32 }]}
    >
      <Image source={images.application.tovra} style={styles.picture} />
      <View style={styles.lines}>
        <OscineText fontType="Bold" color={colorConstants.black}>
          {name}
        </OscineText>
        <OscineText fontSize={textSize.small}>{reference}</OscineText>
        <StatusBadge project={project} />
      </View>
    </Pressable>
  );
});

/**
 * The text column takes the width left beside the fixed picture, so a long name wraps inside the
 * card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignSelf: 'center',
    backgroundColor: colorConstants.white,
    borderRadius: 8,
    padding: space.xl,
    marginBottom: space.ml,
    gap: space.ml,
  },
  picture: { width: 46, height: 46 },
  lines: { flex: 1, gap: space.xs },
});
