import type { SetDocumentLanguage } from './types';

/** In a browser the page's `<html lang>` names the language, for screen readers and fonts. */
export const setDocumentLanguage: SetDocumentLanguage = (tag) => {
  document.documentElement.lang = tag;
};
