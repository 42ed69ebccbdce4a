import { StyleSheet, Text } from 'react-native';
import { headingProps } from './heading';

/**
 * The title of a screen that shows none (its header holds a search bar in the title's
 * place): out of sight, yet the screen's heading for a screen reader.
 */
export function UnseenHeading({ title }: { title: string }) {
  return (
    <Text {...headingProps(1)} style={styles.unseen}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Drawn one pixel small and clipped: out of sight, yet read.
  unseen: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden' },
});
