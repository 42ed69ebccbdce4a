/*
 * Checks which headers `httpRequest` sends when the browser variant of the header adapter is in
 * place. Each test sends through the real request layer into a recording fetch and then inspects
 * the first recorded request. A request without a body must lose its content type, while its other
 * headers, the bearer token included, must stay.
 */
import { authConstants } from '../constants';
import { changeLanguage } from '../i18n';
import { httpRequest } from './httpUtil';
import { serviceConfig } from './serviceConfig';
import { storedItems } from '../../testing/fakeSecureStore';
import { installRecordingFetch } from '../../testing/recordingFetch';
import { wireAppSession } from '../../testing/appSession';

// The request layer as the web build has it: the browser variant of the header adapter.
jest.mock('../platform/bodilessHeaders', () =>
  jest.requireActual('../platform/bodilessHeaders/index.web'),
);
jest.mock('../platform/secureStore', () => jest.requireActual('../../testing/fakeSecureStore'));
jest.mock('../platform/cookies', () => ({ clearAllCookies: jest.fn(async () => undefined) }));

wireAppSession();

const API = serviceConfig.apiDomain;
let backend: ReturnType<typeof installRecordingFetch>;

// A new recording for each test makes `requests[0]` that test's own first request, and clearing
// the store keeps one test's token out of the next.
beforeEach(async () => {
  backend = installRecordingFetch(API);
  storedItems.clear();
  await changeLanguage('en');
});

describe('request headers in a browser', () => {
  it.each([
    ['a GET', () => httpRequest('/Home/getcta'), { Accept: 'application/json' }],
    [
      'a GET with extra headers, one of them a content type in another case',
      () =>
        httpRequest('/Home/getcta', false, false, {}, true, { 'X-A': '1', 'content-type': 'x' }),
      { Accept: 'application/json', 'X-A': '1' },
    ],
    [
      'a DELETE, which carries an empty JSON body',
      () => httpRequest('/Home/item', false, false, {}, true, {}, 'DELETE'),
      { 'Content-Type': 'application/json', Accept: 'application/json' },
    ],
    [
      'a POST',
      () => httpRequest('/Home/item', false, true, { a: 1 }),
      { 'Content-Type': 'application/json', Accept: 'application/json' },
    ],
  ])('%s goes with a content type only when it carries a body', async (_case, send, headers) => {
    await send();
    // `toEqual` compares the whole header set, so a leftover content type fails in whatever case
    // it is written: the GET given `content-type: x` must keep only `Accept` and `X-A`.
    expect(backend.requests[0]?.headers).toEqual(headers);
  });

  it('keeps the bearer header of a GET', async () => {
    storedItems.set(authConstants.STORED_TOKEN, 'backend-token');
    await httpRequest('/Member/profile', true);
    expect(backend.requests[0]?.headers.Authorization).toBe('Bearer backend-token');
    expect(backend.requests[0]?.headers['Content-Type']).toBeUndefined();
  });
});
