/*
 * Drives httpRequest, getHeader, isJson and CustomError against a recording fetch and checks what
 * goes out and what comes back. A test sets the display language, the stored token or the sign-in
 * state, makes a request, then reads backend.requests or the outcome. The early groups cover URL,
 * body, headers and the reading of answers; later ones cover the time limit, the ending of the
 * session on a 401, and the trace lines. The redux store, the language and the fake secure store
 * are shared by the whole file, so the hooks have to put them back between tests.
 */
import { authConstants } from '../constants';
import { changeLanguage } from '../i18n';
import { store } from '../store/store';
import { CustomError, getHeader, httpRequest, isJson } from './httpUtil';
import { logger } from '../lib/logger';
import { serviceConfig } from './serviceConfig';
import { secureStore, storedItems } from '../../testing/fakeSecureStore';
import { installRecordingFetch, success, type FakeAnswer } from '../../testing/recordingFetch';
import { wireAppSession } from '../../testing/appSession';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. The storedItems and secureStore imported above then belong to the same module
// instance that the request code reads.
jest.mock('../platform/secureStore', () => jest.requireActual('../../testing/fakeSecureStore'));
// The mock has to resolve: authServices.clearToken clears the cookies before it deletes the token,
// and a rejection there would leave the token stored.
jest.mock('../platform/cookies', () => ({ clearAllCookies: jest.fn(async () => undefined) }));

wireAppSession();

const API = serviceConfig.apiDomain;
let backend: ReturnType<typeof installRecordingFetch>;

// A new recording per test makes requests[0] the first request of that test. The language is reset
// because tests below leave it at zh, sc or fr, which would change the expected lang value.
beforeEach(async () => {
  backend = installRecordingFetch(API);
  storedItems.clear();
  await changeLanguage('en');
});

/**
 * Turns a rejection into a value. A request that succeeds gives undefined here and so fails the
 * instance check. The handlers are attached at once, so a caller may hold the promise and await it
 * later without an unhandled rejection.
 */
async function failureOf(promise: Promise<unknown>): Promise<CustomError> {
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(CustomError);
  return error as CustomError;
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so work that a request
 * started without waiting for it can run. It needs real timers: under fake ones this promise would
 * stay pending until the clock was advanced.
 */
function flushPromises(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the URL and the query string', () => {
  // The display code is mapped, not copied: zh goes out as tc, and fr, which is not one of the
  // offered languages, falls back to en.
  it.each([
    ['en', '?lang=en'],
    ['zh', '?lang=tc'],
    ['sc', '?lang=sc'],
    ['fr', '?lang=en'],
  ])('a GET with no fields while the display language is %s asks with %s', async (code, query) => {
    await changeLanguage(code);
    await httpRequest('/Home/getcta');
    expect(backend.requests[0]?.url).toBe(`${API}/Home/getcta${query}`);
  });

  // Values are encoded as encodeURIComponent does it, which leaves -_.!~*'() alone, while names go
  // out as they are. A lang among the fields loses its value but keeps its position: { lang: 'xx',
  // a: 1 } gives lang=en first, then a=1.
  it.each([
    ['a space and an ampersand', { q: 'a b&c' }, '?q=a%20b%26c&lang=en'],
    ['a comma', { ids: '1,2' }, '?ids=1%2C2&lang=en'],
    ['non-ASCII text', { q: '中' }, '?q=%E4%B8%AD&lang=en'],
    ['the unreserved marks', { q: "-_.!~*'()" }, "?q=-_.!~*'()&lang=en"],
    [
      'numbers and booleans',
      { offset: 0, limit: 20, flag: false },
      '?offset=0&limit=20&flag=false&lang=en',
    ],
    ['a lang of its own, replaced in its place', { lang: 'xx', a: 1 }, '?lang=en&a=1'],
    ['a name that is not encoded', { 'a b': 1 }, '?a b=1&lang=en'],
  ])('fields with %s', async (_case, params, query) => {
    await httpRequest('/x', false, false, params);
    expect(backend.requests[0]?.query).toBe(query);
  });

  it('with forceQuery sends the fields without lang, and a bare "?" when there are none', async () => {
    // The last argument is forceQuery. The second request shows that the question mark stays even
    // with no fields, so the expected URL ends in a bare "?".
    await httpRequest('/x', false, false, { deviceUniqueId: 'd 1' }, true, {}, null, true);
    await httpRequest('/y', false, false, {}, true, {}, null, true);
    expect(backend.requests.map((request) => request.url)).toEqual([
      `${API}/x?deviceUniqueId=d%201`,
      `${API}/y?`,
    ]);
  });

  it.each([
    ['an absolute URL', 'https://sso.example.test/userinfo'],
    ['a path that holds "http" anywhere', '/proxy/httpbin'],
  ])('%s is sent unchanged, without fields or lang', async (_case, url) => {
    await httpRequest(url, false, false, { a: 1 });
    // The whole URL is compared, so this also shows that no API prefix was put in front and that
    // the field a was dropped.
    expect(backend.requests[0]?.url).toBe(url);
    expect(backend.requests[0]?.body).toBeUndefined();
  });
});

describe('the body', () => {
  // Bodies are compared as text, so key order counts. An added lang comes last, as in
  // {"a":1,"lang":"sc"}; one already among the fields is overwritten in place, so { lang: 'en', b:
  // 'x' } in zh starts with "lang":"tc".
  it.each([
    ['sc', { a: 1 }, '{"a":1,"lang":"sc"}'],
    ['zh', { lang: 'en', b: 'x' }, '{"lang":"tc","b":"x"}'],
    ['en', {}, '{"lang":"en"}'],
  ])('a POST in %s with %j sends %s', async (code, params, body) => {
    await changeLanguage(code);
    await httpRequest('/x', false, true, params);
    expect(backend.requests[0]).toMatchObject({ method: 'POST', url: `${API}/x`, body });
  });

  it('a GET carries no body', async () => {
    await httpRequest('/x', false, false, { a: 1 });
    expect(backend.requests[0]).toMatchObject({ method: 'GET', body: undefined });
  });
});

describe('the headers', () => {
  // The columns are withAuth, jsonHeaders, the extra headers and the exact headers expected. In
  // the accept row the result must hold the lower-case name alone; a leftover Accept beside it
  // would fail the comparison. The last row relies on the token store being emptied before the
  // test.
  it.each([
    [
      'JSON headers',
      false,
      true,
      {},
      { 'Content-Type': 'application/json', Accept: 'application/json' },
    ],
    ['no JSON headers', false, false, {}, {}],
    [
      'an extra header',
      false,
      true,
      { 'X-A': '1' },
      { 'Content-Type': 'application/json', Accept: 'application/json', 'X-A': '1' },
    ],
    [
      'an extra header replacing one in another case',
      false,
      true,
      { accept: 'text/html' },
      { 'Content-Type': 'application/json', accept: 'text/html' },
    ],
    [
      'withAuth and no token stored',
      true,
      true,
      {},
      { 'Content-Type': 'application/json', Accept: 'application/json' },
    ],
  ])('%s', async (_case, withAuth, jsonHeaders, extra, headers) => {
    await httpRequest('/x', withAuth, false, {}, jsonHeaders, extra);
    expect(backend.requests[0]?.headers).toEqual(headers);
  });

  it('withAuth adds the bearer header of the stored token, and an extra Authorization replaces it', async () => {
    storedItems.set(authConstants.STORED_TOKEN, 'backend-token');
    await httpRequest('/x', true);
    // Here both sources of the header are present, the stored token through withAuth and the
    // caller's own, and the caller's wins.
    await httpRequest('https://idp.test/userinfo', true, false, {}, true, {
      Authorization: 'Bearer idp',
    });
    expect(backend.requests.map((request) => request.headers.Authorization)).toEqual([
      'Bearer backend-token',
      'Bearer idp',
    ]);
  });

  it('a failing secure store fails the request that wanted the bearer header', async () => {
    const broken = new Error('keychain locked');
    // Only the next read of the store fails. The test wants the very same error object back and no
    // recorded request, so the token must be read before anything is sent.
    secureStore.getItem.mockRejectedValueOnce(broken);
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await expect(httpRequest('/x', true)).rejects.toBe(broken);
    expect(backend.requests).toHaveLength(0);
  });

  // A given method wins over isPost; with null, isPost decides between POST and GET.
  it.each([
    [false, null, 'GET'],
    [true, null, 'POST'],
    [false, 'PUT', 'PUT'],
    [true, 'PATCH', 'PATCH'],
  ])('getHeader with isPost %s and method %s gives %s', async (isPost, method, expected) => {
    expect((await getHeader(isPost, method)).method).toBe(expected);
  });
});

describe('reading the answer', () => {
  const fieldErrors = [{ email: 'The e-mail is not valid' }];

  // For a path of the backend the result is the envelope's data. An absolute URL also accepts
  // plain JSON, returned whole, and a body that is empty or mere text resolves to undefined
  // instead of failing.
  it.each<[string, string, FakeAnswer, unknown]>([
    ['an envelope with success', '/x', success({ a: 1 }), { a: 1 }],
    ['an absolute URL with an envelope', 'https://idp.test/x', success([1]), [1]],
    [
      'an absolute URL with plain JSON',
      'https://idp.test/x',
      { body: { issuer: 'i' } },
      { issuer: 'i' },
    ],
    ['an absolute URL with an empty body', 'https://idp.test/x', { body: '' }, undefined],
    ['an absolute URL with a text', 'https://idp.test/x', { body: 'hello' }, undefined],
  ])('%s gives its result', async (_case, url, answer, result) => {
    backend.answerWith(() => answer);
    await expect(httpRequest(url)).resolves.toEqual(result);
  });

  // The number is the expected status and the last column the message. With status 200 the message
  // is the envelope's errors or undefined. Otherwise the first usable source wins: non-empty
  // errors, then the body text, then the status text, then the translated fallback. Markup, blanks
  // and broken JSON do not count as body text, so '{"errors":' gives 'Server Error', whereas
  // '{"errors":[]}' is valid JSON and is passed on as text. A lone "<", as in (a < b), is not
  // markup.
  it.each<[string, FakeAnswer, number, unknown]>([
    [
      '200 with a failed envelope and field errors',
      { body: { status: 'fail', errors: fieldErrors } },
      200,
      fieldErrors,
    ],
    ['200 with a failed envelope and no errors', { body: { status: 'fail' } }, 200, undefined],
    ['200 with an empty body', { body: '' }, 200, undefined],
    ['200 with an HTML page', { body: '<html>oops</html>' }, 200, undefined],
    [
      '500 with an empty body and no status text',
      { status: 500 },
      500,
      'Internal Server Error (500)',
    ],
    [
      '502 with an empty body and a status text',
      { status: 502, statusText: 'Bad Gateway' },
      502,
      'Bad Gateway',
    ],
    [
      '400 with JSON without errors',
      { status: 400, body: '{"status":"fail"}' },
      400,
      '{"status":"fail"}',
    ],
    ['400 with an empty errors list', { status: 400, body: '{"errors":[]}' }, 400, '{"errors":[]}'],
    [
      '400 with a message in errors',
      { status: 400, body: { errors: 'Too late' } },
      400,
      'Too late',
    ],
    ['422 with field errors', { status: 422, body: { errors: fieldErrors } }, 422, fieldErrors],
    [
      '503 with an HTML page and no status text',
      { status: 503, body: '<html><h1>Down</h1></html>' },
      503,
      'Internal Server Error (503)',
    ],
    [
      '502 with an HTML page and a status text',
      { status: 502, statusText: 'Bad Gateway', body: '<!DOCTYPE html><p>upstream</p>' },
      502,
      'Bad Gateway',
    ],
    [
      '500 with a plain-text message and a status text',
      {
        status: 500,
        statusText: 'Internal Server Error',
        body: 'Service closed for maintenance until 18:00',
      },
      500,
      'Service closed for maintenance until 18:00',
    ],
    [
      '503 with a plain-text message and no status text',
      { status: 503, body: 'Try again in 5 minutes (a < b)' },
      503,
      'Try again in 5 minutes (a < b)',
    ],
    ['500 with a body of blanks', { status: 500, statusText: 'Oops', body: ' \n ' }, 500, 'Oops'],
    [
      '500 with a tag inside a text',
      { status: 500, statusText: 'Server Error', body: 'Closed<br/>until 18:00' },
      500,
      'Server Error',
    ],
    [
      '502 with an upper-case HTML page',
      { status: 502, body: '<HTML><BODY>Bad gateway</BODY></HTML>' },
      502,
      'Internal Server Error (502)',
    ],
    [
      '500 with broken JSON',
      { status: 500, statusText: 'Server Error', body: '{"errors":' },
      500,
      'Server Error',
    ],
  ])('%s fails with that status and message', async (_case, answer, status, message) => {
    backend.answerWith(() => answer);
    const error = await failureOf(httpRequest('/x'));
    expect(error.status).toBe(status);
    expect(error.message).toEqual(message);
  });

  it('the fallback message follows the display language', async () => {
    await changeLanguage('zh');
    backend.answerWith(() => ({ status: 500 }));
    const error = await failureOf(httpRequest('/x'));
    // The translated wording is left open: it must differ from the English text and still end in
    // the status in brackets.
    expect(error.message).not.toBe('Internal Server Error (500)');
    expect(error.message).toMatch(/ \(500\)$/);
  });

  it('a transport failure reaches the caller as it came', async () => {
    const offline = new TypeError('Network request failed');
    backend.answerWith(() => Promise.reject(offline));
    // Identity is checked, so the error is not wrapped in a CustomError; callers can tell a
    // request without an answer from one the server refused.
    await expect(httpRequest('/x')).rejects.toBe(offline);
  });
});

describe('the time limit', () => {
  const LIMIT = serviceConfig.requestTimeoutMs;
  let signals: AbortSignal[];

  beforeEach(() => {
    // The outer beforeEach has run by now, so its language change finished on real timers. The
    // afterEach below restores them for the later groups, whose flushPromises depends on them.
    jest.useFakeTimers();
    signals = [];
  });
  afterEach(() => jest.useRealTimers());

  /** A fetch that answers with `answer`, or never when it is null. */
  function fetchAnswering(answer: (() => Promise<string>) | null) {
    globalThis.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
      if (init?.signal) signals.push(init.signal);
      // This promise ignores the abort signal, so only the request's own timer can end the wait.
      if (answer === null) return new Promise<Response>(() => undefined);
      // The status arrives at once, but the body is read through the given function, which may
      // hang. That is how an answer that stops halfway is played: the limit has to cover reading
      // the body too.
      return Promise.resolve({ status: 200, statusText: '', text: answer } as Response);
    });
  }

  it('is 30 s when the build sets none', () => {
    expect(LIMIT).toBe(30000);
  });

  it.each([
    ['no answer comes', null],
    ['the answer stops halfway', () => new Promise<string>(() => undefined)],
  ])(
    'when %s, the request fails as a network failure at the limit, and is aborted',
    async (_case, answer) => {
      fetchAnswering(answer);
      // Both handlers are attached before the clock moves, because the rejection happens while the
      // timers advance and would otherwise be unhandled.
      const outcome = httpRequest('/x').then(
        () => 'answered',
        (error: unknown) => error,
      );
      // With a limit of 30000 the clock stops at 29999, where the signal must still be unaborted;
      // the single millisecond that follows triggers the failure and the abort.
      await jest.advanceTimersByTimeAsync(LIMIT - 1);
      expect(signals.map((signal) => signal.aborted)).toEqual([false]);
      await jest.advanceTimersByTimeAsync(1);
      const error = await outcome;
      // A TypeError is what fetch itself rejects with on a network failure, so a timeout looks the
      // same to callers as being off line.
      expect(error).toBeInstanceOf(TypeError);
      expect(error).not.toBeInstanceOf(CustomError);
      expect((error as Error).message).toBe('Network request timed out');
      expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    },
  );

  it('an answer within the limit stands, and nothing fails once the limit has passed', async () => {
    fetchAnswering(async () => JSON.stringify({ status: 'success', data: { ok: true } }));
    await expect(httpRequest('/x')).resolves.toEqual({ ok: true });
    // Moves the clock to twice the limit after the answer came; a timer that still took effect
    // would show as an aborted signal.
    await jest.advanceTimersByTimeAsync(LIMIT * 2);
    expect(signals.map((signal) => signal.aborted)).toEqual([false]);
  });
});

describe('an answer with status 401', () => {
  const refused: FakeAnswer = { status: 401, statusText: 'Unauthorized' };

  let stopCounting: (() => void) | undefined;

  /** How many times the session was timed out since the call. */
  function countTimeouts(): () => number {
    let count = 0;
    let previous = store.getState().authReducer;
    stopCounting = store.subscribe(() => {
      const next = store.getState().authReducer;
      // Subscribers run on every dispatch, so the state object is compared first: a dispatch that
      // leaves the auth state untouched is not counted again while showTimeout remains true.
      if (next !== previous && next.showTimeout === true) count += 1;
      previous = next;
    });
    return () => count;
  }

  function signIn(): void {
    // Signs in within the store only. The token is stored separately by the tests, which lets them
    // combine a signed-in state with no token and a signed-out state with one.
    store.dispatch({
      type: authConstants.REQUEST_LOGIN_SUCCESS,
      profile: { name: 'A' },
      idToken: 'id',
    });
  }

  // The listener goes before CLEAR is dispatched, so it neither sees the reset nor lives on into
  // the next test. The store outlasts a test, and without CLEAR its sign-in or timeout state would
  // leak.
  afterEach(() => {
    stopCounting?.();
    stopCounting = undefined;
    store.dispatch({ type: authConstants.CLEAR });
  });

  // Signed in, a 401 ends the session whichever request met it. Signed out, it does so only if the
  // request carried the stored token: a public request beside a stored token does not count, nor
  // does the last row, where the caller's lower-case authorization header takes the place of the
  // stored token. The second boolean only describes the row; the arguments decide what is sent.
  it.each<[string, boolean, boolean, string, Parameters<typeof httpRequest>, boolean]>([
    [
      'signed in, a member request',
      true,
      true,
      'backend-token',
      ['/ApplicationStatus/hasapplicationrecord', true, true],
      true,
    ],
    ['signed in, a public request', true, false, 'backend-token', ['/Home/getcta'], true],
    [
      'signed in, the identity provider',
      true,
      false,
      '',
      ['https://idp.test/userinfo', false, false, {}, true, { Authorization: 'Bearer idp' }],
      true,
    ],
    [
      'signed out, a public request',
      false,
      false,
      '',
      ['/Notification/getnotificationlist'],
      false,
    ],
    [
      'signed out, a public request with a token stored',
      false,
      false,
      'backend-token',
      ['/Home/getcta'],
      false,
    ],
    [
      'signed out, a request that carried the stored token',
      false,
      true,
      'backend-token',
      ['/Notification/subscribe', true, true],
      true,
    ],
    [
      'signed out, the identity provider during a sign-in',
      false,
      false,
      'backend-token',
      ['https://idp.test/userinfo', true, false, {}, true, { authorization: 'Bearer idp' }],
      false,
    ],
  ])('%s: ends the session %s', async (_case, signedIn, _withAuth, token, args, endsSession) => {
    const timeouts = countTimeouts();
    if (signedIn) signIn();
    if (token) storedItems.set(authConstants.STORED_TOKEN, token);
    backend.answerWith(() => refused);
    const error = await failureOf(httpRequest(...args));
    expect(error).toMatchObject({ status: 401, message: 'Unauthorized' });
    await flushPromises();
    expect(timeouts()).toBe(endsSession ? 1 : 0);
    expect(store.getState().authReducer).toMatchObject({
      isLoggedIn: signedIn && !endsSession,
      showTimeout: endsSession,
    });
    // A token is left only if the row stored one and the session was not ended; an empty text in
    // the table means that nothing was stored.
    expect(storedItems.has(authConstants.STORED_TOKEN)).toBe(token !== '' && !endsSession);
  });

  it('a refusal of a token that was replaced since leaves the new session alone', async () => {
    const timeouts = countTimeouts();
    signIn();
    storedItems.set(authConstants.STORED_TOKEN, 'old-token');
    let answer: () => void = () => undefined;
    backend.answerWith(
      () => new Promise<FakeAnswer>((resolve) => (answer = () => resolve(refused))),
    );
    const request = failureOf(httpRequest('/ApplicationStatus/getprojectlist', true, true));
    // Lets the request pick up old-token and reach the backend, which is when answer receives its
    // real function. Without this wait, answer() would call the empty placeholder and the request
    // would stay open.
    await flushPromises();
    // The refusal now concerns a token that is no longer the stored one, so neither the sign-in
    // nor new-token may be touched.
    storedItems.set(authConstants.STORED_TOKEN, 'new-token');
    answer();
    expect(await request).toMatchObject({ status: 401 });
    await flushPromises();
    expect(timeouts()).toBe(0);
    expect(store.getState().authReducer.isLoggedIn).toBe(true);
    expect(storedItems.get(authConstants.STORED_TOKEN)).toBe('new-token');
  });

  it('a burst of refusals ends the session once, also when one of them comes late', async () => {
    const timeouts = countTimeouts();
    signIn();
    storedItems.set(authConstants.STORED_TOKEN, 'backend-token');
    let answerLate: () => void = () => undefined;
    // The promise is made up front, so answerLate is set at once and does not depend on when the
    // request arrives.
    const late = new Promise<FakeAnswer>((resolve) => (answerLate = () => resolve(refused)));
    backend.answerWith((request) => (request.path === '/late' ? late : refused));

    const requests = ['/a', '/b', '/c', '/late'].map((path) =>
      failureOf(httpRequest(path, true, true)),
    );
    await Promise.all(requests.slice(0, 3));
    await flushPromises();
    expect(timeouts()).toBe(1);
    expect(store.getState().authReducer).toMatchObject({ isLoggedIn: false, showTimeout: true });

    // By now the session is over and its token removed. The late refusal carried that old token,
    // so it must not raise the count to two.
    answerLate();
    await requests[3];
    await flushPromises();
    expect(timeouts()).toBe(1);
    // Shows that the four requests, the late one included, went out with the token, so the single
    // timeout is not due to some of them lacking it.
    expect(backend.requests.map((request) => request.headers.Authorization)).toEqual(
      Array(4).fill('Bearer backend-token'),
    );
  });

  it('other failures leave the session alone', async () => {
    signIn();
    backend.answerWith(() => ({ status: 403 }));
    await failureOf(httpRequest('/x', true));
    await flushPromises();
    expect(store.getState().authReducer).toMatchObject({ isLoggedIn: true, showTimeout: false });
  });
});

describe('isJson', () => {
  // Only text that parses to an object or a list counts. 1, "text", null and true are valid JSON
  // but give false.
  it.each([
    ['{}', true],
    ['[]', true],
    ['{"a":[1]}', true],
    ['', false],
    ['1', false],
    ['"text"', false],
    ['null', false],
    ['true', false],
    ['plain text', false],
    ['{"a":', false],
  ])('%j gives %s', (text, expected) => {
    expect(isJson(text)).toBe(expected);
  });
});

describe('trace lines', () => {
  it('leave out the bearer token, the API key and an access token', async () => {
    const lines: unknown[][] = [];
    jest.spyOn(logger, 'debug').mockImplementation((...parts) => lines.push(parts));
    storedItems.set(authConstants.STORED_TOKEN, 'stored-backend-token');
    // One token sits at the top of the data and one inside a list, so masking only the top level
    // would not be enough.
    backend.answerWith(() =>
      success({ access_token: 'fresh-backend-token', nested: [{ access_token: 'x-token' }] }),
    );
    await httpRequest('/Authentication/generatetoken', true, true, {
      apiKey: 'the-api-key',
      accountNumber: 'A1',
    });
    const written = JSON.stringify(lines);
    // Guards against an empty pass: with no trace lines the secrets would be absent anyway. The
    // check for A1 likewise shows that the ordinary fields are still written.
    expect(lines.length).toBeGreaterThanOrEqual(4);
    expect(written).toContain('A1');
    for (const secret of [
      'stored-backend-token',
      'the-api-key',
      'fresh-backend-token',
      'x-token',
    ]) {
      expect(written).not.toContain(secret);
    }
  });
});

describe('CustomError', () => {
  it('is an error that carries a status and a structured message', () => {
    const error = new CustomError(422, [{ email: 'bad' }]);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('CustomError');
    expect(error.status).toBe(422);
    // The message keeps its structure; the plain Error constructor would have turned the list into
    // text.
    expect(error.message).toEqual([{ email: 'bad' }]);
  });
});
