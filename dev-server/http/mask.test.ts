/*
 * Checks that maskFields and maskHeaders hide credentials in the copies they return while leaving
 * other values readable, at the depths and for the header forms used here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { maskFields, maskHeaders } from './mask';

describe('masking of logged requests', () => {
  it('replaces credentials at any depth and keeps everything else', () => {
    assert.deepEqual(
      maskFields({
        apiKey: 'k',
        accountNumber: 'TZ1',
        nested: { Password: 'p', list: [{ code_verifier: 'v' }] },
      }),
      {
        apiKey: '***',
        accountNumber: 'TZ1',
        nested: { Password: '***', list: [{ code_verifier: '***' }] },
      },
    );
  });

  it('shows an empty or missing credential as it came, so that its absence can be checked', () => {
    assert.deepEqual(maskFields({ deviceToken: null, apiKey: '' }), {
      deviceToken: null,
      apiKey: '',
    });
  });

  it('keeps the authorization scheme and hides its credential and the cookies', () => {
    assert.deepEqual(
      maskHeaders({
        authorization: 'Bearer abc.def',
        cookie: 'a=b',
        'content-type': 'application/json',
      }),
      { authorization: 'Bearer ***', cookie: '***', 'content-type': 'application/json' },
    );
    // Without a space the first part equals the whole value, so it may be the credential itself
    // and is masked entirely instead of being kept as a scheme.
    assert.deepEqual(maskHeaders({ authorization: 'opaque' }), { authorization: '***' });
  });
});
