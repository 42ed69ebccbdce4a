import { Switch, type SwitchProps } from 'react-native';
import { switchColors } from './switchColors';

/**
 * The browser variant: react-native-web draws the thumb of a switch that is on in its own
 * `activeThumbColor` (a teal by default), a property React Native's types do not know.
 */
const webThumb = { activeThumbColor: switchColors.thumbColor } as Partial<SwitchProps>;

export function PaletteSwitch(props: SwitchProps) {
  return <Switch {...switchColors} {...webThumb} {...props} />;
}
