import { type ReactNode, useEffect, useState } from 'react';
import { earlyContentSettled } from '../screens/home/homeRequests';

/** The longest the first screen waits for the home tab's content. */
export const FIRST_CONTENT_WAIT_MS = 300;

/**
 * Holds the first screen until the home tab's early answers (the news, the schemes and the
 * first banner picture) are in, for at most `FIRST_CONTENT_WAIT_MS`, so that the first frame
 * shows the home tab filled in instead of empty and filled in a moment later. On a slow link
 * the screen comes at the limit and fills in as the answers arrive.
 */
export function FirstContentGate({ children }: { children: ReactNode }) {
  const [settled] = useState(earlyContentSettled);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let waiting = true;
    const openOnce = () => {
      if (!waiting) return;
      waiting = false;
      setOpen(true);
    };
    const timer = setTimeout(openOnce, FIRST_CONTENT_WAIT_MS);
    void settled.then(openOnce);
    return () => {
      waiting = false;
      clearTimeout(timer);
    };
  }, [settled]);
  return open ? children : null;
}
