import type { ParseKeys } from 'i18next';
import { langConstants, type DisplayLanguage } from '../../constants';
import { type SettingsLinks, textOf } from '../../lib/records';

/** An information page of the service: the row's text and the field holding its address. */
export interface PageRow {
  title: ParseKeys;
  field: keyof SettingsLinks;
}

export const ABOUT_ROWS: readonly PageRow[] = [
  { title: 'setting.aboutPass', field: 'tovraZentu' },
  { title: 'setting.contactUs', field: 'contactUs' },
  { title: 'setting.faq', field: 'faq' },
];

export const OTHER_ROWS: readonly PageRow[] = [
  { title: 'setting.terms', field: 'terms' },
  { title: 'setting.statement', field: 'infoCollectionStatement' },
  { title: 'setting.privacy', field: 'privacy' },
];

/** The address of a page row; a field that is absent or not text gives the empty text. */
export function pageAddress(links: SettingsLinks, row: PageRow): string {
  return textOf(links[row.field]);
}

/** The display languages offered, each under its own name, in this order. */
export const LANGUAGES: readonly { code: DisplayLanguage; name: ParseKeys }[] = [
  { code: langConstants.LANG_EN, name: 'lang.en' },
  { code: langConstants.LANG_ZH, name: 'lang.zh' },
  { code: langConstants.LANG_SC, name: 'lang.sc' },
];

/** The catalogue key of a language's own name, when it is one of those offered. */
export function languageNameKey(code: string): ParseKeys | undefined {
  return LANGUAGES.find((language) => language.code === code)?.name;
}

/** How long after a choice of language the app restarts. */
export const RESTART_DELAY_MS = 500;
