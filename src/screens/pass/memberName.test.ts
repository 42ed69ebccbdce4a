/*
 * Checks memberName against a table of profiles: cased letters become capitals, outer spaces go,
 * and a blank, non-string or missing name gives null, as does a missing profile.
 */
import { memberName } from './memberName';

describe('memberName', () => {
  it.each([
    [{ name: 'Morgan Avery' }, 'MORGAN AVERY'],
    [{ name: 'mIxEd cAsE' }, 'MIXED CASE'],
    [{ name: '陳嘉敏' }, '陳嘉敏'],
    [{ name: 'Chan 陳 tai' }, 'CHAN 陳 TAI'],
    [{ name: '  Morgan  ' }, 'MORGAN'],
    [{ name: '' }, null],
    [{ name: '   ' }, null],
    [{ name: 42 as never }, null],
    [{ name: null as never }, null],
    [{ preferred_username: 'TZ100001' }, null],
    [undefined, null],
  ])('%j gives %j', (profile, shown) => {
    expect(memberName(profile)).toBe(shown);
  });
});
