/*
 * Checks the dev server's ApplicationStatus endpoints over real HTTP: which records a member sees,
 * how steps and inbox messages are reported, and how attachment links are guarded. One server is
 * started for the suite and the accounts are signed in before any case runs; the cases then post
 * through `call`, which picks the account's headers. The cases only read, and their expected ids,
 * dates and counts must match the records the server answers with. The link expiry case starts a
 * server of its own, because it needs a different link lifetime.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { DevServer } from '../server';
import { apiClient, startTestServer, type ApiClient } from '../testing/harness';

/**
 * One entry of getapplicationhistory's answer. An empty `statusDate` marks a step not yet reached.
 */
interface Step {
  status: string;
  statusCode: string;
  statusCodeDesc: string;
  statusDate: string;
  done: boolean;
  hasInbox: boolean;
}

describe('application records of the signed-in member', () => {
  let server: DevServer;
  let api: ApiClient;
  // Request headers by account, filled in `before`; a case that uses a further account must have
  // it added to the list there.
  const bearers: Record<string, Record<string, string>> = {};

  before(async () => {
    server = await startTestServer();
    api = apiClient(server.url);
    for (const account of ['TZ100001', 'TZ100002', 'TZ100003'])
      bearers[account] = await api.bearerFor(account);
  });

  after(() => server.close());

  // `lang` follows the spread, so it replaces any `lang` passed in `fields`.
  const call = (account: string, path: string, fields: Record<string, unknown> = {}) =>
    api.post(`/ApplicationStatus/${path}`, { ...fields, lang: 'en' }, bearers[account]);

  it('lists the schemes each member has applied under, and none for a member without applications', async () => {
    const schemes = async (account: string) =>
      (await call(account, 'hasapplicationrecord')).body.data.map(
        (entry: { fundingSchemeId: number }) => entry.fundingSchemeId,
      );
    assert.deepEqual(await schemes('TZ100001'), [1, 2]);
    assert.deepEqual(await schemes('TZ100002'), [5, 11]);
    assert.deepEqual(await schemes('TZ100003'), []);
  });

  // Each row holds a title, the scheme id sent, the expected status and the expected project
  // count. Scheme 5 exists, since TZ100002 has applied under it, so TZ100001 gets 200 with an
  // empty list; 999 is unknown and gets 404.
  const projectCases: [string, unknown, number, number | undefined][] = [
    ['a scheme with two projects', '1', 200, 2],
    ['a scheme id sent as a number', 2, 200, 1],
    ['a scheme without applications of the member', '5', 200, 0],
    ['an unknown scheme', '999', 404, undefined],
  ];

  for (const [name, fundingSchemeId, status, count] of projectCases) {
    it(`answers the project list for ${name}`, async () => {
      const answer = await call('TZ100001', 'getprojectlist', { fundingSchemeId });
      assert.equal(answer.status, status);
      // Compared with undefined rather than tested for truth, so that an expected count of 0 is
      // still checked.
      if (count !== undefined) assert.equal(answer.body.data.projects.length, count);
    });
  }

  it("keeps a member out of another member's applications", async () => {
    const fields = { fundingSchemeId: '1', referenceNumber: 'SBDB-2025-00123' };
    // The owner's 200 shows that the record exists, so the 404 for the other member comes from who
    // is asking.
    assert.equal((await call('TZ100001', 'getapplicationhistory', fields)).status, 200);
    assert.equal((await call('TZ100002', 'getapplicationhistory', fields)).status, 404);
    assert.equal(
      (await call('TZ100002', 'getinboxmessagedetail', { fundingSchemeId: '1', inboxId: '5002' }))
        .status,
      404,
    );
  });

  it('tells reached from unreached steps and gives the current step as the project status', async () => {
    const history: Step[] = (
      await call('TZ100001', 'getapplicationhistory', {
        fundingSchemeId: '1',
        referenceNumber: 'SBDB-2025-00123',
      })
    ).body.data;
    const reached = history.filter((step) => step.statusDate !== '');
    // Four steps are reached but only three are done: the fourth, `history[3]`, is the current
    // one, and the five after it carry no description and no inbox.
    assert.equal(reached.length, 4);
    assert.deepEqual(
      history.map((step) => step.done),
      [true, true, true, false, false, false, false, false, false],
    );
    assert.ok(history.slice(4).every((step) => step.statusCodeDesc === '' && !step.hasInbox));
    assert.equal(history[3].statusCodeDesc, 'An assessor is reviewing your project plan.');

    const [project] = (await call('TZ100001', 'getprojectlist', { fundingSchemeId: '1' })).body.data
      .projects;
    assert.equal(project.referenceNumber, 'SBDB-2025-00123');
    // The project's `statusCode` is matched against the step's `status`, not against the step's
    // field of the same name.
    assert.equal(project.statusCode, history[3].status);
  });

  it('lists the inbox messages of a step for its code and date', async () => {
    const fields = { fundingSchemeId: '1', referenceNumber: 'SBDB-2025-00123', statusCode: 'A1' };
    const listed = await call('TZ100001', 'getinboxmessagelist', {
      ...fields,
      statusDate: '2025-01-15T09:05:00',
    });
    // The date sent is the step's own, 09:05, while the message it lists is stamped 09:06.
    assert.deepEqual(listed.body.data, [
      {
        inboxId: 5001,
        inboxTitle: 'Acknowledgement of your application',
        inboxDatetime: '2025-01-15T09:06:00',
      },
    ]);
    const wrongDate = await call('TZ100001', 'getinboxmessagelist', {
      ...fields,
      statusDate: '2025-01-16T09:05:00',
    });
    // A known step with a date one day off is a bad request, whereas an unknown step code is not
    // found.
    assert.equal(wrongDate.status, 400);
    const unknownStep = await call('TZ100001', 'getinboxmessagelist', {
      ...fields,
      statusCode: 'Z9',
      statusDate: '',
    });
    assert.equal(unknownStep.status, 404);
  });

  it('leaves out the body or the attachments of messages that have none', async () => {
    const bare = (
      await call('TZ100001', 'getinboxmessagedetail', { fundingSchemeId: '1', inboxId: '5005' })
    ).body.data;
    // Comparing the keys proves that an absent part is left out altogether, not sent as null or
    // empty; sorting makes the order irrelevant.
    assert.deepEqual(Object.keys(bare).sort(), ['attachment', 'inboxTitle']);
    const textOnly = (
      await call('TZ100001', 'getinboxmessagedetail', { fundingSchemeId: '1', inboxId: 5003 })
    ).body.data;
    assert.deepEqual(Object.keys(textOnly).sort(), ['inboxDetails', 'inboxTitle']);
  });

  it('serves an attachment only at the signed address the inbox handed out', async () => {
    const detail = (
      await call('TZ100001', 'getinboxmessagedetail', { fundingSchemeId: '1', inboxId: '5002' })
    ).body.data;
    const link = new URL(detail.attachment[0].attachmentLink);
    const response = await fetch(link);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    assert.equal(
      Buffer.from(await response.arrayBuffer())
        .subarray(0, 5)
        .toString(),
      '%PDF-',
    );

    // From here each variant changes one part of a link that has just worked: the signature, the
    // message id, the file name, then the expiry. Each must give 404, so the signature has to
    // cover all of them.
    const tampered = new URL(link);
    tampered.searchParams.set('sig', 'x'.repeat(32));
    assert.equal((await fetch(tampered)).status, 404);
    const otherMessage = new URL(link.href.replace('/5002/', '/5101/'));
    assert.equal((await fetch(otherMessage)).status, 404);
    const otherFile = new URL(link.href.replace(/\/[^/]+\.pdf/, '/Other_file.pdf'));
    assert.equal((await fetch(otherFile)).status, 404);
    const later = new URL(link);
    later.searchParams.set('expires', String(Number(link.searchParams.get('expires')) + 60));
    assert.equal((await fetch(later)).status, 404);
    // Both `sig` values are the valid one, so it is the repetition itself that is refused, with
    // 400 and a JSON body instead of 404.
    const twice = new URL(link);
    twice.searchParams.append('sig', link.searchParams.get('sig') ?? '');
    const repeated = await fetch(twice);
    assert.equal(repeated.status, 400);
    assert.equal(((await repeated.json()) as { status: string }).status, 'fail');
  });

  it('signs each attachment address with an expiry some minutes ahead', async () => {
    const detail = (
      await call('TZ100001', 'getinboxmessagedetail', { fundingSchemeId: '1', inboxId: '5002' })
    ).body.data;
    const link = new URL(detail.attachment[0].attachmentLink);
    const expires = Number(link.searchParams.get('expires'));
    const now = Date.now() / 1000;
    // The clock is read after the answer, so a link signed for 900 s and checked 2 s later shows
    // 898; the upper bound leaves a second for rounding.
    assert.ok(expires > now + 800 && expires <= now + 901, String(expires - now));
  });

  it('stops serving an attachment address once it has expired', async () => {
    // The lifetime is set through the server's environment, so the shared server keeps its own.
    const shortLived = await startTestServer({ DEV_LINK_TTL_SECONDS: '1' });
    try {
      const client = apiClient(shortLived.url);
      const answer = await client.post(
        '/ApplicationStatus/getinboxmessagedetail',
        { fundingSchemeId: '1', inboxId: '5002', lang: 'en' },
        await client.bearerFor('TZ100001'),
      );
      const link = answer.body.data.attachment[0].attachmentLink;
      assert.equal((await fetch(link)).status, 200);
      // Waits more than a second beyond the 1 s lifetime, so an expiry rounded to whole seconds
      // has passed too.
      await new Promise((resolve) => setTimeout(resolve, 2100));
      assert.equal((await fetch(link)).status, 404);
    } finally {
      await shortLived.close();
    }
  });
});
