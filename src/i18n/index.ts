import i18next, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
// The language codes alone, not the constants' index: the tests' setup loads this module
// ahead of each test file's mocks, so it pulls in nothing beyond i18next and the catalogues.
import { langConstants } from '../constants/langConstants';
import en from './en.json';
import sc from './sc.json';
import type { TextKey } from './textKeys';
import zh from './zh.json';

export { isTextKey, type TextKey } from './textKeys';

export const catalogues = { en, zh, sc } as const;

/** The text catalogue of the app: English until the stored language is applied. */
export const i18n = i18next.createInstance();

i18n.use(initReactI18next).init({
  resources: {
    [langConstants.LANG_EN]: { translation: en },
    [langConstants.LANG_ZH]: { translation: zh },
    [langConstants.LANG_SC]: { translation: sc },
  },
  lng: langConstants.LANG_EN,
  fallbackLng: langConstants.LANG_EN,
  // Placeholder values go in as given into the plain texts; a text shown as HTML takes its
  // values through htmlValues.
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
});

/**
 * Looks a text up in the current language, falling back to English. For code outside React
 * (alerts, services); components use `useTranslation`, which draws again on a change of language.
 */
export function t(key: TextKey, values?: TOptions): string {
  return i18n.t(key, values ?? {});
}

/**
 * The placeholder values for a text the app shows as HTML (`booking.terms`), escaped for
 * HTML: a value never adds markup to the text, and an address put into a link's attribute is
 * that same address once the HTML is read.
 */
export function htmlValues<Values extends Record<string, unknown>>(
  values: Values,
): Values & { interpolation: { escapeValue: true } } {
  return { ...values, interpolation: { escapeValue: true } };
}

/** The display language in force ("en", "zh", "sc", or whatever code was last set). */
export function currentLanguage(): string {
  return i18n.language;
}

/** Switches the catalogue; every screen on show draws again with the new texts. */
export function changeLanguage(code: string): Promise<unknown> {
  return i18n.changeLanguage(code);
}
