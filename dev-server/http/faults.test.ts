/*
 * Exercises the fault parser and the table that hands planted faults out by path. Each case feeds
 * raw request objects through parseFault and, where the table matters, stores the result in a
 * fresh FaultTable and reads it back with take or list, so no state passes between cases.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FaultTable, MAX_FAULT_PATH_LENGTH, MAX_FAULTS, parseFault } from './faults';

describe('fault table', () => {
  it('replaces the answer only when a status or a body is given', () => {
    assert.deepEqual(parseFault({ path: '/a', delayMs: 50 }), { path: '/a', delayMs: 50 });
    assert.deepEqual(parseFault({ path: '/a', status: 404 }).answer, {
      status: 404,
      body: 'fail-envelope',
    });
    assert.deepEqual(parseFault({ path: '/a', body: 'html' }).answer, {
      status: 200,
      body: 'html',
    });
  });

  it('counts down a fault with times and then drops it; one without stays', () => {
    const table = new FaultTable();
    table.set(parseFault({ path: '/once', status: 500, times: 1 }));
    table.set(parseFault({ path: '/always', status: 500 }));
    // The last permitted take still returns the fault: the count falls from 1 to 0, the entry is
    // deleted, and the next take finds nothing.
    assert.ok(table.take('/once'));
    assert.equal(table.take('/once'), undefined);
    for (let i = 0; i < 3; i += 1) assert.ok(table.take('/always'));
    assert.equal(table.take('/elsewhere'), undefined);
  });

  it('replaces an earlier fault on the same path', () => {
    const table = new FaultTable();
    table.set(parseFault({ path: '/a', status: 500 }));
    table.set(parseFault({ path: '/a', status: 503 }));
    assert.deepEqual(
      table.list().map((fault) => fault.answer?.status),
      [503],
    );
  });

  it('refuses a delay beyond a minute, a count of 0 and a path beyond its bound', () => {
    assert.throws(() => parseFault({ path: '/a', delayMs: 60_001 }));
    assert.throws(() => parseFault({ path: '/a', times: 0 }));
    // The slash counts towards the length: 1 + 1024 characters is one too many, while 1 + 1023
    // just fits.
    assert.throws(() => parseFault({ path: `/${'a'.repeat(MAX_FAULT_PATH_LENGTH)}` }));
    assert.ok(parseFault({ path: `/${'a'.repeat(MAX_FAULT_PATH_LENGTH - 1)}` }));
  });

  it('holds a bounded number of paths, and still replaces a fault on one it holds', () => {
    const table = new FaultTable();
    for (let i = 0; i < MAX_FAULTS; i += 1) table.set(parseFault({ path: `/${i}`, status: 500 }));
    assert.throws(() => table.set(parseFault({ path: '/one-more', status: 500 })), {
      httpStatus: 409,
    });
    // Replacing works on a full table because the size is checked only for a path not yet held.
    table.set(parseFault({ path: '/0', status: 503 }));
    assert.equal(table.list().length, MAX_FAULTS);
    assert.equal(table.take('/0')?.answer?.status, 503);
    assert.equal(table.take('/one-more'), undefined);
  });
});
