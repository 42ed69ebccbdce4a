import { type DisplayLanguage, langConstants } from '../constants/langConstants';

/** The BCP 47 tag of each display language, as the page's `<html lang>` names it. */
export const LANGUAGE_TAGS: Readonly<Record<DisplayLanguage, string>> = {
  [langConstants.LANG_EN]: 'en',
  [langConstants.LANG_ZH]: 'zh-Hant',
  [langConstants.LANG_SC]: 'zh-Hans',
};

/** The BCP 47 tag of a display language; English for a code the catalogue does not have. */
export function languageTagOf(displayLanguage: string): string {
  return Object.prototype.hasOwnProperty.call(LANGUAGE_TAGS, displayLanguage)
    ? LANGUAGE_TAGS[displayLanguage as DisplayLanguage]
    : LANGUAGE_TAGS[langConstants.LANG_EN];
}
