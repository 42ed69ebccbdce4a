import { StyleSheet, View, type ViewProps } from 'react-native';

/** Children side by side, left to right. */
export function Row({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.row, style]} />;
}

/** Children one under another, centred across. */
export function Col({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.col, style]} />;
}

/** Takes all the free space of its parent. */
export function Flex({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.flex, style]} />;
}

/** Children side by side, centred vertically, wrapping, the free space spread between them. */
export function FlexRow({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.flexRow, style]} />;
}

/** Children with a space of 10 inside each edge. */
export function Content({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.content, style]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  col: { flexDirection: 'column', alignItems: 'center' },
  flex: { flex: 1 },
  flexRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  content: { padding: 10 },
});
