import { useEffect, useRef } from 'react';
import { onReconnect } from '../platform/networkState';

/** While `active`, runs `run` each time the device comes back on line. */
export function useReconnect(active: boolean, run: () => void): void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    if (!active) return;
    return onReconnect(() => latest.current());
  }, [active]);
}
