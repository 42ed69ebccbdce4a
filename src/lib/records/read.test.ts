/*
 * Holds the field readers to one table: each row is a raw value with the result expected from
 * every reader, so a change to one reader shows up against all the forms at once. The date column
 * goes through `commonUtil.formatDate`, the formatter screens use, rather than through `dateField`
 * alone. Separate cases after the table cover list identity and the comparison of identifiers,
 * which a single-value row cannot express.
 */
import { commonUtil } from '../../utils/commonUtil';
import { dateField } from './dateField';
import {
  addressField,
  htmlField,
  idField,
  listField,
  numberField,
  recordsOf,
  sameId,
  textOf,
} from './read';

/** Noon UTC of 19 July 2023: the same day in every zone people live in. */
const JULY_19_NOON = 1689768000000;
/**
 * 220,000 characters ending in a blank, which is why its row expects the address trimmed but the
 * text and the identifier untouched.
 */
const HUGE_TEXT = 'Apply now. '.repeat(20000);

/**
 * One field of a record, in every form a backend may send, and what each reader makes of it:
 * the text shown, the number, the date as a news card shows it, the identifier as text, the
 * record entries of a list, whether an HTML body or an address shows. A form a reader does not
 * take reads as absent: "" for a shown text, undefined, nothing listed.
 */
const FORMS: {
  /**
   * Names the row in the test title through `$form`. A row that leaves out `number` or `address`
   * still checks that reader: the missing property is undefined, and `toEqual` then accepts
   * nothing but undefined from it. The text, date and identifier columns use the empty text for
   * absence instead, so they must be written in every row.
   */
  form: string;
  value: unknown;
  text: string;
  number?: number;
  date: string;
  id: string;
  records: number;
  html: boolean;
  address?: string;
}[] = [
  {
    form: 'a text',
    value: 'Seminar',
    text: 'Seminar',
    date: '',
    id: 'Seminar',
    records: 0,
    html: true,
    address: 'Seminar',
  },
  { form: 'an empty text', value: '', text: '', date: '', id: '', records: 0, html: false },
  { form: 'blanks', value: '  ', text: '  ', date: '', id: '  ', records: 0, html: false },
  {
    form: 'a number',
    value: 12,
    text: '12',
    number: 12,
    date: '01-JAN-1970',
    id: '12',
    records: 0,
    html: false,
  },
  {
    form: 'zero',
    value: 0,
    text: '0',
    number: 0,
    date: '01-JAN-1970',
    id: '0',
    records: 0,
    html: false,
  },
  {
    form: 'milliseconds',
    value: JULY_19_NOON,
    text: String(JULY_19_NOON),
    number: JULY_19_NOON,
    date: '19-JUL-2023',
    id: String(JULY_19_NOON),
    records: 0,
    html: false,
  },
  {
    form: 'a day',
    value: '2023-07-19',
    text: '2023-07-19',
    date: '19-JUL-2023',
    id: '2023-07-19',
    records: 0,
    html: true,
    address: '2023-07-19',
  },
  {
    form: 'a day and time',
    value: '2023-07-19 10:30:00',
    text: '2023-07-19 10:30:00',
    date: '19-JUL-2023',
    id: '2023-07-19 10:30:00',
    records: 0,
    html: true,
    address: '2023-07-19 10:30:00',
  },
  {
    form: 'ISO 8601 with a zone',
    value: ' 2023-07-19T12:00:00+00:00 ',
    text: ' 2023-07-19T12:00:00+00:00 ',
    date: '19-JUL-2023',
    id: ' 2023-07-19T12:00:00+00:00 ',
    records: 0,
    html: true,
    address: '2023-07-19T12:00:00+00:00',
  },
  {
    form: 'a date text that names no day',
    value: '2023-13-45',
    text: '2023-13-45',
    date: '',
    id: '2023-13-45',
    records: 0,
    html: true,
    address: '2023-13-45',
  },
  {
    form: 'a day that does not exist',
    value: '2023-02-30 09:00',
    text: '2023-02-30 09:00',
    date: '',
    id: '2023-02-30 09:00',
    records: 0,
    html: true,
    address: '2023-02-30 09:00',
  },
  { form: 'null', value: null, text: '', date: '', id: '', records: 0, html: false },
  { form: 'absent', value: undefined, text: '', date: '', id: '', records: 0, html: false },
  { form: 'true', value: true, text: '', date: '', id: '', records: 0, html: false },
  {
    form: 'a record',
    value: { en: 'Seminar' },
    text: '',
    date: '',
    id: '',
    records: 0,
    html: false,
  },
  {
    form: 'a list of texts',
    value: ['Seminar'],
    text: '',
    date: '',
    id: '',
    records: 0,
    html: false,
  },
  {
    form: 'a list of records among others',
    value: [{ id: 1 }, null, 'x', [1], { id: 2 }],
    text: '',
    date: '',
    id: '',
    records: 2,
    html: false,
  },
  { form: 'not a number', value: Number.NaN, text: '', date: '', id: '', records: 0, html: false },
  {
    form: 'an infinite number',
    value: Number.POSITIVE_INFINITY,
    text: '',
    date: '',
    id: '',
    records: 0,
    html: false,
  },
  {
    form: 'a number past every date',
    value: 1e300,
    text: '1e+300',
    number: 1e300,
    date: '',
    id: '1e+300',
    records: 0,
    html: false,
  },
  {
    form: 'a huge text',
    value: HUGE_TEXT,
    text: HUGE_TEXT,
    date: '',
    id: HUGE_TEXT,
    records: 0,
    html: true,
    address: HUGE_TEXT.trim(),
  },
  {
    form: 'HTML',
    value: '<p>Apply by <b>March</b>.</p>',
    text: '<p>Apply by <b>March</b>.</p>',
    date: '',
    id: '<p>Apply by <b>March</b>.</p>',
    records: 0,
    html: true,
    address: '<p>Apply by <b>March</b>.</p>',
  },
];

describe('each reader, fed every form a field may come in', () => {
  // The least obvious row is '2023-02-30 09:00': the date library rolls it over to 2 March,
  // `dateField` finds month 3 where the text says 2, and the value reads as absent, hence the
  // empty date. Blanks are trimmed to an empty text before parsing, and 1e300 is a finite number
  // but no valid date, so it keeps its text and number and loses only its date.
  it.each(FORMS)('$form', ({ value, text, number, date, id, records, html, address }) => {
    // One object comparison reports every reader that disagrees on a form, not just the first. The
    // identifier passes through `textOf` so that 12 is compared as '12' and an absent one as the
    // empty text. Upper-casing makes the date column independent of the letter case of month
    // names.
    expect({
      text: textOf(value),
      number: numberField(value),
      date: commonUtil.formatDate(value).toUpperCase(),
      id: textOf(idField(value)),
      records: recordsOf(value).length,
      html: htmlField(value) !== undefined,
      address: addressField(value),
    }).toEqual({ text, number, date, id, records, html, address });
    // No reader lets a leaked value through for the screen to show.
    expect([textOf(value), date, id].join(' ')).not.toMatch(
      /undefined|NaN|\[object Object\]|Invalid Date/,
    );
  });

  // `dateField` hands back the number and the text unchanged, so the two only become equal once
  // formatted.
  it('reads a date given as milliseconds and as its text as the same day', () => {
    expect(commonUtil.formatDate(dateField(JULY_19_NOON))).toBe(
      commonUtil.formatDate(dateField('2023-07-19')),
    );
  });

  // `toBe` asks for the very same array, so the null entry must survive; leaving out entries that
  // are no records is the work of `recordsOf`. An object with a "0" key looks like a list but does
  // not count as one.
  it('keeps a list as it came, and reads anything else as an empty list', () => {
    const list = [null, { id: 1 }];
    expect(listField(list)).toBe(list);
    expect(listField({ 0: 'a' })).toEqual([]);
  });
});

describe('identifiers', () => {
  // A number and its text match, as a backend may send either. The last rows rule out a plain
  // comparison of `String(a)` with `String(b)`, which would match null with 'null' and an object
  // with '[object Object]'. Two empty identifiers do not match either, so records that both lack
  // one are not taken for the same record.
  it.each([
    [1, '1', true],
    ['12', 12, true],
    [0, '0', true],
    ['a', 'a', true],
    [1, 2, false],
    ['', '', false],
    [null, 'null', false],
    [{}, '[object Object]', false],
    [Number.NaN, 'NaN', false],
  ])('%p and %p name the same thing: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
