/*
 * Answers a signed-in member's questions about their own applications: which schemes they applied
 * to, the projects under a scheme, a project's history, and its inbox messages. Each handler reads
 * its fields, starts from projectsOf() for the calling member, and turns the stored records into
 * the answer in the requested language. A project's reachedAt dates run parallel to STATUS_STEPS,
 * and the current step, the history and the inbox list all rely on that shared index. Nothing is
 * written, so the endpoints can be called in any order.
 */
import { message } from '../content/messages';
import {
  PHASE_COLOURS,
  projectsOf,
  STATUS_STEPS,
  type InboxMessage,
  type Member,
  type Project,
} from '../content/members';
import { findScheme } from '../content/schemes';
import { fill, type Lang } from '../content/text';
import { ApiError } from '../http/envelope';
import { FieldReader } from '../http/fields';
import { attachmentAddress } from './attachmentLinks';
import type { ApiCall, Endpoint, World } from './world';

/** Every endpoint here is called with a member's bearer token, so `member` is set. */
function memberOf(call: ApiCall): Member {
  // An endpoint added to this list without access "member" could end here, as a plain Error and
  // not as an answer meant for the client.
  if (!call.member) throw new Error('member endpoint reached without a member');
  return call.member;
}

/**
 * Three dates mean that the third step, index 2, is current. The list must hold at least one date,
 * because an empty one gives index -1 and no step.
 */
function currentStep(project: Project) {
  return STATUS_STEPS[project.reachedAt.length - 1];
}

function projectRecord(project: Project, lang: Lang) {
  // The first character of the step's code picks the colour, so each first character in use needs
  // an entry in PHASE_COLOURS.
  const step = currentStep(project);
  return {
    projectName: project.name[lang],
    referenceNumber: project.referenceNumber,
    statusCode: step.label[lang],
    statusColor: PHASE_COLOURS[step.code[0]],
    applicationDate: project.applicationDate,
  };
}

function historyRecords(project: Project, lang: Lang) {
  const reached = project.reachedAt.length;
  // Returns every step, reached or not. With three dates and currentDone false, steps 0 and 1 are
  // done, step 2 has its date but is not done, and later steps have an empty date and description.
  return STATUS_STEPS.map((step, index) => {
    const isReached = index < reached;
    return {
      status: step.label[lang],
      statusCode: step.code,
      statusCodeDesc: isReached ? (project.descriptions[step.code]?.[lang] ?? '') : '',
      statusDate: project.reachedAt[index] ?? '',
      done: index < reached - 1 || (index === reached - 1 && project.currentDone),
      hasInbox: project.messages.some((item) => item.stepCode === step.code),
    };
  });
}

function inboxDetailRecord(item: InboxMessage, schemeId: number, lang: Lang, world: World) {
  // Details and attachments are left out as keys when the message has none, not sent as null.
  // Attachment links are signed anew on each call, so their lifetime counts from this answer.
  return {
    inboxTitle: item.title[lang],
    ...(item.details
      ? { inboxDetails: fill(item.details, { link: world.links.schemePage(schemeId, lang) })[lang] }
      : {}),
    ...(item.attachments
      ? {
          attachment: item.attachments.map((fileName) => ({
            fileName,
            attachmentLink: attachmentAddress(world, item.inboxId, fileName),
          })),
        }
      : {}),
  };
}

/** The member's project under a scheme with a reference number; 404 for any other. */
function findProject(
  member: Member,
  schemeId: string,
  referenceNumber: string,
  lang: Lang,
): Project {
  const project = projectsOf(member.accountNumber).find(
    (entry) => String(entry.schemeId) === schemeId && entry.referenceNumber === referenceNumber,
  );
  // A project of another member gets the same 404 as one that does not exist, because only the
  // caller's own projects were searched.
  if (!project) throw new ApiError(404, message('notFound', lang));
  return project;
}

export const applicationEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/ApplicationStatus/hasapplicationrecord',
    access: 'member',
    handle(call) {
      // The Set keeps the first occurrence, so two projects under one scheme yield one entry, in
      // the order of the member's projects.
      const schemeIds = [
        ...new Set(projectsOf(memberOf(call).accountNumber).map((project) => project.schemeId)),
      ];
      return schemeIds.map((schemeId) => ({
        fundingSchemeId: schemeId,
        fundingSchemeShortName: findScheme(schemeId)?.shortName[call.lang] ?? '',
      }));
    },
  },
  {
    method: 'POST',
    path: '/ApplicationStatus/getprojectlist',
    access: 'member',
    handle(call) {
      const reader = new FieldReader(call.fields, call.lang);
      const schemeId = reader.numericId('fundingSchemeId');
      reader.done();
      // An unknown scheme is a 404, while a known scheme without projects of this member gives an
      // empty list.
      if (!findScheme(schemeId)) throw new ApiError(404, message('notFound', call.lang));
      const projects = projectsOf(memberOf(call).accountNumber).filter(
        (project) => String(project.schemeId) === schemeId,
      );
      return { projects: projects.map((project) => projectRecord(project, call.lang)) };
    },
  },
  {
    method: 'POST',
    path: '/ApplicationStatus/getapplicationhistory',
    access: 'member',
    handle(call) {
      const reader = new FieldReader(call.fields, call.lang);
      const schemeId = reader.numericId('fundingSchemeId');
      const referenceNumber = reader.text('referenceNumber', 50);
      reader.done();
      return historyRecords(
        findProject(memberOf(call), schemeId, referenceNumber, call.lang),
        call.lang,
      );
    },
  },
  {
    method: 'POST',
    path: '/ApplicationStatus/getinboxmessagelist',
    access: 'member',
    handle(call) {
      const reader = new FieldReader(call.fields, call.lang);
      const schemeId = reader.numericId('fundingSchemeId');
      const referenceNumber = reader.text('referenceNumber', 50);
      const statusCode = reader.text('statusCode', 10);
      const statusDate = reader.presentText('statusDate');
      reader.done();
      const project = findProject(memberOf(call), schemeId, referenceNumber, call.lang);
      const index = STATUS_STEPS.findIndex((step) => step.code === statusCode);
      if (index < 0) throw new ApiError(404, message('notFound', call.lang));
      // The date must equal the one the history gave for this step. For a step not yet reached,
      // both sides are the empty string.
      if ((project.reachedAt[index] ?? '') !== statusDate) {
        throw new ApiError(400, [{ statusDate: message('statusDateMismatch', call.lang) }]);
      }
      // A step without messages gives an empty list, not a 404.
      return project.messages
        .filter((item) => item.stepCode === statusCode)
        .map((item) => ({
          inboxId: item.inboxId,
          inboxTitle: item.title[call.lang],
          inboxDatetime: item.sentAt,
        }));
    },
  },
  {
    method: 'POST',
    path: '/ApplicationStatus/getinboxmessagedetail',
    access: 'member',
    handle(call) {
      const reader = new FieldReader(call.fields, call.lang);
      const schemeId = reader.numericId('fundingSchemeId');
      const inboxId = reader.numericId('inboxId');
      reader.done();
      // The message is searched only within the member's projects under the given scheme, so a
      // valid inbox id paired with the wrong scheme ends in the 404 below.
      const project = projectsOf(memberOf(call).accountNumber)
        .filter((entry) => String(entry.schemeId) === schemeId)
        .find((entry) => entry.messages.some((item) => String(item.inboxId) === inboxId));
      const item = project?.messages.find((entry) => String(entry.inboxId) === inboxId);
      if (!project || !item) throw new ApiError(404, message('notFound', call.lang));
      return inboxDetailRecord(item, project.schemeId, call.lang, call.world);
    },
  },
];
