import { StyleSheet, View, type ViewProps } from 'react-native';

/** Children side by side, left to right. */
export function Row({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.container, style]} />;
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row' },
});
