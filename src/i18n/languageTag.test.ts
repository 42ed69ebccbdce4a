/*
 * Checks the tag of each display language and the English fallback for unlisted codes.
 */
import { languageTagOf } from './languageTag';

describe('the language tag of a display language', () => {
  it.each([
    ['en', 'en'],
    ['zh', 'zh-Hant'],
    ['sc', 'zh-Hans'],
    ['fr', 'en'],
    ['', 'en'],
  ])('%j is %s', (code, tag) => {
    expect(languageTagOf(code)).toBe(tag);
  });
});
