import { useEffect, useLayoutEffect, useRef } from 'react';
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

/**
 * What the navigation library hides from assistive technology in a browser (the screens under
 * the top of the stack, their floating headers) is marked `aria-hidden` only, and keeps its
 * buttons in the tab order. Watching the page, this makes every such part inert as well, and
 * lets it go again once it is shown.
 */
export function useInertWhereHidden(): void {
  useEffect(() => {
    const inerted = new Set<HTMLElement>();
    const sync = () => {
      for (const element of Array.from(inerted)) {
        if (element.isConnected && element.getAttribute('aria-hidden') === 'true') continue;
        element.inert = false;
        inerted.delete(element);
      }
      document.querySelectorAll<HTMLElement>('[aria-hidden="true"]').forEach((element) => {
        if (element.inert) return;
        element.inert = true;
        inerted.add(element);
      });
    };
    sync();
    const observer = new MutationObserver(sync);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
    return () => observer.disconnect();
  }, []);
}
