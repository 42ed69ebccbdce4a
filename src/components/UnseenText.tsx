import { StyleSheet, Text, type TextProps } from 'react-native';

/** A text out of sight that a screen reader still reads, where it stands. */
export function UnseenText({ style, ...props }: TextProps) {
  return <Text {...props} style={[style, styles.unseen]} />;
}

const styles = StyleSheet.create({
  // Drawn one pixel small and clipped: out of sight, yet read.
  unseen: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden' },
});
