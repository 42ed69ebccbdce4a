import { memo } from 'react';
import { StyleSheet, View, type SwitchProps } from 'react-native';
import { PaletteSwitch } from '../../components/PaletteSwitch';
import { OscineText } from '../../components/OscineText';
import { colorConstants, space, textSize } from '../../constants';
import { settingRowStyle } from '../setting/settingRowStyle';

export interface SettingRowProps extends Pick<SwitchProps, 'value' | 'onValueChange' | 'disabled'> {
  title: string;
}

/** A white row with its title at the left and an on/off switch at the right. */
export const SettingRow = memo(function SettingRow({ title, ...toggle }: SettingRowProps) {
  return (
    <View style={settingRowStyle}>
      <OscineText
        fontType="Bold"
        fontSize={textSize.normal}
        color={colorConstants.black}
        style={styles.title}
      >
        {title}
      </OscineText>
      {/* A switch is one element for screen readers on both phones; said outright, every
          renderer (the tests' too) sees it so, not iOS's alone. */}
      <PaletteSwitch accessible accessibilityLabel={title} {...toggle} />
    </View>
  );
});

const styles = StyleSheet.create({
  title: { flex: 1, marginRight: space.ml },
});
