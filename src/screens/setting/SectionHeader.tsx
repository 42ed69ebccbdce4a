/*
 * Draws a group title in bold with the level 2 heading props, so that the settings sections are
 * exposed as headings under the screen's title.
 */
import { StyleSheet } from 'react-native';
import { OscineText } from '../../components/OscineText';
import { space } from '../../constants';
import { headingProps } from '../../components/heading';

/** The bold title over a group of rows. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <OscineText fontType="Bold" {...headingProps(2)} style={styles.header}>
      {title}
    </OscineText>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 28, marginLeft: 19, marginBottom: space.s },
});
