import { StyleSheet, View, type ViewProps } from 'react-native';

/** Children with a space of 10 inside each edge. */
export function Content({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.container, style]} />;
}

const styles = StyleSheet.create({
  container: { padding: 10 },
});
