import type { SetDocumentLanguage } from './types';

/** The phones have no document: their screen readers take the language from each text. */
export const setDocumentLanguage: SetDocumentLanguage = () => undefined;
