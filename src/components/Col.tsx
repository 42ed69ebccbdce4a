/*
 * Passes view props through and lays the caller's style last, so it can override the column
 * layout.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

/** Children one under another, centred across. */
export function Col({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.container, style]} />;
}

const styles = StyleSheet.create({
  container: { flexDirection: 'column', alignItems: 'center' },
});
