import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How long a horizontal pager must be still before its scroll counts as at rest. */
const REST_MS = 120;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Tells when a horizontal scroll view comes to rest, with its offset. Momentum ends say so
 * at once where the platform reports them; otherwise the scroll counts as at rest once no
 * scroll event has come for a moment (browsers report only scrolling).
 */
export function usePagerRest(onRest: (offset: number) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onRestRef = useRef(onRest);

  useEffect(() => {
    onRestRef.current = onRest;
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.x;
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        onRestRef.current(offset);
      }, REST_MS);
    },
    [cancel],
  );

  const onMomentumScrollEnd = useCallback(
    (event: ScrollEvent) => {
      cancel();
      onRestRef.current(event.nativeEvent.contentOffset.x);
    },
    [cancel],
  );

  return { onScroll, onMomentumScrollEnd };
}
