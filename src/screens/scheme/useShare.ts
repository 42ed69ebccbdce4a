import { useCallback, useEffect, useRef, useState } from 'react';
import { shareAdapter } from '../../platform/share';
import type { SharedLink } from '../../platform/share/types';

/** How long the confirmation of a copied address stays. */
export const COPIED_NOTE_MS = 3000;

/** Shares a link; `copied` is true for a few seconds after the address went to the clipboard. */
export function useShare(): { share: (link: SharedLink) => void; copied: boolean } {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const share = useCallback((link: SharedLink) => {
    void shareAdapter.share(link).then((result) => {
      if (result !== 'copied') return;
      clearTimeout(timer.current);
      setCopied(true);
      timer.current = setTimeout(() => setCopied(false), COPIED_NOTE_MS);
    });
  }, []);
  return { share, copied };
}
