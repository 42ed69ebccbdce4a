import { memo } from 'react';
import { StyleSheet, Switch, View, type SwitchProps } from 'react-native';
import { OscineText } from '../../components/OscineText';
import { colorConstants } from '../../constants';

export interface SettingRowProps extends Pick<SwitchProps, 'value' | 'onValueChange' | 'disabled'> {
  title: string;
}

/** A white row with its title at the left and an on/off switch at the right. */
export const SettingRow = memo(function SettingRow({ title, ...toggle }: SettingRowProps) {
  return (
    <View style={styles.row}>
      <OscineText fontType="Bold" fontSize={16} color={colorConstants.black} style={styles.title}>
        {title}
      </OscineText>
      <Switch accessibilityLabel={title} {...toggle} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorConstants.white,
    paddingLeft: 19,
    paddingRight: 16,
    paddingVertical: 12,
    marginBottom: 1,
  },
  title: { flex: 1, marginRight: 12 },
});
