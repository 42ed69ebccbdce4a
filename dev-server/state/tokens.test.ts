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
    now += 1;
    assert.equal(store.accountFor(accessToken), undefined);
    now -= 10_000;
    assert.equal(store.accountFor(accessToken), undefined);
  });

  it('ends every token at once and counts those still valid', () => {
    let now = 0;
    const store = new TokenStore(10, () => now);
    const old = store.issue('A').accessToken;
    now = 20_000;
    const fresh = store.issue('B').accessToken;
    assert.equal(store.expireAll(), 1);
    assert.equal(store.accountFor(fresh), undefined);
    assert.equal(store.accountFor(old), undefined);
  });
});
