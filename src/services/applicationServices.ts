import { logAndFallBack } from './failurePolicy';
import { httpRequest } from './httpUtil';
import {
  asRecord,
  idField,
  recordList,
  recordListIn,
  textField,
  textOf,
  type ApplicationOverview,
  type AppliedScheme,
  type HistoryStep,
  type Identifier,
  type InboxMessage,
  type InboxMessageDetail,
  type ProjectRecord,
} from '../lib/records';
import { serviceConfig } from './serviceConfig';

const paths = serviceConfig.endpoint.application;

/**
 * Every request of the member area is a POST with the member's bearer token. Ids go out
 * as text (`textOf`): a missing or wrong-typed one as the empty text, never "undefined".
 */
function memberRequest(path: string, params: Record<string, unknown> = {}): Promise<unknown> {
  return httpRequest(path, true, true, params);
}

/** The applied schemes; entries that are not records are left out. */
async function getTypeList(): Promise<AppliedScheme[]> {
  return recordList(await memberRequest(paths.type), 'the data');
}

async function getRecordList(schemeId: Identifier | undefined): Promise<ProjectRecord[]> {
  const data = await memberRequest(paths.list, { fundingSchemeId: textOf(schemeId) });
  return recordListIn(data, 'projects');
}

/**
 * The member's applied schemes and the projects under each. The project lists are asked
 * for one after the other; a failure of any request gives two empty lists.
 */
function getData(): Promise<ApplicationOverview> {
  return logAndFallBack(
    'applicationServices.getData',
    async () => {
      const schemes = await getTypeList();
      const overview: ApplicationOverview = {
        typeList: schemes.map((scheme, key) => ({
          key,
          id: idField(scheme.fundingSchemeId),
          title: textField(scheme.fundingSchemeShortName),
        })),
        dataList: [],
      };
      for (const scheme of schemes) {
        const list = await getRecordList(idField(scheme.fundingSchemeId));
        overview.dataList.push({ id: idField(scheme.fundingSchemeId), list });
      }
      return overview;
    },
    () => ({ typeList: [], dataList: [] }),
  );
}

/**
 * One of the member's projects, found by its scheme and reference number; none when it
 * cannot be had or the member has no such project.
 */
function getProject(
  schemeId: Identifier | undefined,
  referenceNumber: Identifier | undefined,
): Promise<ProjectRecord | null> {
  return logAndFallBack(
    'applicationServices.getProject',
    async () =>
      (await getRecordList(schemeId)).find(
        (project) =>
          referenceNumber !== undefined &&
          textOf(project.referenceNumber) === textOf(referenceNumber),
      ) ?? null,
    () => null,
  );
}

/** The status history of one application; empty when it cannot be had. */
async function getApplicationDetail(
  schemeId: Identifier | undefined,
  referenceNumber: Identifier | undefined,
): Promise<HistoryStep[]> {
  try {
    const data = await memberRequest(paths.detail, {
      fundingSchemeId: textOf(schemeId),
      referenceNumber: textOf(referenceNumber),
    });
    return recordList(data, 'the data');
  } catch {
    return [];
  }
}

/** The inbox messages of one status step. On failure it rejects with an empty list. */
async function getInbox(
  schemeId: Identifier | undefined,
  referenceNumber: Identifier | undefined,
  statusCode: string | undefined,
  statusDate: string | undefined,
): Promise<InboxMessage[]> {
  try {
    const data = await memberRequest(paths.inboxList, {
      fundingSchemeId: textOf(schemeId),
      referenceNumber: textOf(referenceNumber),
      statusCode,
      statusDate,
    });
    return recordList(data, 'the data');
  } catch {
    const noMessages: InboxMessage[] = [];
    return Promise.reject(noMessages);
  }
}

/** One inbox message with its attachments. On failure it rejects with an empty record. */
async function getInboxDetail(
  schemeId: Identifier | undefined,
  inboxId: Identifier | undefined,
): Promise<InboxMessageDetail> {
  try {
    const data = await memberRequest(paths.inboxDetail, {
      fundingSchemeId: textOf(schemeId),
      inboxId: textOf(inboxId),
    });
    return asRecord(data, 'the data');
  } catch {
    const emptyMessage: InboxMessageDetail = {};
    return Promise.reject(emptyMessage);
  }
}

export const applicationServices = {
  getData,
  getProject,
  getApplicationDetail,
  getInbox,
  getInboxDetail,
};
