/*
 * Checks that a segment decodes to its numbers and encodes back to the same text, negative and
 * multi-digit values included.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { decodeSegment, encodeSegment } from './vlq';

describe('VLQ segments', () => {
  // "gB" is digits 32 and 1: 0 + (1 << 5) = 32, whose low bit 0 means positive, giving 16.
  for (const [segment, values] of [
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2HwBA', [123, 24, 0]],
    ['gkh9Bhkh9B', [1000000, -1000000]],
  ] as const) {
    it(`reads ${segment} as ${values.join(',')} and writes it back`, () => {
      assert.deepEqual(decodeSegment(segment), values);
      assert.equal(encodeSegment(values), segment);
    });
  }

  it('refuses a character that is no base64 digit', () => {
    assert.throws(() => decodeSegment('A!'), /Not a base64 digit/);
  });
});
