import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { images } from '../../components/images';
import { OscineText } from '../../components/OscineText';
import { colorConstants, textSize } from '../../constants';
import { settingRowStyle } from './settingRowStyle';
import { contentLabel } from '../../platform/contentLabel';
import { Picture } from '../../components/Picture';
import { spokenIn } from '../../components/spokenIn';

export interface TitleRowProps {
  title: string;
  onPress: () => void;
  /** A value shown at the right, before the arrow (the language in force). */
  language?: string;
  /** The language that value is written in (a BCP 47 tag). */
  languageTag?: string;
}

/** A white row of the settings list: its title at the left, an arrow at the right. */
export const TitleRow = memo(function TitleRow({
  title,
  onPress,
  language,
  languageTag,
}: TitleRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...contentLabel([title, language ?? ''])}
      onPress={onPress}
      style={settingRowStyle}
    >
      <OscineText
        fontType="Bold"
        fontSize={textSize.body}
        color={colorConstants.black}
        style={styles.title}
      >
        {title}
      </OscineText>
      {language ? (
        <OscineText
          fontType="Bold"
          fontSize={textSize.normal}
          color={colorConstants.primary}
          {...spokenIn(languageTag)}
        >
          {language}
        </OscineText>
      ) : null}
      <View style={styles.arrow}>
        <Picture glyph source={images.common.right_arrow} style={styles.arrowImage} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  title: { flex: 1 },
  arrow: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  arrowImage: { width: 16, height: 16 },
});
