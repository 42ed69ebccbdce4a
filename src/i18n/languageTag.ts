import { langConstants } from '../constants/langConstants';

const TAGS: Record<string, string> = {
  [langConstants.LANG_EN]: 'en',
  [langConstants.LANG_ZH]: 'zh-Hant',
  [langConstants.LANG_SC]: 'zh-Hans',
};

/** The BCP 47 tag of a display language; English for a code the catalogue does not have. */
export function languageTagOf(displayLanguage: string): string {
  return TAGS[displayLanguage] ?? 'en';
}
