import { StyleSheet, View, type ViewProps } from 'react-native';

/** Children side by side, centred vertically, wrapping, the free space spread between them; takes all the free space of its parent. */
export function FlexRow({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.container, style]} />;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
});
