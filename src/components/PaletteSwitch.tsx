import { Switch, type SwitchProps } from 'react-native';
import { switchColors } from './switchColors';

/** The platform's on/off switch in the palette's colours. */
export function PaletteSwitch(props: SwitchProps) {
  return <Switch {...switchColors} {...props} />;
}
