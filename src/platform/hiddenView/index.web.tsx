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
    // Only what this hook made inert is let go again, never what a hidden view made inert.
    const inerted = new WeakSet<HTMLElement>();
    const follow = (element: HTMLElement) => {
      const hidden = element.getAttribute('aria-hidden') === 'true';
      if (hidden && !element.inert) {
        element.inert = true;
        inerted.add(element);
      } else if (!hidden && inerted.has(element)) {
        element.inert = false;
        inerted.delete(element);
      }
    };
    // A part added to the page is read with what it holds; elsewhere only the element whose
    // mark changed, so a render does not cost a scan of the whole page.
    const followTree = (root: HTMLElement) => {
      follow(root);
      root.querySelectorAll<HTMLElement>('[aria-hidden="true"]').forEach(follow);
    };
    followTree(document.body);
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') follow(record.target as HTMLElement);
        else
          record.addedNodes.forEach((node) => {
            if (node instanceof HTMLElement) followTree(node);
          });
      }
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
    return () => observer.disconnect();
  }, []);
}
