import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { colorConstants, space, textSize } from '../constants';
import { FadingCircle } from './FadingCircle';
import { OscineText } from './OscineText';

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style' | 'disabled'> {
  title: string;
  /** Shows the spinner in place of the title; the button keeps its full colour. */
  loading?: boolean;
  /** Dims the button. */
  disabled?: boolean;
  /** Drawn as a secondary action: outlined in the primary colour on white. */
  outline?: boolean;
  style?: StyleProp<ViewStyle>;
}

const DISABLED_OPACITY = 0.56;

/** The main action button: a full-width primary bar that ignores presses while busy or off. */
export function Button({
  title,
  loading = false,
  disabled = false,
  outline = false,
  style,
  onPress,
  ...rest
}: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      {...rest}
      // While loading it ignores presses but stays on: a browser drops the focus of a control
      // switched off to the page, and the keyboard user would lose their place.
      onPress={loading ? undefined : onPress}
      disabled={disabled}
      accessibilityState={{ disabled, busy: loading }}
      aria-busy={loading}
      style={[styles.bar, outline && styles.outline, style, disabled && styles.disabled]}
    >
      {loading ? (
        <View style={styles.line}>
          <FadingCircle size={16} color={outline ? colorConstants.primary : colorConstants.white} />
        </View>
      ) : (
        <OscineText
          fontSize={textSize.heading}
          color={outline ? colorConstants.primary : colorConstants.white}
          style={styles.title}
        >
          {title}
        </OscineText>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorConstants.primary,
    borderRadius: 26,
    paddingVertical: space.l,
  },
  // The spinner takes one line of the title, so the bar keeps its height while it shows; a
  // title drawn larger by the system's font size makes the bar taller.
  line: { height: 24, justifyContent: 'center' },
  title: { minHeight: 24, lineHeight: 24, textAlign: 'center' },
  outline: {
    backgroundColor: colorConstants.white,
    borderWidth: 2,
    borderColor: colorConstants.primary,
    // The border takes its place inside the same height as the filled bar.
    paddingVertical: space.l - 2,
  },
  disabled: { opacity: DISABLED_OPACITY },
});
