import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { HiddenViewComponent } from './types';

/**
 * In a browser a hidden view is inert: out of the tab order, not pressable, and left out of
 * the accessibility tree, which `aria-hidden` alone would not do for what can take focus.
 */
export const HiddenView: HiddenViewComponent = ({ hidden, style, testID, children }) => {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = hidden;
  }, [hidden]);
  return (
    <View ref={ref} testID={testID} style={style} aria-hidden={hidden || undefined}>
      {children}
    </View>
  );
};
