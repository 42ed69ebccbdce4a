/*
 * Checks when a backend token stops resolving to its account: at the end of its lifetime, on a
 * mass expiry, and when its grant ends. Cases that depend on time inject a clock reading a local
 * `now` in milliseconds, so they move time by assignment, while lifetimes are given in seconds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { TokenStore } from './tokens';

describe('backend tokens', () => {
  it('knows a token until its lifetime is over, then never again', () => {
    let now = 1_000_000;
    const store = new TokenStore(60, () => now);
    const { accessToken, expiresIn } = store.issue('TZ100001');
    assert.equal(expiresIn, 60);
    now += 59_999;
    assert.equal(store.accountFor(accessToken), 'TZ100001');
    // Now exactly 1_060_000, the expiry time itself, which already counts as ended.
    now += 1;
    assert.equal(store.accountFor(accessToken), undefined);
    // The look-up above removed the entry, so turning the clock back cannot revive the token.
    now -= 10_000;
    assert.equal(store.accountFor(accessToken), undefined);
  });

  it('ends every token at once and counts those still valid', () => {
    let now = 0;
    const store = new TokenStore(10, () => now);
    const old = store.issue('A').accessToken;
    now = 20_000;
    // Issuing at 20_000 prunes the first token, which expired at 10_000, so one valid token is
    // left to count.
    const fresh = store.issue('B').accessToken;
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
    assert.equal(store.size, 1);
    assert.equal(store.accountFor(fresh), 'B');
  });

  it("ends the tokens of one grant and no other's", () => {
    const store = new TokenStore(60);
    const ended = [store.issue('A', 'grant-1'), store.issue('A', 'grant-1')];
    const other = store.issue('A', 'grant-2').accessToken;
    const without = store.issue('B').accessToken;
    store.endGrant('grant-1');
    store.endGrant('unknown');
    for (const { accessToken } of ended) assert.equal(store.accountFor(accessToken), undefined);
    assert.equal(store.accountFor(other), 'A');
    assert.equal(store.accountFor(without), 'B');
    assert.equal(store.size, 2);
  });
});
