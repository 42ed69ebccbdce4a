import { i18n } from '../src/i18n';
import sc from '../src/i18n/sc.json';
import zh from '../src/i18n/zh.json';

const CHINESE = { zh, sc };

/** Takes a Chinese catalogue out of memory, as a start that has not fetched it yet has it. */
export function forgetCatalogue(code: keyof typeof CHINESE): void {
  i18n.removeResourceBundle(code, 'translation');
  // i18next drops a removed bundle's namespace from those it loads: it is the only one.
  i18n.options.ns = ['translation'];
}

/** Puts a Chinese catalogue back where a test took it out. */
export function restoreCatalogue(code: keyof typeof CHINESE): void {
  if (!i18n.hasResourceBundle(code, 'translation')) {
    i18n.addResourceBundle(code, 'translation', CHINESE[code]);
  }
}
