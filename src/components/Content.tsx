import { StyleSheet, View, type ViewProps } from 'react-native';
import { space } from '../constants';

/** Children with a space of 10 inside each edge. */
export function Content({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.container, style]} />;
}

const styles = StyleSheet.create({
  container: { padding: space.m },
});
