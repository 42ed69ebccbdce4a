/*
 * Runs the application services against a recording fake of the backend and checks both what they
 * return and the exact requests they send. One group holds back the project answers and releases
 * them one at a time, which makes the order of requests visible. The other sends and receives
 * records with missing or wrong-typed ids. The services and the request code under them are real;
 * only storage, cookies and the network are replaced.
 */
import { applicationServices } from './applicationServices';
import { logger } from '../lib/logger';
import { serviceConfig } from './serviceConfig';
import { installRecordingFetch, success, type RecordedRequest } from '../../testing/recordingFetch';
import { wireAppSession } from '../../testing/appSession';

jest.mock('../platform/secureStore', () => jest.requireActual('../../testing/fakeSecureStore'));
jest.mock('../platform/cookies', () => ({ clearAllCookies: jest.fn(async () => undefined) }));

wireAppSession();

/**
 * The ids mix numbers and a string on purpose: the results must keep each id as it came, while the
 * requests carry all of them as text.
 */
const schemes = [
  { fundingSchemeId: 12, fundingSchemeShortName: 'BUD' },
  { fundingSchemeId: '13', fundingSchemeShortName: 'TVP' },
  { fundingSchemeId: 14, fundingSchemeShortName: 'EMF' },
];

function schemeOf(request: RecordedRequest): string {
  return (JSON.parse(request.body ?? '{}') as { fundingSchemeId: string }).fundingSchemeId;
}

/** A backend that answers each project request only when the test lets it. */
function slowBackend(failFor?: string) {
  // Each held project request adds a function that answers it. Tests take them from the front, so
  // the oldest request is answered first; the scheme list itself is answered without waiting.
  const pending: (() => void)[] = [];
  const backend = installRecordingFetch(serviceConfig.apiDomain, (request) => {
    if (request.path === '/ApplicationStatus/hasapplicationrecord') return success(schemes);
    const id = schemeOf(request);
    return new Promise((resolve) =>
      pending.push(() =>
        resolve(
          id === failFor
            ? { status: 500 }
            : success({ projects: [{ projectName: `Project of ${id}` }] }),
        ),
      ),
    );
  });
  return { backend, pending };
}

/**
 * Yields to the event loop between checks, so the service's promise chain can advance to its next
 * request. It returns at once when the count has already been reached.
 */
async function untilRequests(backend: { requests: unknown[] }, count: number) {
  while (backend.requests.length < count) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('getData', () => {
  it('asks for the projects of each scheme only after the one before has answered', async () => {
    const { backend, pending } = slowBackend();
    const overview = applicationServices.getData();
    for (let answered = 0; answered < schemes.length; answered += 1) {
      // The 2 stands for the scheme list request plus the first project request. With nothing
      // answered yet there must be exactly 2 requests; if the project lists were asked for
      // together, there would be 4.
      await untilRequests(backend, answered + 2);
      expect(backend.requests).toHaveLength(answered + 2);
      pending.shift()?.();
    }
    await expect(overview).resolves.toEqual({
      typeList: [
        { key: 0, id: 12, title: 'BUD' },
        { key: 1, id: '13', title: 'TVP' },
        { key: 2, id: 14, title: 'EMF' },
      ],
      dataList: [
        { id: 12, list: [{ projectName: 'Project of 12' }] },
        { id: '13', list: [{ projectName: 'Project of 13' }] },
        { id: 14, list: [{ projectName: 'Project of 14' }] },
      ],
    });
    // The service passes only the scheme id; the language is added to the body by the request
    // layer beneath it.
    expect(backend.requests.map((request) => [request.path, request.body])).toEqual([
      ['/ApplicationStatus/hasapplicationrecord', '{"lang":"en"}'],
      ['/ApplicationStatus/getprojectlist', '{"fundingSchemeId":"12","lang":"en"}'],
      ['/ApplicationStatus/getprojectlist', '{"fundingSchemeId":"13","lang":"en"}'],
      ['/ApplicationStatus/getprojectlist', '{"fundingSchemeId":"14","lang":"en"}'],
    ]);
  });

  it('a member without applications gets two empty lists and no project request', async () => {
    const backend = installRecordingFetch(serviceConfig.apiDomain, () => success([]));
    await expect(applicationServices.getData()).resolves.toEqual({ typeList: [], dataList: [] });
    expect(backend.requests).toHaveLength(1);
  });

  it('a failed project request of the second scheme empties the whole result', async () => {
    // The failure is expected, so the log is silenced here and its calls are counted below.
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { backend, pending } = slowBackend('13');
    const overview = applicationServices.getData();
    await untilRequests(backend, 2);
    pending.shift()?.();
    await untilRequests(backend, 3);
    pending.shift()?.();
    // The first scheme's projects had already arrived, yet they are dropped as well, because the
    // fallback builds a new empty result.
    await expect(overview).resolves.toEqual({ typeList: [], dataList: [] });
    // The scheme list and two project lists make 3: the failure ends the loop before scheme 14 is
    // asked for.
    expect(backend.requests).toHaveLength(3);
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });
});

describe('records with missing or wrong-typed ids', () => {
  const sent = () =>
    installRecordingFetch(serviceConfig.apiDomain, (request) =>
      request.path === '/ApplicationStatus/hasapplicationrecord'
        ? success([null, 5, { fundingSchemeId: 12, fundingSchemeShortName: 'BUD' }])
        : request.path === '/ApplicationStatus/getprojectlist'
          ? success({ projects: [] })
          : success([]),
    );

  it('leaves out applied schemes that are not records and lists the others', async () => {
    const backend = sent();
    // Keys are positions in the list after the bad entries are removed, so scheme 12 gets key 0
    // although it came third.
    await expect(applicationServices.getData()).resolves.toEqual({
      typeList: [{ key: 0, id: 12, title: 'BUD' }],
      dataList: [{ id: 12, list: [] }],
    });
    expect(backend.requests.map((request) => request.body)).toEqual([
      '{"lang":"en"}',
      '{"fundingSchemeId":"12","lang":"en"}',
    ]);
  });

  // A number such as 7 goes out as "7", while undefined and a record become the empty text. The
  // undefined status fields of the inbox request vanish from the body, as JSON leaves them out.
  // The message case catches its rejection because the fake answers with a list where a record is
  // needed; only the request matters here.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the history',
      () => applicationServices.getApplicationDetail(undefined, { no: 1 } as never),
      '{"fundingSchemeId":"","referenceNumber":"","lang":"en"}',
    ],
    [
      'the inbox',
      () => applicationServices.getInbox(undefined, 7, undefined, undefined),
      '{"fundingSchemeId":"","referenceNumber":"7","lang":"en"}',
    ],
    [
      'a message',
      () => applicationServices.getInboxDetail(12, undefined).catch(() => undefined),
      '{"fundingSchemeId":"12","inboxId":"","lang":"en"}',
    ],
  ])('%s sends them as the empty text, never "undefined"', async (_, request, body) => {
    const backend = sent();
    await request();
    expect(backend.requests.map((logged) => logged.body)).toEqual([body]);
  });
});
