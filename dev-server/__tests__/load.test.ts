/*
 * Measures a test server under many simultaneous requests and checks that no answer fails and that
 * response times hold up once thousands of devices are stored. The runs go in a fixed order:
 * priming, a warm-up that serves as the baseline, a wave of subscriptions, then the same mix
 * again. A shared counter hands request numbers to the workers, and these numbers choose the
 * endpoint and the device id. The reset test comes last because it looks at a device the load test
 * subscribed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { DevServer } from '../server';
import {
  apiClient,
  devRequest,
  startTestServer,
  type Answer,
  type ApiClient,
} from '../testing/harness';

/** One request of the mix, by its index in the run. */
type Call = (index: number) => Promise<Answer>;

/**
 * The percentiles are in milliseconds for single requests, while the seconds cover the whole run;
 * a failure is kept as one line of text.
 */
interface RunFigures {
  count: number;
  failures: string[];
  p50: number;
  p99: number;
  seconds: number;
}

const CONCURRENCY = 50;
const PRIMING_COUNT = 600;
const WARM_UP_COUNT = 1500;
const DEVICE_COUNT = 4000;
const MAIN_COUNT = 3000;

/**
 * Expects times in ascending order. With 3000 times a share of 0.5 reads index 1500, and the cap
 * keeps a share of 1 from reading past the end.
 */
function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

/** Fires `count` calls, `CONCURRENCY` at once, and times each. */
async function run(count: number, call: Call): Promise<RunFigures> {
  const times: number[] = [];
  const failures: string[] = [];
  let next = 0;
  const started = performance.now();
  // Nothing is awaited between testing the counter and raising it, so two workers cannot take the
  // same index.
  const worker = async () => {
    while (next < count) {
      const index = next;
      next += 1;
      const start = performance.now();
      const answer = await call(index);
      times.push(performance.now() - start);
      // An unsuccessful answer is noted and the run goes on, whereas a call that rejects ends the
      // whole run with that error.
      if (answer.status !== 200 || answer.body?.status !== 'success') {
        failures.push(`${index}: ${answer.status} ${JSON.stringify(answer.body).slice(0, 200)}`);
      }
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  // The comparator is required, because the default sort compares as text and would put 10 before
  // 9.
  times.sort((a, b) => a - b);
  return {
    count,
    failures,
    p50: percentile(times, 0.5),
    p99: percentile(times, 0.99),
    seconds: (performance.now() - started) / 1000,
  };
}

const figures = (name: string, result: RunFigures) =>
  `${name}: ${result.count} requests in ${result.seconds.toFixed(2)} s, p50 ${result.p50.toFixed(1)} ms, p99 ${result.p99.toFixed(1)} ms`;

describe('under load', () => {
  let server: DevServer;
  let api: ApiClient;
  let bearer: Record<string, string>;
  let record: { deviceRecordId: string; notifId: number };

  before(async () => {
    server = await startTestServer();
    api = apiClient(server.url);
    bearer = await api.bearerFor('TZ100001');
    const list = await api.get('/Notification/getnotificationlist', {
      deviceUniqueId: 'load-reader',
      lang: 'en',
    });
    // Takes the first notification of the list; the detail call in the mix needs both its record
    // id and its notification id.
    [record] = list.body.data.notifList;
  });

  after(() => server.close());

  /** The endpoints the app calls most, public and signed in, reads and writes. */
  const mix: Call[] = [
    () => api.get('/Home/getnewsandevents', { lang: 'en' }),
    () => api.get('/Home/getfundingschemelist', { lang: 'tc' }),
    () => api.get('/FundingScheme/getfundingschemeslists', { bureauIDList: '1,3', lang: 'en' }),
    () => api.get('/FundingScheme/getfundingschemecta', { fundingscheme_id: '4', lang: 'sc' }),
    () => api.get('/WhatsNews/getnewseventslist', { category: 'news', limit: '20', lang: 'en' }),
    () => api.get('/Consultation/getconsultationlist', { lang: 'en' }),
    (index) =>
      api.get('/Notification/getnotificationlist', {
        deviceUniqueId: `reader-${index}`,
        lang: 'en',
      }),
    () =>
      api.get('/Notification/getnotificationdetails', {
        deviceRecordId: record.deviceRecordId,
        notifId: String(record.notifId),
        lang: 'en',
      }),
    (index) =>
      api.get('/Notification/getnotificationsettings', { deviceUniqueId: `device-${index}` }),
    () => api.post('/ApplicationStatus/hasapplicationrecord', { lang: 'en' }, bearer),
    () => api.post('/ApplicationStatus/getprojectlist', { fundingSchemeId: 1, lang: 'en' }, bearer),
  ];
  // Walks through the 11 calls in turn: index 11 is back at the first one, and index 19 reads the
  // settings of device-19.
  const mixed: Call = (index) => mix[index % mix.length](index);
  // A new index means a new device, so 4000 calls leave 4000 subscriptions. Their ids match those
  // the settings call in the mix asks for.
  const subscribe: Call = (index) =>
    api.post('/Notification/subscribe', {
      uniqueID: `device-${index}`,
      deviceToken: `push-${index}`,
      isIOS: index % 2 === 0,
      memberId: '',
      lang: 'en',
    });

  it(
    'answers thousands of requests, 50 at once, without an error and without slowing down as devices pile up',
    { timeout: 120_000 },
    async (t) => {
      // The first requests pay for compiling the code paths; they are not measured.
      const priming = await run(PRIMING_COUNT, mixed);
      const warmUp = await run(WARM_UP_COUNT, mixed);
      const devices = await run(DEVICE_COUNT, subscribe);
      // Uses the same indexes as the warm-up and beyond, now with the subscribed devices present.
      // A warm-up p99 of 15 ms would allow this run 2 * 15 + 20 = 50 ms.
      const main = await run(MAIN_COUNT, mixed);
      // The figures are reported ahead of the assertions, so they are visible even when one fails.
      t.diagnostic(figures('warm-up', warmUp));
      t.diagnostic(figures('subscriptions', devices));
      t.diagnostic(figures('main', main));
      // Comparing with an empty list puts the texts of the failed requests in the assertion
      // message.
      assert.deepEqual(priming.failures, []);
      assert.deepEqual(warmUp.failures, []);
      assert.deepEqual(devices.failures, []);
      assert.deepEqual(main.failures, []);
      // Relative to the warm-up on the same machine, with room for the noise of a busy host.
      assert.ok(
        main.p99 <= 2 * warmUp.p99 + 20,
        `p99 ${main.p99.toFixed(1)} ms against ${warmUp.p99.toFixed(1)} ms in the warm-up`,
      );
    },
  );

  it('gives the devices back on reset', async () => {
    await devRequest(server.url, 'POST', '/reset');
    const settings = await api.get('/Notification/getnotificationsettings', {
      deviceUniqueId: 'device-1',
    });
    // The load test subscribed device-1, so push being off shows that the reset dropped the
    // subscription.
    assert.equal(settings.body.data.enableNotification, false);
  });
});
