import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { renderHook } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import {
  changeLanguage,
  currentLanguage,
  htmlValues,
  i18n,
  isCatalogueLoaded,
  isTextKey,
  loadCatalogue,
  t,
  type TextKey,
} from '.';
import en from './en.json';
import sc from './sc.json';
import zh from './zh.json';

const catalogues = { en, zh, sc };

type Tree = { [name: string]: string | Tree };

/**
 * Only texts give a key, tables are walked into: `{ a11y: { close: 'Close' } }` gives
 * `a11y.close`. An empty table therefore leaves no trace in the list.
 */
function keysOf(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : keysOf(value, `${prefix}${name}.`),
  );
}

/**
 * Test files are left out, so keys they get wrong on purpose, such as `home.newz`, do not count as
 * asked for.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** Keys passed as literals to `t(...)`, and the prefixes of keys built from data (`t(\`menu.${x}\`)`). */
function keysAskedFor(): { keys: string[]; prefixes: string[] } {
  const keys = new Set<string>();
  const prefixes = new Set<string>();
  for (const file of sourceFiles(path.join(__dirname, '..'))) {
    const text = readFileSync(file, 'utf8');
    // The word boundary keeps out calls like `split('`, and the optional space lets the key stand
    // on the line after the bracket. Keys in double quotes or held in a variable are not found.
    for (const match of text.matchAll(/\bt\(\s*'([^']+)'/g)) keys.add(match[1]);
    // Takes the dotted part before the first inserted value, so `menu.` followed by a value gives
    // `menu`. The dot right before the value is required.
    for (const match of text.matchAll(/\bt\(\s*`([a-zA-Z.]+)\.\$\{/g)) prefixes.add(match[1]);
  }
  return { keys: [...keys], prefixes: [...prefixes] };
}

/**
 * Texts the app shows beyond the screens' own: failures, reading offline, sharing, the
 * calendar, what Book still needs, a new release.
 */
const APP_OWN_TEXTS = [
  'error.network',
  'common.tryAgain',
  'common.loadFailed',
  'common.offline',
  'common.offlineSince',
  'common.share',
  'common.linkCopied',
  'booking.success.addToCalendar',
  'booking.success.eventTitle',
  'booking.statementAndRules',
  'booking.stillNeeded',
  'booking.listSeparator',
  'newRelease.ready',
  'newRelease.reload',
];

afterEach(() => {
  changeLanguage('en');
});

describe('the three catalogues', () => {
  const english = keysOf(catalogues.en).sort();

  it('hold the same keys: the 112 texts of the screens, the app’s own texts, the page’s start and the accessibility labels', () => {
    const screenTexts = english.filter(
      (key) =>
        !key.startsWith('a11y.') && !key.startsWith('start.') && !APP_OWN_TEXTS.includes(key),
    );
    expect(screenTexts).toHaveLength(112);
    expect(english).toEqual(expect.arrayContaining(APP_OWN_TEXTS));
    expect(english).toEqual(
      expect.arrayContaining(['start.loading', 'start.failed', 'start.reload']),
    );
    expect(keysOf(catalogues.zh).sort()).toEqual(english);
    expect(keysOf(catalogues.sc).sort()).toEqual(english);
  });

  it('hold the shared accessibility labels, translated into both Chinese catalogues', () => {
    const labels = english.filter((key) => key.startsWith('a11y.'));
    expect(labels).toEqual(expect.arrayContaining(['a11y.back', 'a11y.close', 'a11y.clearSearch']));
    // A label fails when its English text is empty or either Chinese text equals it. One missing
    // from a Chinese catalogue is not caught here but by the key comparison above.
    const untranslated = labels.filter((key) => {
      const name = key.slice('a11y.'.length) as keyof typeof catalogues.en.a11y;
      const english = catalogues.en.a11y[name];
      return (
        !english || catalogues.zh.a11y[name] === english || catalogues.sc.a11y[name] === english
      );
    });
    expect(untranslated).toEqual([]);
  });

  it('hold every key the code asks for', () => {
    const { keys, prefixes } = keysAskedFor();
    expect(keys.filter((key) => !english.includes(key))).toEqual([]);
    // For a key built from data, the source shows only its prefix, so it passes when at least one
    // key lies under it; the values put in are not checked.
    const subTables = prefixes.filter(
      (prefix) => !english.some((key) => key.startsWith(`${prefix}.`)),
    );
    expect(subTables).toEqual([]);
  });
});

describe('looking texts up', () => {
  it('gives English before the stored language is applied', () => {
    expect(currentLanguage()).toBe('en');
    expect(t('home.news')).toBe('What\u2019s News');
  });

  // Values go into a text as they are, tags and quotes included. Those passed through `htmlValues`
  // have such characters turned into entities, so that in the last row the quote inside the link
  // does not end the `href`.
  it.each<[string, TextKey, Parameters<typeof t>[1], string]>([
    ['en', 'booking.titleList.Mr.', undefined, 'Mr.'],
    ['zh', 'booking.titleList.Mr.', undefined, '先生'],
    ['sc', 'booking.titleList.Miss.', undefined, '女士'],
    ['sc', 'setting.restart', undefined, 'Application restarting'],
    ['zh', 'setting.restart', undefined, '应用程式将会重新启动'],
    ['en', 'lang.zh', undefined, '繁體'],
    ['sc', 'lang.zh', undefined, '繁體'],
    ['en', 'setting.version', { version: '1.2.0' }, 'Version 1.2.0'],
    ['zh', 'setting.version', { version: '1.2.0' }, '版本 1.2.0'],
    ['sc', 'setting.version', { version: '1.2.0' }, '版本 1.2.0'],
    ['en', 'input.remark', { remark: 'Line 1\nLine 2' }, 'Remark:\nLine 1\nLine 2'],
    ['en', 'error.timeout', undefined, 'Session timeout.\nPlease login again.'],
    ['sc', 'setting.aboutPass', undefined, '什么是 Tovra Zentu Kelmo服务？'],
    ['zh', 'application.lastUpdate', { date: '1-Mar-2024' }, '最近更新時間： 1-Mar-2024'],
    [
      'en',
      'booking.terms',
      { link: "https://x.test/?a=1&b='2'" },
      "I have read and agreed on the <a href='https://x.test/?a=1&b='2''>statement and rules</a>",
    ],
    ['en', 'input.remark', { remark: 'A & <b>B</b>' }, 'Remark:\nA & <b>B</b>'],
    [
      'zh',
      'booking.terms',
      htmlValues({ link: "https://x.test/?a=1&b='2'><a href='y" }),
      "本人已清楚閱讀並同意有關<a href='https:&#x2F;&#x2F;x.test&#x2F;?a=1&amp;b=&#39;2&#39;&gt;&lt;a href=&#39;y'>聲明和細則</a>",
    ],
  ])('%s %s', (language, key, values, expected) => {
    // Not awaited: the lookup right after it relies on the switch being done when the call
    // returns, as it is for a catalogue already loaded.
    changeLanguage(language);
    expect(t(key, values)).toBe(expected);
  });

  it.each<unknown>(['fr', 'constructor', '__proto__', 'toString', 123, {}, null])(
    'keeps the language in force for a code of %j, whose texts are English',
    async (code) => {
      changeLanguage('en');
      await expect(loadCatalogue(code as string)).resolves.toBeUndefined();
      expect(isCatalogueLoaded(code as string)).toBe(true);
      await changeLanguage(code);
      expect(currentLanguage()).toBe('en');
      expect(t('menu.Pass')).toBe('My Tovra Zentu');
      changeLanguage('sc');
      await changeLanguage(code);
      expect(currentLanguage()).toBe('sc');
    },
  );

  it('switches every later lookup to the new catalogue', () => {
    changeLanguage('zh');
    expect(i18n.t('menu.Home')).toBe('主頁');
    changeLanguage('sc');
    expect(i18n.t('menu.Home')).toBe('主页');
  });
});

describe('keys', () => {
  // A key must lead to a text: `booking.type.online_meeting` does, while `booking.type` is only
  // the table around it and is refused.
  it.each([
    ['booking.titleList.Mr.', true],
    ['booking.type.online_meeting', true],
    ['booking.day.0', true],
    ['a11y.close', true],
    ['booking.type', false],
    ['booking.type.walk_in', false],
    ['booking.titleList.Mr', false],
    ['', false],
  ])('%j built from data is a text key: %s', (key, known) => {
    expect(isTextKey(key)).toBe(known);
  });

  it('refuses an unknown key in the typecheck, and shows the key itself at run time', () => {
    // @ts-expect-error `home.newz` is not a key of the catalogue
    expect(t('home.newz')).toBe('home.newz');
  });

  it('refuses an unknown key in the typecheck in the hook components use, too', () => {
    const { result } = renderHook(() => useTranslation());
    expect(result.current.t('home.news')).toBe('What\u2019s News');
    // @ts-expect-error `home.newz` is not a key of the catalogue
    expect(result.current.t('home.newz')).toBe('home.newz');
  });
});

describe('the Chinese catalogues, fetched with the first use of their language', () => {
  /** The catalogue module as the app first loads it, without the tests' Chinese catalogues. */
  async function freshCatalogue(): Promise<typeof import('.')> {
    let fresh: typeof import('.') | undefined;
    // Modules imported inside the callback get a registry of their own, so this copy shares
    // neither loaded texts nor the current language with the one imported at the top.
    await jest.isolateModulesAsync(async () => {
      fresh = await import('.');
    });
    if (!fresh) throw new Error('the catalogue module did not load');
    return fresh;
  }

  it('are not in at the start; a switch waits for the catalogue, then shows its texts', async () => {
    const fresh = await freshCatalogue();
    // 'fr' counts as loaded because it has no catalogue to wait for; its texts fall back to
    // English.
    expect([
      fresh.isCatalogueLoaded('en'),
      fresh.isCatalogueLoaded('zh'),
      fresh.isCatalogueLoaded('sc'),
      fresh.isCatalogueLoaded('fr'),
    ]).toEqual([true, false, false, true]);
    // The promise is kept and awaited only later, to show that the language stays English until
    // the texts have arrived.
    const switching = fresh.changeLanguage('zh');
    expect(fresh.currentLanguage()).toBe('en');
    await switching;
    expect(fresh.currentLanguage()).toBe('zh');
    expect(fresh.t('menu.Home')).toBe('主頁');
    expect(fresh.isCatalogueLoaded('sc')).toBe(false);
  });

  it('are in after a load, and a switch to one then is done when it returns', async () => {
    const fresh = await freshCatalogue();
    // Asks for the same catalogue twice at once: both calls must settle, and loading alone must
    // not switch the language.
    await Promise.all([fresh.loadCatalogue('sc'), fresh.loadCatalogue('sc')]);
    expect(fresh.isCatalogueLoaded('sc')).toBe(true);
    expect(fresh.currentLanguage()).toBe('en');
    // `void` marks the promise as left unawaited on purpose; the next line passes only if the
    // switch took effect before the call returned.
    void fresh.changeLanguage('sc');
    expect(fresh.currentLanguage()).toBe('sc');
    expect(fresh.t('menu.Home')).toBe('主页');
  });

  it('switch even when one cannot be fetched, with English texts, and say so in the log', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Unlike `jest.mock`, `doMock` is not hoisted, so it acts from here on and must come before
    // the fresh import. The throwing factory makes loading the file fail.
    jest.doMock('./sc.json', () => {
      throw new Error('offline');
    });
    try {
      const fresh = await freshCatalogue();
      await fresh.changeLanguage('sc');
      expect(fresh.currentLanguage()).toBe('sc');
      expect(fresh.t('menu.Home')).toBe('Home');
      expect(errors).toHaveBeenCalledWith(
        '[error]',
        'The "sc" texts could not be loaded',
        expect.any(Error),
      );
    } finally {
      // Undone even when an expectation fails, so that no later test meets the failing file or a
      // silenced console.
      jest.dontMock('./sc.json');
      errors.mockRestore();
    }
  });
});
