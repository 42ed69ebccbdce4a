import type { ReactNode } from 'react';

/** A browser page has no status bar: the app is drawn as it is. */
export function StatusBarBand({ children }: { color: string; children: ReactNode }) {
  return <>{children}</>;
}
