/*
 * Tests how the server settings are read: default values, overrides, refused values, and the
 * addresses derived from the port the server listens on. Most cases pass a small settings object
 * straight to readConfig, so they do not depend on the environment of the test run. The issuer and
 * refusal cases are tables, with one test made from each row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  DEFAULT_WEB_ORIGINS,
  issuerFor,
  listenPort,
  publicOriginFor,
  readConfig,
  type Settings,
} from './config';
import { checkCredentials } from './oidc/interactions';
import { devAppSettings, withDevAppSettings } from './settings';

/**
 * The development values the defaults are compared with, built for 4100, the port listenPort gives
 * when none is set.
 */
const DEV = devAppSettings(4100);

describe('server settings', () => {
  it('falls back on the development values', () => {
    const config = readConfig({}, 0);
    assert.equal(config.apiKey, DEV.TZ_API_KEY);
    assert.equal(config.clientSecret, DEV.TZ_SSO_CLIENT_SECRET);
    assert.deepEqual(config.webOrigins, DEFAULT_WEB_ORIGINS.split(','));
    assert.equal(config.tokenTtlSeconds, 3600);
    assert.equal(config.ssoTokenTtlSeconds, 3600);
    assert.equal(config.linkTtlSeconds, 900);
    assert.equal(config.mode, 'development');
  });

  it('takes the lifetimes of access tokens and attachment addresses from the settings', () => {
    const config = readConfig({ DEV_SSO_TOKEN_TTL_SECONDS: '60', DEV_LINK_TTL_SECONDS: '5' }, 0);
    assert.deepEqual([config.ssoTokenTtlSeconds, config.linkTtlSeconds], [60, 5]);
  });

  // An empty client secret is a real value and must not be replaced by the default, whereas an
  // empty API key is. The tested key comes after the spread of process.env, so it wins over a
  // value set there.
  it('keeps a client secret that is set to the empty text, for a public client', () => {
    assert.equal(readConfig({ TZ_SSO_CLIENT_SECRET: '' }, 0).clientSecret, '');
    assert.equal(
      withDevAppSettings({ ...process.env, TZ_SSO_CLIENT_SECRET: '' }).TZ_SSO_CLIENT_SECRET,
      '',
    );
    assert.equal(withDevAppSettings({ ...process.env, TZ_API_KEY: '' }).TZ_API_KEY, DEV.TZ_API_KEY);
  });

  // Each row holds the test name, the configured issuer and the expected one.
  const issuers: [string, string, string][] = [
    [
      'a configured issuer on the listening port keeps its host',
      'http://10.0.2.2:4100/oauth2/abc',
      'http://10.0.2.2:4100/oauth2/abc',
    ],
    [
      'another port gives the listening address with the path',
      'http://127.0.0.1:4100/oauth2/abc/',
      'http://127.0.0.1:5123/oauth2/abc',
    ],
    [
      'an https issuer without a port does the same',
      'https://sso.example/oauth2/abc',
      'http://127.0.0.1:5123/oauth2/abc',
    ],
  ];

  for (const [name, setting, expected] of issuers) {
    it(`derives the issuer: ${name}`, () => {
      const config = readConfig({ TZ_SSO_ISSUER: setting }, 0);
      // The expected address tells which port to listen on. The first row listens on 4100, the
      // port of its issuer, so its host stays. The others listen on 5123, so scheme, host and port
      // are replaced, the path is kept and a trailing slash is dropped.
      const listening = expected.includes('10.0.2.2')
        ? 'http://127.0.0.1:4100'
        : 'http://127.0.0.1:5123';
      assert.equal(issuerFor(config, listening), expected);
    });
  }

  // The path /api is cut off to get the origin. On port 4100 the configured host is used; on 6000
  // the ports differ and the listening address is returned as it is.
  it('builds the records addresses from the API domain when it names the listening port', () => {
    const config = readConfig({ TZ_API_DOMAIN: 'http://10.0.2.2:4100/api' }, 4100);
    assert.equal(publicOriginFor(config, 'http://127.0.0.1:4100'), 'http://10.0.2.2:4100');
    assert.equal(publicOriginFor(config, 'http://127.0.0.1:6000'), 'http://127.0.0.1:6000');
  });

  // The pattern in each row must match the error, so a refusal has to name the setting at fault.
  // Number() would read 0x10 as 16 and 1e3 as 1000, so these rows hold the reader to plain decimal
  // digits. Likewise, the URL class accepts localhost:8081 and takes localhost for the scheme, so
  // parsing alone would not refuse it.
  const invalid: [string, Settings, RegExp][] = [
    ['an origin without a scheme', { DEV_WEB_ORIGINS: 'localhost:8081' }, /DEV_WEB_ORIGINS/],
    ['an origin with a path', { DEV_WEB_ORIGINS: 'http://127.0.0.1:8081/app' }, /DEV_WEB_ORIGINS/],
    ['a token lifetime of 0', { DEV_TOKEN_TTL_SECONDS: '0' }, /DEV_TOKEN_TTL_SECONDS/],
    [
      'a token lifetime that is no number',
      { DEV_TOKEN_TTL_SECONDS: 'hour' },
      /DEV_TOKEN_TTL_SECONDS/,
    ],
    ['a token lifetime in hexadecimal', { DEV_TOKEN_TTL_SECONDS: '0x10' }, /DEV_TOKEN_TTL_SECONDS/],
    ['an access token lifetime of 1e3', { DEV_SSO_TOKEN_TTL_SECONDS: '1e3' }, /DEV_SSO_TOKEN/],
    ['a negative link lifetime', { DEV_LINK_TTL_SECONDS: '-5' }, /DEV_LINK_TTL_SECONDS/],
    ['an unknown mode', { DEV_SERVER_MODE: 'test' }, /DEV_SERVER_MODE/],
    [
      'a password for an unknown account',
      { DEV_MEMBER_PASSWORDS: 'TZ999999=x' },
      /DEV_MEMBER_PASSWORDS/,
    ],
    ['an issuer without a path', { TZ_SSO_ISSUER: 'http://127.0.0.1:4100' }, /TZ_SSO_ISSUER/],
  ];

  for (const [name, env, message] of invalid) {
    it(`refuses ${name}`, () => {
      assert.throws(() => readConfig(env, 0), message);
    });
  }

  // An entry replaces the password of its own account: the development password of the first
  // account stops working, while the second account keeps the one it had.
  it('takes member passwords from DEV_MEMBER_PASSWORDS over the development values', () => {
    const single = readConfig({ DEV_MEMBER_PASSWORDS: 'TZ100001=s3cret!' }, 0).memberPasswords;
    assert.equal(checkCredentials('TZ100001', 's3cret!', single)?.accountNumber, 'TZ100001');
    assert.equal(checkCredentials('TZ100001', 'tovra-demo-1', single), undefined);
    assert.equal(checkCredentials('TZ100002', 'tovra-demo-2', single)?.accountNumber, 'TZ100002');
  });

  // The text 0 must come through as the number 0 and not be taken for a missing setting, which
  // would give 4100.
  it('listens on DEV_SERVER_PORT, where 0 picks a free port', () => {
    assert.equal(listenPort({}), 4100);
    assert.equal(listenPort({ DEV_SERVER_PORT: '0' }), 0);
    assert.equal(listenPort({ DEV_SERVER_PORT: '5001' }), 5001);
  });
});
