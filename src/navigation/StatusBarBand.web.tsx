import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

/** A browser page has no status bar: the app is drawn as it is. */
export function StatusBarBand({ children }: { color: ColorValue; children: ReactNode }) {
  return <>{children}</>;
}
