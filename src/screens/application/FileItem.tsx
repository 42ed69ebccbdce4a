import { Image, Pressable, StyleSheet } from 'react-native';
import { images } from '../../components/images';
import { OscineText } from '../../components/OscineText';
import { colorConstants, space } from '../../constants';
import { addressField, type Attachment, textOf } from '../../lib/records';
import { commonUtil } from '../../utils/commonUtil';

/** One attachment of a message; it opens outside the app, in whatever the system chooses. */
export function FileItem({ file }: { file: Attachment }) {
  const name = textOf(file.fileName);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => commonUtil.openLink(addressField(file.attachmentLink))}
      style={styles.row}
    >
      <Image source={images.application.attachment} style={styles.icon} />
      <OscineText fontType="Bold" color={colorConstants.primary} style={styles.name}>
        {name}
      </OscineText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    borderWidth: 1,
    borderColor: colorConstants.primary,
    borderRadius: 8,
    paddingHorizontal: space.ml,
    paddingVertical: space.m,
  },
  icon: { width: 16, height: 18 },
  // A file name with no blank in it breaks where it must rather than leaving the row.
  name: { flex: 1, minWidth: 0 },
});
