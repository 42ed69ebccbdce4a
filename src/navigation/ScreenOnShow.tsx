import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { HiddenView } from '../platform/hiddenView';

/**
 * Holds one route's screen. A screen not on show (a tab behind the one chosen, a route under
 * the top of the stack) stays drawn but out of the keyboard's and the screen reader's way.
 */
export function ScreenOnShow({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <HiddenView hidden={!focused} style={styles.screen}>
      {children}
    </HiddenView>
  );
}

/** The navigators' `screenLayout`. */
export const screenOnShowLayout = ({ children }: { children: ReactNode }) => (
  <ScreenOnShow>{children}</ScreenOnShow>
);

const styles = StyleSheet.create({ screen: { flex: 1 } });
