/*
 * Checks the PNG and PDF writers by reading their raw bytes back, without an image or PDF library.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { describe, it } from 'node:test';
import { renderPdf } from './pdf';
import { crc32, encodePng } from './png';

describe('generated files', () => {
  it('computes the PNG chunk checksum', () => {
    assert.equal(crc32(Buffer.from('IEND')), 0xae426082);
  });

  it('encodes rows of pixels behind a filter byte each', () => {
    const pixels = Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 9, 9, 9]);
    const png = encodePng(2, 2, pixels);
    assert.equal(png.readUInt32BE(16), 2);
    assert.equal(png.readUInt32BE(20), 2);
    // The 8-byte signature and the 25-byte IHDR chunk end at 33, where the IDAT length stands; its
    // data begins after the length and type, at 41.
    const idatLength = png.readUInt32BE(33);
    const data = inflateSync(png.subarray(41, 41 + idatLength));
    assert.deepEqual([...data], [0, 255, 0, 0, 0, 255, 0, 0, 0, 0, 255, 9, 9, 9]);
    // One byte short: 11 instead of the 2 * 2 * 3 = 12 needed.
    assert.throws(() => encodePng(2, 2, pixels.subarray(1)), RangeError);
  });

  it('writes a PDF whose cross-reference table points at each object', () => {
    // Latin-1 keeps one character per byte, so string positions equal the file's byte offsets.
    const pdf = renderPdf('Letter (draft)', ['Line \\ one', 'Zeile für Zeile', '中文']).toString(
      'latin1',
    );
    const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    assert.ok(pdf.slice(xrefAt).startsWith('xref'));
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    assert.equal(offsets.length, 5);
    offsets.forEach((offset, index) =>
      assert.ok(pdf.slice(offset).startsWith(`${index + 1} 0 obj`)),
    );
    assert.ok(pdf.includes('(Letter \\(draft\\)) Tj'));
    assert.ok(pdf.includes('(??) Tj'));
  });
});
