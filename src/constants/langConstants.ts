export const langConstants = {
  LANG_EN: 'en',
  LANG_ZH: 'zh',
  LANG_SC: 'sc',
  API_LANG_EN: 'en',
  API_LANG_ZH: 'tc',
  API_LANG_SC: 'sc',
} as const;

/** A display language code: the language keys of the text catalogue. */
export type DisplayLanguage =
  typeof langConstants.LANG_EN | typeof langConstants.LANG_ZH | typeof langConstants.LANG_SC;

/** The backend code of a display language: the member "API_LANG_" + the code in capitals. */
export function apiLanguageOf(displayLanguage: string): string | undefined {
  const member = `API_LANG_${displayLanguage.toUpperCase()}`;
  return (langConstants as Record<string, string>)[member];
}
