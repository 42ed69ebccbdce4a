import type { ReactNode } from 'react';
import { View } from 'react-native';

const rootStyle = { flex: 1 } as const;

/** The root of the screen tree in a browser: the stack uses no gesture handler there. */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={rootStyle}>{children}</View>;
}
