/*
 * Checks expiry, ending and bounds of the token store from outside: tokens are issued, then looked
 * up with `accountFor`, which gives undefined for an ended one. The first three tests move a clock
 * by hand, in milliseconds against lifetimes in seconds; the others use the real clock and a
 * 60-second lifetime.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { TOKENS_IN_TOTAL, TOKENS_PER_GRANT, TokenStore } from './tokens';

describe('backend tokens', () => {
  it('knows a token until its lifetime is over, then never again', () => {
    let now = 1_000_000;
    const store = new TokenStore(60, () => now);
    const { accessToken, expiresIn } = store.issue('TZ100001');
    assert.equal(expiresIn, 60);
    now += 59_999;
    assert.equal(store.accountFor(accessToken), 'TZ100001');
    // Exactly 60,000 ms after issue the token is already over: the end of the lifetime is
    // exclusive.
    now += 1;
    assert.equal(store.accountFor(accessToken), undefined);
    // Back to 50,000 ms after issue, inside the lifetime again, yet an expired token must not
    // revive.
    now -= 10_000;
    assert.equal(store.accountFor(accessToken), undefined);
  });

  it('ends every token at once and counts those still valid', () => {
    let now = 0;
    const store = new TokenStore(10, () => now);
    const old = store.issue('A').accessToken;
    now = 20_000;
    const fresh = store.issue('B').accessToken;
    // A's token ran out at 10,000, so only B's counts.
    assert.equal(store.expireAll(), 1);
    assert.equal(store.accountFor(fresh), undefined);
    assert.equal(store.accountFor(old), undefined);
  });

  it('drops expired tokens as new ones are issued', () => {
    let now = 0;
    const store = new TokenStore(10, () => now);
    for (let i = 0; i < 1000; i += 1) store.issue('A');
    now = 10_000;
    const fresh = store.issue('B').accessToken;
    // All 1000 earlier tokens expire at 10,000, and no look-up has touched them, so issuing B's
    // must clear them.
    assert.equal(store.size, 1);
    assert.equal(store.accountFor(fresh), 'B');
  });

  it("ends the tokens of one grant and no other's", () => {
    const store = new TokenStore(60);
    const ended = [store.issue('A', 'grant-1'), store.issue('A', 'grant-1')];
    const other = store.issue('A', 'grant-2').accessToken;
    const without = store.issue('B').accessToken;
    store.endGrant('grant-1');
    // Ending a grant without tokens must neither throw nor touch the others.
    store.endGrant('unknown');
    for (const { accessToken } of ended) assert.equal(store.accountFor(accessToken), undefined);
    assert.equal(store.accountFor(other), 'A');
    assert.equal(store.accountFor(without), 'B');
    assert.equal(store.size, 2);
  });

  it('keeps a bounded number of tokens per grant, ending the oldest first', () => {
    const store = new TokenStore(60);
    const issued = Array.from({ length: TOKENS_PER_GRANT + 2 }, () => store.issue('A', 'grant-1'));
    const other = store.issue('B', 'grant-2').accessToken;
    const live = issued.map(({ accessToken }) => store.accountFor(accessToken) !== undefined);
    assert.deepEqual(live, [false, false, ...Array<boolean>(TOKENS_PER_GRANT).fill(true)]);
    assert.equal(store.accountFor(other), 'B');
  });

  it('keeps a bounded number of tokens in total, ending the oldest first', () => {
    // Each grant holds one token, so only the total bound acts: six issued against four ends those
    // of g1 and g2.
    const store = new TokenStore(60, Date.now, { perGrant: 3, total: 4 });
    const tokens = ['g1', 'g2', 'g3', 'g4', 'g5', 'g6'].map(
      (grant) => store.issue('A', grant).accessToken,
    );
    assert.equal(store.size, 4);
    assert.deepEqual(
      tokens.map((token) => store.accountFor(token) !== undefined),
      [false, false, true, true, true, true],
    );
    // One grant's oldest token ended by the total bound leaves its newer ones in place.
    const store2 = new TokenStore(60, Date.now, { perGrant: 10, total: TOKENS_IN_TOTAL });
    const first = store2.issue('A', 'g').accessToken;
    // Tokens without a grant escape the per-grant bound of 10; with `first` they exceed the total
    // by one.
    for (let i = 0; i < TOKENS_IN_TOTAL; i += 1) store2.issue('B');
    assert.equal(store2.accountFor(first), undefined);
    assert.equal(store2.size, TOKENS_IN_TOTAL);
  });
});
