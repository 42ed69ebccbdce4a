import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LiveStatusComponent } from './types';

/**
 * In a browser a polite live region, out of sight. It is on the page empty before its first
 * status arrives, since screen readers say only what changes in a region already there.
 */
export const LiveStatus: LiveStatusComponent = ({ text }) => {
  const [said, setSaid] = useState('');
  useEffect(() => setSaid(text), [text]);
  return (
    <View role="status" aria-live="polite" style={styles.unseen}>
      <Text>{said}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  // Drawn one pixel small and clipped: out of sight, yet read.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
  },
});
