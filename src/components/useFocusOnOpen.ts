import { useEffect, useState, type RefObject } from 'react';
import type { ViewProps } from 'react-native';
import type { FocusTarget } from './accessibilityFocus.types';
import { focusWhenReady } from './focusWhenReady';

export interface FocusOnOpen {
  /** For the modal's `onShow`: the sheet has come to rest on the screen. */
  onShow: () => void;
  /** For the view that slides in: out of the focus order until it has come to rest. */
  sliding: ViewProps;
}

/**
 * A sheet of choices opens with the keyboard's and the screen reader's focus on its chosen
 * one, not on its first control. While the sheet slides in, nothing in it takes the focus (a
 * Tab then stays on the dimmed area, which is on the screen); once it has come to rest, the
 * focus moves to what `target` holds. The modal layer gives the focus back to the control
 * that opened it when it closes.
 */
export function useFocusOnOpen(open: boolean, target: RefObject<FocusTarget | null>): FocusOnOpen {
  const [shown, setShown] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (!open) setShown(false);
  }
  const resting = open && shown;
  useEffect(() => (resting ? focusWhenReady(() => target.current) : undefined), [resting, target]);
  return { onShow: () => setShown(true), sliding: resting ? {} : slidingProps };
}

// react-native-web hands `inert` on to the browser; React Native's own types do not list it,
// and the phones have no keyboard focus to keep out.
const slidingProps = { inert: true } as ViewProps;
