import { type ReactNode, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { isCatalogueLoaded, loadCatalogue } from '../i18n';
import { storedDisplayLanguage } from '../store/deviceReducer';
import type { RootState } from '../store/store';

/**
 * Under the persistence gate: renders nothing until the catalogue of the stored display
 * language is in memory, so the first screen is drawn in that language. It waits only at the
 * start; a language chosen later switches once its catalogue arrives.
 */
export function CatalogueGate({ children }: { children: ReactNode }) {
  const store = useStore<RootState>();
  const [language] = useState(() => storedDisplayLanguage(store.getState().deviceReducer));
  const [ready, setReady] = useState(() => isCatalogueLoaded(language));

  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadCatalogue(language).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [language, ready]);

  return ready ? children : null;
}
