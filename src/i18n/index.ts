import i18next, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
// The language codes alone, not the constants' index: the tests' setup loads this module
// ahead of each test file's mocks, so it pulls in nothing beyond i18next and the catalogues.
import { langConstants } from '../constants/langConstants';
import { logger } from '../lib/logger';
import en from './en.json';
import type { TextKey } from './textKeys';

export { isTextKey, type TextKey } from './textKeys';

type Catalogue = typeof en;

/**
 * The Chinese catalogues, each fetched with the first use of its language: a start in English
 * loads neither, a start in Chinese only its own. English is always in, as the fallback.
 */
const laterCatalogues: Partial<Record<string, () => Promise<Partial<{ default: Catalogue }>>>> = {
  [langConstants.LANG_ZH]: () => import('./zh.json'),
  [langConstants.LANG_SC]: () => import('./sc.json'),
};

const loading = new Map<string, Promise<void>>();

/** The text catalogue of the app: English until the stored language is applied. */
export const i18n = i18next.createInstance();

i18n.use(initReactI18next).init({
  resources: { [langConstants.LANG_EN]: { translation: en } },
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

/**
 * Whether switching to `code` can happen at once: its catalogue is in memory, or the code has
 * none of its own and falls back to English.
 */
export function isCatalogueLoaded(code: string): boolean {
  return !laterCatalogues[code] || i18n.hasResourceBundle(code, 'translation');
}

/**
 * Brings the catalogue of `code` into memory, once however often it is asked for. A catalogue
 * that cannot be fetched is logged, and the language's texts fall back to English.
 */
export function loadCatalogue(code: string): Promise<void> {
  const fetchCatalogue = laterCatalogues[code];
  if (!fetchCatalogue || isCatalogueLoaded(code)) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = fetchCatalogue().then(
      (module) => {
        // A bundler hands the JSON over as a module's default export; CommonJS (the tests)
        // as the object itself.
        i18n.addResourceBundle(code, 'translation', module.default ?? module);
      },
      (error: unknown) => {
        loading.delete(code);
        logger.error(`The "${code}" texts could not be loaded`, error);
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/**
 * Switches the catalogue; every screen on show draws again with the new texts. With the
 * language's catalogue in memory the switch is done when this returns; otherwise it follows
 * the catalogue's arrival.
 */
export function changeLanguage(code: string): Promise<unknown> {
  if (isCatalogueLoaded(code)) return i18n.changeLanguage(code);
  return loadCatalogue(code).then(() => i18n.changeLanguage(code));
}
