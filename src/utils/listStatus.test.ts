/*
 * Checks which text `listStatus` picks for each stage of a list's loading, using texts passed in
 * by the test.
 */
import { listStatus, type ListProgress } from './listStatus';

const TEXTS = {
  loading: 'Loading',
  results: (count: number) => `Results: ${count}`,
  empty: 'No Result',
};

describe('listStatus', () => {
  // A running request outranks the count, so 20 items still say `Loading`; `settled` separates an
  // empty answer from a list not yet asked for.
  it.each<[string, ListProgress, string]>([
    ['nothing asked yet', { loading: false, settled: false, count: 0 }, ''],
    ['the first request out', { loading: true, settled: false, count: 0 }, 'Loading'],
    ['a further request out over a list', { loading: true, settled: true, count: 20 }, 'Loading'],
    ['back with items', { loading: false, settled: true, count: 3 }, 'Results: 3'],
    ['back with none, or failed', { loading: false, settled: true, count: 0 }, 'No Result'],
  ])('%s: %p says %p', (_, progress, said) => {
    expect(listStatus(progress, TEXTS)).toBe(said);
  });
});
