import { useEffect } from 'react';
import { i18n } from '../i18n';
import { readDisplayLanguage } from '../i18n/displayLanguage';
import { languageTagOf } from '../i18n/languageTag';
import { setDocumentLanguage } from '../platform/documentLanguage';

/** Keeps the document's language the display language, from the first render on. */
export function useDocumentLanguage(): void {
  useEffect(() => {
    const apply = (code: string) =>
      setDocumentLanguage(languageTagOf(readDisplayLanguage({ inForce: code })));
    apply(i18n.language);
    i18n.on('languageChanged', apply);
    return () => i18n.off('languageChanged', apply);
  }, []);
}
