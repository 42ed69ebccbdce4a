/**
 * The one reader of the display language, for the page's start-up scripts, the catalogue and
 * the page's `<html lang>` alike. It takes values from storage and the page as they come:
 * anything that is not one of the three display languages is passed over, whatever its type
 * ("constructor", 123, {}), so nothing stored can stop the start.
 */
import { type DisplayLanguage, langConstants } from '../constants/langConstants';
import { LANGUAGE_TAGS } from './languageTag';

/** The language of a first start, and of anything that names no display language. */
export const DEFAULT_DISPLAY_LANGUAGE: DisplayLanguage = langConstants.LANG_EN;

const DISPLAY_LANGUAGES: readonly unknown[] = Object.keys(LANGUAGE_TAGS);

/** The value itself when it is one of the display language codes ("en", "zh", "sc"). */
export function asDisplayLanguage(value: unknown): DisplayLanguage | undefined {
  return DISPLAY_LANGUAGES.includes(value) ? (value as DisplayLanguage) : undefined;
}

/** The display language a page's `<html lang>` tag names ("zh-Hant" is "zh"), if any. */
export function displayLanguageOfTag(tag: unknown): DisplayLanguage | undefined {
  if (typeof tag !== 'string') return undefined;
  const lower = tag.toLowerCase();
  return (Object.keys(LANGUAGE_TAGS) as DisplayLanguage[]).find(
    (language) => LANGUAGE_TAGS[language].toLowerCase() === lower,
  );
}

/** Where the display language may be read from, in the order they count. */
export interface LanguageSources {
  /** The stored `langague` of the device slice, as read from storage. */
  stored?: unknown;
  /** The display language in force (the catalogue's), where there is one. */
  inForce?: unknown;
  /** The page's `<html lang>`, in a browser. */
  pageTag?: unknown;
}

/**
 * The display language: the stored one, else the one in force, else the one the page names,
 * else English.
 */
export function readDisplayLanguage(sources: LanguageSources): DisplayLanguage {
  return (
    asDisplayLanguage(sources.stored) ??
    asDisplayLanguage(sources.inForce) ??
    displayLanguageOfTag(sources.pageTag) ??
    DEFAULT_DISPLAY_LANGUAGE
  );
}
