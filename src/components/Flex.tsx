import { StyleSheet, View, type ViewProps } from 'react-native';

/** Takes all the free space of its parent. */
export function Flex({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.container, style]} />;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
