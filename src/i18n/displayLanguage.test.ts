import { readDisplayLanguage } from './displayLanguage';
import { languageTagOf } from './languageTag';

const HOSTILE: unknown[] = [
  'constructor',
  'toString',
  '__proto__',
  'hasOwnProperty',
  'fr',
  '',
  'EN',
  123,
  0,
  {},
  [],
  ['zh'],
  { langague: 'zh' },
  null,
  undefined,
  true,
];

describe('the display language', () => {
  it.each([
    ['the stored one first', { stored: 'sc', inForce: 'zh', pageTag: 'en' }, 'sc'],
    ['the one in force without a stored one', { inForce: 'zh', pageTag: 'zh-Hans' }, 'zh'],
    ['the page’s without either', { pageTag: 'zh-Hant' }, 'zh'],
    ['the page’s, in any case of letters', { pageTag: 'ZH-hans' }, 'sc'],
    ['English with none', {}, 'en'],
    ['English for a page tag it has no catalogue for', { pageTag: 'fr' }, 'en'],
  ])('is %s', (_what, sources, expected) => {
    expect(readDisplayLanguage(sources)).toBe(expected);
  });

  it.each(HOSTILE.map((value) => [value]))('passes over a stored or page value of %j', (value) => {
    expect(readDisplayLanguage({ stored: value })).toBe('en');
    expect(readDisplayLanguage({ stored: value, inForce: 'zh' })).toBe('zh');
    expect(readDisplayLanguage({ stored: value, inForce: value, pageTag: value })).toBe('en');
  });
});

describe('the language tag of a display language', () => {
  it.each([
    ['en', 'en'],
    ['zh', 'zh-Hant'],
    ['sc', 'zh-Hans'],
    ['fr', 'en'],
    ['', 'en'],
    ['constructor', 'en'],
    ['__proto__', 'en'],
  ])('%j is %s', (code, tag) => {
    expect(languageTagOf(code)).toBe(tag);
  });
});
