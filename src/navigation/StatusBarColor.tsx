import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { StatusBarColorComponent } from './StatusBarColor.types';
import { useScreenFocus } from './useScreenFocus';

/**
 * Android draws every app edge to edge, under a transparent status bar, and ignores a
 * background colour set on the bar itself: the colour is a band of the screen's own,
 * as high as the top inset. iOS has never had a status-bar colour of its own; there only
 * the content style changes.
 */
export const StatusBarColor: StatusBarColorComponent = ({ color, style }) => {
  const insets = useSafeAreaInsets();
  const focused = useScreenFocus();
  return (
    <>
      {style && focused ? <StatusBar style={style} /> : null}
      {Platform.OS === 'android' ? (
        <View
          pointerEvents="none"
          testID="status-bar-band"
          style={[styles.band, { height: insets.top, backgroundColor: color }]}
        />
      ) : null}
    </>
  );
};

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
