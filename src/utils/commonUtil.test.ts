/*
 * Runs the helpers of `commonUtil` against tables of inputs and expected results. The link tests
 * put spies in place of two `Linking` methods and let pending promises run before they look at the
 * calls. The date tests build their moments in local time, so they do not depend on the machine's
 * time zone. The display language is shared by the whole file, so it is put back to English after
 * each test.
 */
import { Linking } from 'react-native';
import { langConstants } from '../constants';
import { changeLanguage } from '../i18n';
import { commonUtil } from './commonUtil';

const { addMinutes, formatDate, isEmailValid, isFormValueValid, isPhoneValid } = commonUtil;

/** Tuesday 5 March 2024, 14:07:09 local time, as the backend writes it. */
const MOMENT = '2024-03-05 14:07:09';

// Runs after a failed test too, so a language set halfway through one test cannot change the unit
// names that `toHoursAndMinutes` gives in the next.
afterEach(async () => {
  await changeLanguage(langConstants.LANG_EN);
});

describe('openLink', () => {
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
  const openURL = jest.spyOn(Linking, 'openURL');

  /** Lets the check and the opening that openLink starts run to their end. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Drops the calls and answers of the test before. `canOpenURL` gets no answer here, so a test
  // that reaches it sets its own, while `openURL` succeeds unless told otherwise.
  beforeEach(() => {
    canOpenURL.mockReset();
    openURL.mockReset().mockResolvedValue(undefined);
  });

  it('opens the trimmed address when the system can open it', async () => {
    canOpenURL.mockResolvedValue(true);
    commonUtil.openLink('  https://example.test/page?a=1 \n');
    await settle();
    expect(canOpenURL).toHaveBeenCalledWith('https://example.test/page?a=1');
    expect(openURL).toHaveBeenCalledWith('https://example.test/page?a=1');
  });

  it('returns before the system has answered', () => {
    // A promise that stays pending holds `openLink` at its check, so the plain return below cannot
    // depend on the answer.
    canOpenURL.mockReturnValue(new Promise(() => undefined));
    expect(commonUtil.openLink('https://example.test')).toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('does nothing when no application can open the address', async () => {
    canOpenURL.mockResolvedValue(false);
    commonUtil.openLink('https://example.test');
    await settle();
    expect(openURL).not.toHaveBeenCalled();
  });

  // The test build's backend is https://api.example.test/api.
  it.each([
    ['https://example.test/a?b=1', 'https://example.test/a?b=1'],
    ['HTTP://example.test', 'HTTP://example.test'],
    ['mailto:help@example.test', 'mailto:help@example.test'],
    ['tel:+85212345678', 'tel:+85212345678'],
    ['/files/brochures/1.pdf', 'https://api.example.test/files/brochures/1.pdf'],
    ['pages/info/faq?lang=en', 'https://api.example.test/pages/info/faq?lang=en'],
    ['//cdn.example.test/x.pdf', 'https://cdn.example.test/x.pdf'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    [' \tjava\nscript:alert(1)', undefined],
    ['\u0001javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['blob:https://example.test/1', undefined],
    ['unknown-scheme://x', undefined],
  ])('hands %j to the system as %j', async (address, opened) => {
    // The system agrees to open everything, even the addresses expected to be refused, so a
    // refusal has to come from `openLink` itself.
    canOpenURL.mockResolvedValue(true);
    commonUtil.openLink(address);
    await settle();
    // An `undefined` result marks a refused address, for which the system is not even asked.
    if (opened === undefined) {
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    } else {
      // Addresses without a scheme are completed first: `/files/brochures/1.pdf` goes on the
      // backend's host without its `/api` path, and `//cdn.example.test/x.pdf` gains `https:`.
      expect(openURL).toHaveBeenCalledWith(opened);
    }
  });

  it.each([
    ['the check fails', () => canOpenURL.mockRejectedValue(new Error('no handler'))],
    [
      'the opening fails',
      () => {
        canOpenURL.mockResolvedValue(true);
        openURL.mockRejectedValue(new Error('refused'));
      },
    ],
  ])('stays silent when %s', async (_case, arrange) => {
    // The rows carry functions because the table is built before `beforeEach` runs; answers set
    // there directly would be reset before the test.
    arrange();
    const unhandled = jest.fn();
    // Node reports a rejected promise without a handler once the pending microtasks have run, so
    // the timer turns below give the event time to arrive.
    process.on('unhandledRejection', unhandled);
    commonUtil.openLink('https://example.test');
    await settle();
    await settle();
    // Taken off before the assertion, so that a failure does not leave the listener on the
    // process.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each([[''], ['   '], [null], [undefined]])('asks nothing for the address %p', (address) => {
    commonUtil.openLink(address);
    expect(canOpenURL).not.toHaveBeenCalled();
  });
});

describe('formatDate', () => {
  it.each([
    ['DD-MMM-YYYY', '05-Mar-2024'],
    ['DD-MMM-YYYY HH:mm', '05-Mar-2024 14:07'],
    ['D-MMM-YYYY HH:mm', '5-Mar-2024 14:07'],
    ['YYYY年M月D日 HH:mm', '2024年3月5日 14:07'],
    ['dddd, MMMM D', 'Tuesday, March 5'],
    ['M月D日', '3月5日'],
    ['YYYY-MM-DDTHH:mm:ss', '2024-03-05T14:07:09'],
  ])('writes %p as %p', (pattern, expected) => {
    // Characters that are not dayjs tokens, such as `年` or `T`, pass through unchanged, and `D`
    // gives `5` where `DD` gives `05`.
    expect(formatDate(MOMENT, pattern)).toBe(expected);
  });

  it('uses day-month abbreviation-year by default', () => {
    expect(formatDate(MOMENT)).toBe('05-Mar-2024');
  });

  it.each([langConstants.LANG_EN, langConstants.LANG_ZH, langConstants.LANG_SC])(
    'keeps English month and weekday names while the display language is %p',
    async (language) => {
      // `formatDate` uses dayjs's global locale, so this fails if changing the display language
      // ever switches that locale as well.
      await changeLanguage(language);
      expect(formatDate(MOMENT, 'dddd, MMMM D')).toBe('Tuesday, March 5');
      expect(formatDate(MOMENT)).toBe('05-Mar-2024');
    },
  );

  // All three values mean the same local moment; the month argument 2 is March, as JavaScript
  // counts months from 0.
  it.each([
    ['an ISO text without a zone', '2024-03-05T14:07:09'],
    ['a Date', new Date(2024, 2, 5, 14, 7, 9)],
    ['milliseconds', new Date(2024, 2, 5, 14, 7, 9).getTime()],
  ])('reads %s', (_case, value) => {
    expect(formatDate(value, 'YYYY-MM-DD HH:mm:ss')).toBe(MOMENT);
  });

  it('reads a text with a zone as that moment in the device time zone', () => {
    const value = '2024-03-05T06:07:09Z';
    // The expected text is made from the same UTC instant, so the test holds in any zone: at UTC+8
    // both sides give 2024-03-05T14:07.
    expect(formatDate(value, 'YYYY-MM-DDTHH:mm')).toBe(
      formatDate(new Date(Date.UTC(2024, 2, 5, 6, 7, 9)), 'YYYY-MM-DDTHH:mm'),
    );
  });

  // The values fail at different steps of `readDate`: blank texts and NaN before parsing, `'not a
  // date'` and the invalid `Date` at `isValid`. The early check matters for `undefined`, which
  // dayjs would read as the current time.
  it.each([[undefined], [null], [''], ['  '], ['not a date'], [Number.NaN], [new Date('x')]])(
    'gives the empty text for %p',
    (value) => {
      expect(formatDate(value)).toBe('');
    },
  );

  it('gives the empty text for a value of another type from a bad backend answer', () => {
    const fromBackend: unknown = { date: MOMENT };
    expect(formatDate(fromBackend as string)).toBe('');
  });
});

describe('addMinutes', () => {
  // 600 minutes are ten hours, so 14:07:09 passes midnight and the date moves to 6 March.
  it.each([
    [30, '2024-03-05T14:37:09'],
    [0, '2024-03-05T14:07:09'],
    [-10, '2024-03-05T13:57:09'],
    [600, '2024-03-06T00:07:09'],
  ])('adds %p minutes', (minutes, expected) => {
    expect(addMinutes(MOMENT, minutes)).toBe(expected);
  });

  it('writes by the pattern given', () => {
    expect(addMinutes(MOMENT, 30, 'HH:mm')).toBe('14:37');
  });

  it.each([
    ['no date', undefined, 30],
    ['an unreadable date', 'soon', 30],
    ['minutes that are not a number', MOMENT, Number.NaN],
  ])('gives the empty text for %s', (_case, value, minutes) => {
    expect(addMinutes(value, minutes)).toBe('');
  });
});

describe('isFormValueValid', () => {
  // Texts are not trimmed, so a single space has length 1 and counts as filled. `0`, `false` and
  // `{}` have no numeric length and pass too.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [[], false],
    [' ', true],
    ['a', true],
    [['x'], true],
    [0, true],
    [false, true],
    [{}, true],
  ])('%p gives %p', (value, expected) => {
    expect(isFormValueValid(value)).toBe(expected);
  });
});

describe('isEmailValid', () => {
  // The bracketed form checks only for four groups of one to three digits, so 999 passes and 1234
  // does not. Nothing is trimmed, hence the failure with a leading space.
  it.each([
    ['name@example.com', true],
    ['First.Last@Example.COM', true],
    ['a.b.c@sub.example.co', true],
    ['x+tag@example.io', true],
    ['"odd name"@example.com', true],
    ['user@[1.2.3.4]', true],
    ['user@[999.2.3.256]', true],
    ['user@my-host.example.org', true],
    ['user.@example.com', false],
    ['.user@example.com', false],
    ['us..er@example.com', false],
    ['user@example.c', false],
    ['user@example', false],
    ['user@example.c0m', false],
    ['user@[1.2.3]', false],
    ['user@[1234.2.3.4]', false],
    ['us er@example.com', false],
    ['user@exa_mple.com', false],
    ['userexample.com', false],
    ['a@b@example.com', false],
    [' user@example.com', false],
    ['', false],
  ])('%p gives %p', (value, expected) => {
    expect(isEmailValid(value)).toBe(expected);
  });

  // These are tested as their text forms, such as `undefined` or `[object Object]`, which contain
  // no `@`.
  it.each([[undefined], [null], [42], [{}]])('rejects the non-text value %p', (value) => {
    expect(isEmailValid(value)).toBe(false);
  });
});

describe('isPhoneValid', () => {
  const digits = (count: number) => '9'.repeat(count);

  it.each([
    ['86', 9, false],
    ['86', 10, true],
    ['86', 11, true],
    ['86', 12, false],
    ['852', 7, false],
    ['852', 8, true],
    ['852', 9, false],
    ['853', 8, true],
    ['853', 10, false],
    ['1', 8, true],
  ])('region %p with %p characters gives %p', (region, count, expected) => {
    expect(isPhoneValid(region, digits(count))).toBe(expected);
  });

  it('counts characters, not digits', () => {
    expect(isPhoneValid('852', 'abcdefgh')).toBe(true);
  });

  it('takes the region as a number too', () => {
    expect(isPhoneValid(86, digits(10))).toBe(true);
  });

  it.each(['86', '852', '853'])('rejects an empty or absent number for region %p', (region) => {
    // A missing argument becomes the empty default, while `null` does not trigger the default and
    // is stopped by the type check.
    expect(isPhoneValid(region)).toBe(false);
    expect(isPhoneValid(region, '')).toBe(false);
    expect(isPhoneValid(region, null)).toBe(false);
  });
});

describe('toHoursAndMinutes', () => {
  // 185 splits into 3 full hours and a remainder of 5. A part that is zero is left out, so 120
  // gives hours alone and 0 gives nothing.
  it.each([
    [90, '1 hour 30 minutes'],
    [120, '2 hours'],
    [60, '1 hour'],
    [61, '1 hour 1 minutes'],
    [45, '45 minutes'],
    [1, '1 minutes'],
    [0, ''],
    [185, '3 hours 5 minutes'],
  ])('%p minutes give %p', (minutes, expected) => {
    expect(commonUtil.toHoursAndMinutes(minutes)).toBe(expected);
  });

  it.each([
    [langConstants.LANG_ZH, '1 小時 30 分鐘'],
    [langConstants.LANG_SC, '1 小时 30 分钟'],
  ])('uses the units of the %p catalogue', async (language, expected) => {
    // The unit texts are looked up at each call, so the change must finish before the call below.
    await changeLanguage(language);
    expect(commonUtil.toHoursAndMinutes(90)).toBe(expected);
  });
});
