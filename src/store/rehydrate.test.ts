/*
 * Checks how the stored text turns into slices, from the whole text down to one field. Text that
 * yields no record gives an empty root, while inside a record each field stands or falls alone, so
 * one bad value costs neither its slice nor its neighbours.
 */
import { parseStoredRoot } from './rehydrate';

/** Values that are neither a display language, a yes or no, a count nor a record. */
const HOSTILE_VALUES: unknown[] = [
  'constructor',
  'toString',
  '__proto__',
  'zh-Hant',
  '2',
  -0.5,
  [],
  null,
];

describe('reading the stored record', () => {
  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['an empty text', ''],
    ['JSON cut short', '{"deviceReducer":{"langague":"zh","unre'],
    ['JSON of a number', '123'],
    ['JSON of a list', '[{"deviceReducer":{"langague":"zh"}}]'],
    ['JSON of a text', '"root"'],
    ['JSON null', 'null'],
  ])('gives no slices for %s', (_what, text) => {
    // Null and the empty text return before parsing, the cut-off JSON throws and is caught, and
    // the other rows parse but are no record.
    expect(parseStoredRoot(text)).toEqual({});
  });

  it('keeps every well-formed field as stored, and leaves a missing one unset', () => {
    const device = {
      langague: 'sc',
      deviceToken: 'token-1',
      unreadCount: 3,
      enableNotification: false,
    };
    const auth = {
      isLoggedIn: true,
      loading: false,
      profile: { name: 'Chan Tai Man' },
      idToken: null,
      showTimeout: false,
    };
    expect(parseStoredRoot(JSON.stringify({ authReducer: auth, deviceReducer: device }))).toEqual({
      authReducer: auth,
      deviceReducer: device,
    });
    // Zero must survive: a field is dropped only when its check gives undefined, not when its
    // value is falsy.
    expect(parseStoredRoot(JSON.stringify({ deviceReducer: { unreadCount: 0 } }))).toEqual({
      deviceReducer: { unreadCount: 0 },
    });
  });

  it.each(HOSTILE_VALUES.map((value) => [value]))(
    'leaves a language, a yes or no, a count or a profile holding %j unset, keeping the other fields',
    (value) => {
      // The token fields are left out because their check accepts text and null, so several of
      // these values would be kept there.
      const stored = {
        authReducer: { isLoggedIn: value, profile: value, showTimeout: true },
        deviceReducer: { langague: value, enableNotification: value, unreadCount: value },
      };
      const root = parseStoredRoot(JSON.stringify(stored));
      expect(root).toEqual({ authReducer: { showTimeout: true }, deviceReducer: {} });
    },
  );

  it.each(['zh', 'en', 'sc'])('keeps a stored language of %j', (language) => {
    expect(parseStoredRoot(JSON.stringify({ deviceReducer: { langague: language } }))).toEqual({
      deviceReducer: { langague: language },
    });
  });

  it.each([
    ['a language code it has no catalogue for', 'fr'],
    ['a code in capitals', 'ZH'],
    ['a count that is no whole number', 1.5],
    ['a count below zero', -1],
  ])('leaves %s unset', (_what, value) => {
    // Each value goes into both fields and must fail both checks: 1.5 is neither a language nor a
    // whole number.
    expect(
      parseStoredRoot(JSON.stringify({ deviceReducer: { langague: value, unreadCount: value } })),
    ).toEqual({ deviceReducer: {} });
  });

  it('reads a key of the stored JSON named "__proto__" as no field', () => {
    // Written as raw text because JSON.parse makes "__proto__" an own key, whereas in an object
    // literal it would set the prototype and JSON.stringify would omit it.
    expect(
      parseStoredRoot(
        '{"__proto__":{"deviceReducer":{"langague":"zh"}},"deviceReducer":{"__proto__":{"langague":"zh"}}}',
      ),
    ).toEqual({ deviceReducer: {} });
  });
});
