import { useCallback, useEffect, useState } from 'react';

/**
 * For text measured in a browser: a count that goes up at each call of `remeasure` (given to
 * the box's `onLayout`) and at each arrival of a font file, for the measuring effect to
 * depend on.
 */
export function useRemeasure(): { layouts: number; remeasure: () => void } {
  const [layouts, setLayouts] = useState(0);
  const remeasure = useCallback(() => setLayouts((count) => count + 1), []);
  useEffect(() => {
    const fonts = document.fonts;
    fonts?.addEventListener('loadingdone', remeasure);
    return () => fonts?.removeEventListener('loadingdone', remeasure);
  }, [remeasure]);
  return { layouts, remeasure };
}
