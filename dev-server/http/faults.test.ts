import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FaultTable, parseFault } from './faults';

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

  it('refuses a delay beyond a minute and a count of 0', () => {
    assert.throws(() => parseFault({ path: '/a', delayMs: 60_001 }));
    assert.throws(() => parseFault({ path: '/a', times: 0 }));
  });
});
