import { HeaderTitle } from '@react-navigation/elements';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

/**
 * A stack screen's title: centred between the header's sides, on at most two lines with
 * room above and below them in the header, cut with an ellipsis after the second.
 */
export function StackHeaderTitle({ style, ...props }: ComponentProps<typeof HeaderTitle>) {
  return <HeaderTitle {...props} numberOfLines={2} style={[style, styles.title]} />;
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', lineHeight: 24 },
});
