import i18next, { type BackendModule, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
// The language codes alone, not the constants' index: the tests' setup loads this module
// ahead of each test file's mocks, so it pulls in nothing beyond i18next and the catalogues.
import { langConstants } from '../constants/langConstants';
import { logger } from '../lib/logger';
import { readDisplayLanguage } from './displayLanguage';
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

/**
 * Where i18next gets a catalogue it does not hold, so that every switch of language, however
 * it is asked for, takes effect once the catalogue is in. A catalogue that cannot be fetched is
 * logged and not asked for again: the language's texts fall back to English.
 */
/** The fetch of a language's catalogue, for the two Chinese ones only. */
const laterCatalogueOf = (code: string) =>
  Object.prototype.hasOwnProperty.call(laterCatalogues, code) ? laterCatalogues[code] : undefined;

const catalogueBackend: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, callback) {
    const fetchCatalogue = laterCatalogueOf(language);
    if (!fetchCatalogue) {
      callback(null, {});
      return;
    }
    fetchCatalogue().then(
      // A bundler hands the JSON over as a module's default export; CommonJS (the tests) as
      // the object itself.
      (module) => callback(null, module.default ?? module),
      (error: unknown) => {
        logger.error(`The "${language}" texts could not be loaded`, error);
        callback(error instanceof Error ? error : new Error(String(error)), false);
      },
    );
  },
};

/** The text catalogue of the app: English until the stored language is applied. */
export const i18n = i18next.createInstance();

i18n
  .use(catalogueBackend)
  .use(initReactI18next)
  .init({
    resources: { [langConstants.LANG_EN]: { translation: en } },
    // English is bundled; the backend brings the others.
    partialBundledLanguages: true,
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

/** The display language in force ("en", "zh" or "sc"). */
export function currentLanguage(): string {
  return i18n.language;
}

/**
 * Whether switching to `code` can happen at once: its catalogue is in memory, or the code has
 * none of its own and falls back to English.
 */
export function isCatalogueLoaded(code: string): boolean {
  return !laterCatalogueOf(code) || i18n.hasResourceBundle(code, 'translation');
}

/**
 * Brings the catalogue of `code` into memory. A catalogue on its way is not asked for twice;
 * one that could not be fetched is asked for again.
 */
export function loadCatalogue(code: string): Promise<void> {
  return isCatalogueLoaded(code)
    ? Promise.resolve()
    : i18n.reloadResources(code, 'translation').then(() => undefined);
}

/**
 * Switches the catalogue; every screen on show draws again with the new texts. With the
 * language's catalogue in memory the switch is done when this returns; otherwise it follows
 * the catalogue's arrival. A code that is no display language keeps the one in force.
 */
export function changeLanguage(code: unknown): Promise<unknown> {
  return i18n.changeLanguage(readDisplayLanguage({ stored: code, inForce: i18n.language }));
}
