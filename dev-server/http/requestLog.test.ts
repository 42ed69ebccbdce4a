/*
 * Checks what RequestLog keeps when bodies are long or deep and requests are many. The helpers
 * build nested bodies, minimal request records and a way to force garbage collection; the cases
 * record through a fresh log and judge it by the entries that list returns and by heap growth.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { BODY_LIMIT, CAPACITY, RequestLog, TOTAL_LIMIT } from './requestLog';

/** A value nested `depth` levels deep, built without recursion, with a credential inside. */
function nested(depth: number): unknown {
  // Built from the inside out, alternating objects and arrays: depth 2 gives [{ next: { apiKey:
  // 'deep-secret' } }]. A loop is needed since recursion could overflow the stack at 100,000
  // levels.
  let value: unknown = { apiKey: 'deep-secret' };
  for (let level = 0; level < depth; level += 1) value = level % 2 ? [value] : { next: value };
  return value;
}

const request = (body: unknown, headers: Record<string, string> = {}) => ({
  method: 'POST',
  path: '/api/Consultation/bookconsultation',
  query: {},
  headers,
  body,
  status: 400,
});

/** The garbage collector, to read what the heap keeps. */
function collector(): () => void {
  // The flag comes first, because only a context created after it has gc among its globals.
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

describe('request log', () => {
  it('keeps every request, with oversized and deeply nested bodies cut to a few KiB', () => {
    const log = new RequestLog();
    const bodies = [
      { apiKey: 'front-secret', filler: 'x'.repeat(1024 * 1024) },
      nested(10_000),
      nested(100_000),
      { email: 'someone@example.com', lang: 'en' },
      'y'.repeat(BODY_LIMIT + 1),
    ];
    for (const body of bodies) log.record(request(body));
    const entries = log.list();
    assert.deepEqual(
      entries.map((entry) => entry.seq),
      [1, 2, 3, 4, 5],
    );
    const [long, deep, deeper, small, longText] = entries;
    for (const cut of [long, deep, deeper, longText]) {
      assert.equal(typeof cut.body, 'string');
      assert.ok((cut.body as string).length <= BODY_LIMIT);
      // The nested bodies give short masked texts, far below BODY_LIMIT; they count as cut because
      // masking stopped at its depth limit.
      assert.ok(cut.bodyCut && cut.bodyCut.length > 0);
    }
    assert.ok(long.bodyCut!.length > 1024 * 1024);
    assert.match(long.body as string, /^\{"apiKey":"\*\*\*","filler":"xxx/);
    assert.deepEqual(small.body, { email: 'someone@example.com', lang: 'en' });
    assert.equal(small.bodyCut, undefined);
    const text = JSON.stringify(entries);
    assert.ok(!text.includes('secret'), 'a credential reached the log');
    assert.ok(text.length < 6 * BODY_LIMIT, `the log holds ${text.length} characters`);
  });

  it('keeps no more in memory than its entries, however long the bodies were', () => {
    const gc = collector();
    const log = new RequestLog();
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < 50; i += 1) {
      // Each body is a different 1 MiB string, so entries that held on to the originals would keep
      // about 50 MiB, against 50 × 4 KiB = 200 KiB of cut text.
      log.record(request({ lang: 'en', filler: String(i).padEnd(1024 * 1024, 'x') }));
    }
    gc();
    const grown = process.memoryUsage().heapUsed - before;
    assert.equal(log.list().length, 50);
    assert.ok(grown < 8 * 1024 * 1024, `50 bodies of 1 MiB left ${grown} bytes in the heap`);
  });

  it('drops the oldest requests to stay within its count and its total size', () => {
    const log = new RequestLog();
    for (let i = 0; i < CAPACITY + 5; i += 1) log.record(request({ i }));
    assert.equal(log.list().length, CAPACITY);
    assert.equal(log.list()[0].seq, 6);

    const heavy = new RequestLog();
    const header = { 'x-filler': 'h'.repeat(15 * 1024) };
    for (let i = 0; i < 600; i += 1)
      heavy.record(request({ filler: 'b'.repeat(BODY_LIMIT) }, header));
    const kept = heavy.list();
    // The limit sums the entries' own texts; the commas and brackets of the list's JSON add n + 1
    // characters.
    assert.ok(JSON.stringify(kept).length <= TOTAL_LIMIT + kept.length + 2);
    assert.ok(kept.length < 600 && kept.length > 100, `${kept.length} kept`);
    assert.equal(kept.at(-1)?.seq, 600);
  });
});
