import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

const rootStyle = { flex: 1 } as const;

/** The root of the screen tree on the phones, where the stack's swipe-back needs gestures. */
export function RootView({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={rootStyle}>{children}</GestureHandlerRootView>;
}
