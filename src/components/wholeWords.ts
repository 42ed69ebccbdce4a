/**
 * Chinese, Japanese and Korean characters, and their punctuation: a line may break between
 * any two of them.
 */
const EACH_ITS_OWN = '\\u2E80-\\u9FFF\\uAC00-\\uD7AF\\uF900-\\uFAFF\\uFE30-\\uFE4F\\uFF00-\\uFFEF';

/**
 * Stretches a line does not break inside: the words between spaces, a hyphen staying with the
 * part before it. Characters a line may break between any two of are no part of any.
 */
const UNBROKEN = new RegExp(`[^\\s\\-${EACH_ITS_OWN}]+-*`, 'gu');

/** Where each stretch of `text` that a line break must not cut starts and ends. */
export function unbreakableRuns(text: string): [start: number, end: number][] {
  return [...text.matchAll(UNBROKEN)].map((run) => [run.index, run.index + run[0].length]);
}

/**
 * Whether the lines a text was laid out on cut none of its words: no line ends inside a stretch
 * that a line break must not cut. `lines` are the texts of the lines in order, which together
 * make up the text.
 */
export function linesKeepWordsWhole(text: string, lines: readonly string[]): boolean {
  const ends: number[] = [];
  let at = 0;
  for (const line of lines.slice(0, -1)) {
    at += line.length;
    ends.push(at);
  }
  return unbreakableRuns(text).every(([start, end]) =>
    ends.every((lineEnd) => lineEnd <= start || lineEnd >= end),
  );
}
