/*
 * Checks that secrets are dropped from the three shapes a trace line can hold: JSON-like values,
 * body texts and URLs. The name lists below feed the table tests, and one test runs the same names
 * through the dev server's masking, which ties the two lists of secret names together. A name
 * added on one side has to be added on the other and here.
 */
import { maskFields, maskHeaders, MASK } from '../../dev-server/http/mask';
import { bodyTextWithoutSecrets, urlWithoutSecrets, withoutSecrets } from './traceRedaction';

/** Credential names the backend and the provider use, in the spellings that reach a trace. */
const CREDENTIAL_FIELDS = [
  'apiKey',
  'password',
  'client_secret',
  'code',
  'code_verifier',
  'refresh_token',
  'access_token',
  'id_token',
  'id_token_hint',
  'token',
  'deviceToken',
  'DEVICETOKEN',
  'xsrf',
];
const CREDENTIAL_HEADERS = ['Authorization', 'proxy-authorization', 'Cookie'];
/**
 * Several of these contain a secret name, such as codeName and tokenType; they stay because a name
 * must match as a whole.
 */
const PLAIN_FIELDS = ['lang', 'memberId', 'uniqueID', 'codeName', 'tokenType', 'isIOS'];

describe('trace-line redaction', () => {
  it.each(CREDENTIAL_FIELDS)(
    'leaves out the field %s at any depth, in a body and in a URL',
    (name) => {
      const fields = { [name]: 's3cret', lang: 'en', nested: [{ [name]: 's3cret', keep: 1 }] };
      expect(withoutSecrets(fields)).toEqual({ lang: 'en', nested: [{ keep: 1 }] });
      expect(bodyTextWithoutSecrets(JSON.stringify(fields))).not.toContain('s3cret');
      // Removing the second pair must leave no dangling "&" after lang=en.
      expect(urlWithoutSecrets(`https://x.test/p?lang=en&${encodeURIComponent(name)}=s3cret`)).toBe(
        'https://x.test/p?lang=en',
      );
    },
  );

  it.each(CREDENTIAL_HEADERS)('leaves out the header %s', (name) => {
    expect(withoutSecrets({ [name]: 'Bearer s3cret', Accept: 'application/json' })).toEqual({
      Accept: 'application/json',
    });
  });

  it.each(PLAIN_FIELDS)('keeps the field %s', (name) => {
    expect(withoutSecrets({ [name]: 'v' })).toEqual({ [name]: 'v' });
    expect(urlWithoutSecrets(`https://x.test/p?${name}=v`)).toBe(`https://x.test/p?${name}=v`);
  });

  it('hides every field and header that the dev server masks in its request log', () => {
    const names = [...CREDENTIAL_FIELDS, ...PLAIN_FIELDS];
    const masked = maskFields(Object.fromEntries(names.map((name) => [name, 'v']))) as Record<
      string,
      unknown
    >;
    const hiddenByServer = names.filter((name) => masked[name] === MASK);
    const kept = withoutSecrets(Object.fromEntries(names.map((name) => [name, 'v']))) as object;
    // Both sides filter the same array, so the order agrees and the comparison shows just the
    // names on which the two lists differ.
    expect(names.filter((name) => !(name in kept))).toEqual(hiddenByServer);

    const headers = maskHeaders(
      Object.fromEntries(CREDENTIAL_HEADERS.map((name) => [name.toLowerCase(), 'Basic v'])),
    );
    const hiddenHeaders = Object.keys(headers).filter((name) => headers[name] !== 'Basic v');
    expect(hiddenHeaders).toEqual(CREDENTIAL_HEADERS.map((name) => name.toLowerCase()));
    expect(withoutSecrets(headers)).toEqual({});
  });

  it.each([
    ['an HTML page', '<h1>Down</h1>'],
    ['an empty text', ''],
  ])('passes %s through unchanged', (_case, text) => {
    // The markup fails to parse as JSON and comes back from the catch; the empty text returns
    // before parsing.
    expect(bodyTextWithoutSecrets(text)).toBe(text);
  });

  it('keeps a URL without a query, and a malformed escape in a field name', () => {
    expect(urlWithoutSecrets('https://x.test/p')).toBe('https://x.test/p');
    // decodeURIComponent throws on %E0, so that name is compared undecoded and kept, while code=2
    // after it is still dropped.
    expect(urlWithoutSecrets('https://x.test/p?%E0=1&code=2')).toBe('https://x.test/p?%E0=1');
  });
});
