/*
 * Checks the pure functions behind the project list and the tracking line, mostly through tables
 * of input and expected result. Nothing is rendered or mocked. Many rows hold missing, mistyped or
 * out-of-range values, because these functions stand between the backend's records and the
 * screens.
 */
import {
  badgeColour,
  keptTabIndex,
  lastUpdateText,
  projectsOf,
  withSchemeId,
} from './applicationRules';
import { trackingRows } from './trackingRules';

describe('badgeColour', () => {
  // The whole trimmed text has to match: `#12` fails because hex colours need 3, 4, 6 or 8 digits,
  // and 42 fails because it is not a string.
  it.each([
    ['#2EAD6B', '#2EAD6B'],
    ['#fff', '#fff'],
    [' #3D66DDcc ', '#3D66DDcc'],
    ['rgb(46, 173, 107)', 'rgb(46, 173, 107)'],
    ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
    ['green', 'green'],
    ['#12', null],
    ['url(javascript:x)', null],
    ['', null],
    [42, null],
    [undefined, null],
  ])('%p gives %p', (value, colour) => {
    expect(badgeColour(value)).toBe(colour);
  });
});

describe('lastUpdateText', () => {
  // Months count from zero, so this is 5 January. The day stays unpadded while hour and minute get
  // two digits: `09:07`.
  const at = new Date(2026, 0, 5, 9, 7);
  // Only English has its own pattern; `zh` and `sc` share the other one.
  it.each([
    ['en', '5-Jan-2026 09:07'],
    ['zh', '2026年1月5日 09:07'],
    ['sc', '2026年1月5日 09:07'],
  ])('in %s reads %s', (language, text) => {
    expect(lastUpdateText(at, language)).toBe(text);
  });

  it('writes the afternoon on a 24-hour clock', () => {
    expect(lastUpdateText(new Date(2026, 11, 31, 23, 59), 'en')).toBe('31-Dec-2026 23:59');
  });
});

describe('projectsOf', () => {
  const project = { projectName: 'A' };
  // The key is a position in the data, not a scheme id: key 1 misses in a list of one entry
  // although that entry's id is 1.
  it.each([
    ['the entry at the key', [{ id: 1, list: [project] }], 0, [project]],
    ['no entry at the key', [{ id: 1, list: [project] }], 1, []],
    ['an entry without a list', [{ id: 1 } as never], 0, []],
    ['a list that is not a list', [{ id: 1, list: 'x' as never }], 0, []],
    ['a list with odd entries', [{ id: 1, list: [project, null, 'x', 3] as never }], 0, [project]],
  ])('%s', (_, dataList, key, projects) => {
    expect(projectsOf(dataList, key)).toEqual(projects);
  });
});

describe('withSchemeId', () => {
  it('adds the scheme under which the project was listed, leaving the record as it was', () => {
    // The record starts with a different scheme id, so the test shows both that the new id wins
    // and that the original is not changed.
    const project = { projectName: 'A', schemeId: 9 };
    expect(withSchemeId(project, 2)).toEqual({ projectName: 'A', schemeId: 2 });
    expect(project.schemeId).toBe(9);
  });
});

describe('keptTabIndex', () => {
  // The index is held between 0 and the last tab: 3 of 2 tabs gives min(3, 1) = 1, and with no
  // tabs min(0, -1) = -1 is raised to 0.
  it.each([
    [0, 2, 0],
    [1, 2, 1],
    [1, 1, 0],
    [3, 2, 1],
    [0, 0, 0],
  ])('tab %i of %i tabs stays at %i', (index, count, kept) => {
    expect(keptTabIndex(index, count)).toBe(kept);
  });
});

describe('trackingRows', () => {
  // `more` is spread last, so its fields are added to the step or replace the ones before.
  const step = (statusDate: string | undefined, done: boolean, more: object = {}) => ({
    status: 'S',
    statusDate,
    done,
    ...more,
  });

  // Each expected triple is reached, connector, progress. In the third case the last dated step is
  // at index 2, so that one is current, index 0 is merely reached and index 1 is not. The
  // connector under index 1 is still `done`, since it follows the `done` of index 2.
  it.each([
    [
      'two dated steps and one without a date',
      [step('2024-01-01', true), step('2024-01-02', false), step('', false)],
      [
        [true, 'pending', 'reached'],
        [true, 'pending', 'current'],
        [false, 'none', 'notReached'],
      ],
    ],
    [
      "a connector takes the next step's done",
      [step('2024-01-01', false), step('', true), step('', false)],
      [
        [true, 'done', 'current'],
        [false, 'pending', 'notReached'],
        [false, 'none', 'notReached'],
      ],
    ],
    [
      'the current step is the last one reached, even past a step not reached',
      [step('2024-01-01', true), step('', false), step('2024-03-01', true)],
      [
        [true, 'pending', 'reached'],
        [false, 'done', 'notReached'],
        [true, 'none', 'current'],
      ],
    ],
    [
      'no step reached: none is current',
      [step('', false), step('', false)],
      [
        [false, 'pending', 'notReached'],
        [false, 'none', 'notReached'],
      ],
    ],
    ['a single step', [step('2024-01-01', true)], [[true, 'none', 'current']]],
    [
      'a step without any date counts as reached',
      [step(undefined, false)],
      [[true, 'none', 'current']],
    ],
    ['no steps', [], []],
  ])('%s', (_, history, rows) => {
    expect(trackingRows(history).map((row) => [row.reached, row.connector, row.progress])).toEqual(
      rows,
    );
  });

  // The inbox needs the boolean true, so the text `true` is refused. An empty date hides the
  // description and the inbox even when the record has both.
  it.each([
    ['reached', '2024-01-01', { statusCodeDesc: 'Desc', hasInbox: true }, 'Desc', true],
    ['reached, no inbox', '2024-01-01', { statusCodeDesc: 'Desc', hasInbox: false }, 'Desc', false],
    ['reached, inbox not exactly true', '2024-01-01', { hasInbox: 'true' }, '', false],
    ['reached, description not a text', '2024-01-01', { statusCodeDesc: 5 }, '', false],
    ['unreached', '', { statusCodeDesc: 'Desc', hasInbox: true }, '', false],
  ])('%s: description %p, inbox %p', (_, date, more, description, showInbox) => {
    const [row] = trackingRows([step(date, false, more)]);
    expect([row.description, row.showInbox]).toEqual([description, showInbox]);
  });
});
