import type { Ref } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { colorConstants } from '../constants';
import { OscineText } from './OscineText';
import { spokenIn } from './spokenIn';

export interface SheetActionProps {
  title: string;
  onPress?: () => void;
  /** The colour of the title; black unless told. */
  color?: ColorValue;
  /** Given, the line is one choice of a list, announced as chosen or not. */
  selected?: boolean;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<View>;
  /** Whether the line is a stop of the Tab key, for a line of a group the arrow keys move through. */
  tabStop?: Pick<ViewProps, 'tabIndex'>;
  /** The language the title is written in (a BCP 47 tag), where it is not the app's own. */
  lang?: string;
}

/** A touchable line of a pop-up or a sheet: its title centred, in the bold display face. */
export function SheetAction({
  title,
  onPress,
  color = colorConstants.black,
  selected,
  numberOfLines,
  style,
  testID,
  ref,
  tabStop,
  lang,
}: SheetActionProps) {
  return (
    <TouchableOpacity
      {...tabStop}
      {...spokenIn(lang)}
      ref={ref}
      testID={testID}
      // A choice of a list is a radio button, the one role whose checked state every screen
      // reader announces; any other line is a button.
      accessibilityRole={selected === undefined ? 'button' : 'radio'}
      accessibilityLabel={title}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.action, style]}
    >
      <OscineText fontType="Bold" color={color} numberOfLines={numberOfLines} {...spokenIn(lang)}>
        {title}
      </OscineText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  action: { alignItems: 'center', justifyContent: 'center' },
});
