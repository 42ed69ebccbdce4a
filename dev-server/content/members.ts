/*
 * Supplies the demo members, their funding applications and the inbox messages filed under each
 * application, all held in memory. An account number leads from a member to a list of projects,
 * and each project carries its own progress and messages. Progress is stored as a list of times
 * that runs parallel to STATUS_STEPS, so the position in that list, not a code, says which step a
 * time belongs to. Message bodies are shared HTML constants in three languages, some with a
 * placeholder to fill in. The lookups return the stored objects themselves, so a change made to a
 * result stays for later callers.
 */
import type { Localized } from './text';

/**
 * The demo members who can sign in at the identity provider. The passwords are development
 * values: the setting DEV_MEMBER_PASSWORDS replaces them (see config.ts).
 */
export interface Member {
  /** Subject identifier at the identity provider. */
  sub: string;
  /** The account number, sent by the app as `preferred_username` and `memberId`. */
  accountNumber: string;
  /**
   * One spelling for all languages, as this is a plain string and not Localized text.
   */
  name: string;
  /**
   * Only the starting value: parsePasswords in config.ts copies it into a map by account number
   * and lays the configured pairs over it. This field keeps the development value, so comparing a
   * sign-in with it would miss a replaced password.
   */
  devPassword: string;
}

/**
 * Account numbers and subs must be unique, because the lookups stop at the first match and the
 * password map keeps one entry per account number. TZ100003 has no entry in APPLICATIONS and so
 * serves as the member without applications.
 */
export const MEMBERS: Member[] = [
  {
    sub: 'member-0001',
    accountNumber: 'TZ100001',
    name: 'Morgan Avery',
    devPassword: 'tovra-demo-1',
  },
  { sub: 'member-0002', accountNumber: 'TZ100002', name: '陳嘉敏', devPassword: 'tovra-demo-2' },
  {
    sub: 'member-0003',
    accountNumber: 'TZ100003',
    name: 'Jordan Blake',
    devPassword: 'tovra-demo-3',
  },
];

/**
 * Matches exactly, with no trimming or change of case: "tz100001" finds nothing and gives
 * undefined.
 */
export function memberByAccount(accountNumber: string): Member | undefined {
  return MEMBERS.find((member) => member.accountNumber === accountNumber);
}

/**
 * Expects the identity provider's identifier, such as "member-0001"; an account number gives
 * undefined here.
 */
export function memberBySub(sub: string): Member | undefined {
  return MEMBERS.find((member) => member.sub === sub);
}

/** The steps an application goes through, in order. */
export const STATUS_STEPS: { code: string; label: Localized }[] = [
  { code: 'A0', label: { en: 'Application Submitted', tc: '已遞交申請', sc: '已递交申请' } },
  { code: 'A1', label: { en: 'Application Received', tc: '已接收申請', sc: '已接收申请' } },
  { code: 'B0', label: { en: 'Preliminary Screening', tc: '初步審查', sc: '初步审查' } },
  { code: 'B1', label: { en: 'Under Assessment', tc: '評審中', sc: '评审中' } },
  { code: 'C0', label: { en: 'Approval Decision', tc: '審批結果', sc: '审批结果' } },
  {
    code: 'D0',
    label: { en: 'Funding Agreement Signed', tc: '已簽署資助協議', sc: '已签署资助协议' },
  },
  { code: 'E0', label: { en: 'Project in Progress', tc: '項目進行中', sc: '项目进行中' } },
  {
    code: 'F0',
    label: { en: 'Final Report Submitted', tc: '已遞交總結報告', sc: '已递交总结报告' },
  },
  { code: 'G0', label: { en: 'Project Completed', tc: '項目完成', sc: '项目完成' } },
];

/** Badge colour of an application by the phase (first letter) of its current step. */
export const PHASE_COLOURS: Record<string, string> = {
  A: '#3D66DD',
  B: '#F5A623',
  C: '#2EAD6B',
  D: '#2EAD6B',
  E: '#8E5CD9',
  F: '#8E5CD9',
  G: '#6B7280',
};

export interface InboxMessage {
  /**
   * Must be unique across all members, since findInboxMessage searches by this number alone. It is
   * also part of the address that Links.attachment builds. The samples number the first member's
   * messages from 5001 and the second's from 5101.
   */
  inboxId: number;
  /**
   * A code from STATUS_STEPS. The type is a plain string, so the compiler does not catch a wrong
   * code; the samples use only steps their project has reached.
   */
  stepCode: string;
  title: Localized;
  /**
   * Date and time without an offset, which JavaScript's Date reads as local time. In the samples
   * it falls shortly or some days after the step was reached.
   */
  sentAt: string;
  /** HTML; `{{link}}` stands for the address of the scheme's page. Absent for a bare message. */
  details?: Localized;
  /** Absent for a message that comes without documents. */
  attachments?: string[];
}

/**
 * One application with its progress. The length of reachedAt gives the current step: four times
 * cover A0, A1, B0 and B1, so the step is STATUS_STEPS[3], and its first letter selects the colour
 * under B in PHASE_COLOURS. The list needs at least one time to have a current step and may hold
 * no more times than there are steps.
 */
export interface Project {
  /**
   * Does not identify a project: TZ100001 has two applications under scheme 1. Their reference
   * numbers tell them apart.
   */
  schemeId: number;
  name: Localized;
  referenceNumber: string;
  /**
   * The day alone, the same as that of the first time in reachedAt. Date reads such a bare day as
   * midnight UTC but the times in reachedAt as local, so parsing both can give different days.
   */
  applicationDate: string;
  /** When each reached step was reached, in step order; the steps after them are unreached. */
  reachedAt: string[];
  /** Whether the last reached step is completed too. */
  currentDone: boolean;
  /**
   * Notes by step code, present only for steps that have one; an empty object means no notes at
   * all.
   */
  descriptions: Record<string, Localized>;
  /**
   * Oldest first in the samples; an empty list when nothing has been sent.
   */
  messages: InboxMessage[];
}

/**
 * Every language has its own placeholder, so the language can be picked first and the page address
 * for that same language filled in afterwards. Left unfilled, the link would point at the literal
 * placeholder. The text is already HTML, and escaping it would show the tags.
 */
const ACKNOWLEDGEMENT: Localized = {
  en: '<p>Thank you for your application. We have received it and will start the screening within five working days.</p><p>You can follow its progress in Tovra Zentu or on <a href="{{link}}">the scheme page</a>.</p>',
  tc: '<p>感謝你的申請。我們已收到申請，並會於五個工作天內開始審查。</p><p>你可在 Tovra Zentu Kelmo 或<a href="{{link}}">計劃網頁</a>查看進度。</p>',
  sc: '<p>感谢你的申请。我们已收到申请，并会于五个工作天内开始审查。</p><p>你可在 Tovra Zentu Kelmo 或<a href="{{link}}">计划网页</a>查看进度。</p>',
};

/**
 * Mentions an attached checklist, so a message that uses it needs that document among its
 * attachments, as 5002 has.
 */
const DOCUMENT_REQUEST: Localized = {
  en: '<p>To complete the assessment we need the following documents within <strong>14 days</strong>:</p><ul><li>quotations from two suppliers;</li><li>the latest audited accounts;</li><li>a project timetable.</li></ul><p>The checklist is attached. See also <a href="{{link}}">the scheme page</a>.</p>',
  tc: '<p>為完成評審，請於<strong>14天</strong>內提交以下文件：</p><ul><li>兩間供應商的報價；</li><li>最近期經審計賬目；</li><li>項目時間表。</li></ul><p>文件清單載於附件，亦可參閱<a href="{{link}}">計劃網頁</a>。</p>',
  sc: '<p>为完成评审，请于<strong>14天</strong>内提交以下文件：</p><ul><li>两间供应商的报价；</li><li>最近期经审计账目；</li><li>项目时间表。</li></ul><p>文件清单载于附件，亦可参阅<a href="{{link}}">计划网页</a>。</p>',
};

/**
 * The figure fits message 5003: the request of 10 February allowed 14 days, until the 24th, which
 * is 3 days after the reminder of the 21st. Moving either date means changing this text.
 */
const REMINDER: Localized = {
  en: '<p>This is a reminder that the supplementary documents are due in <strong>3 days</strong>.</p>',
  tc: '<p>謹此提醒，補交文件的限期將於<strong>3天</strong>後屆滿。</p>',
  sc: '<p>谨此提醒，补交文件的限期将于<strong>3天</strong>后届满。</p>',
};

/**
 * Promises two attachments, the approval letter and the agreement; message 5004 carries both.
 */
const APPROVAL: Localized = {
  en: '<p>We are pleased to tell you that your application has been <strong>approved</strong>.</p><p>Please read the approval letter and sign the funding agreement, both attached.</p>',
  tc: '<p>我們欣然通知你，你的申請已獲<strong>批准</strong>。</p><p>請細閱附件中的批核信，並簽署資助協議。</p>',
  sc: '<p>我们欣然通知你，你的申请已获<strong>批准</strong>。</p><p>请细阅附件中的批核信，并签署资助协议。</p>',
};

/**
 * Suits a project whose last reached step is C0 with currentDone still false, when no decision is
 * out yet.
 */
const DECISION_PENDING: Localized = {
  en: '<p>The assessment panel has reviewed your application. You will receive the decision within ten working days.</p>',
  tc: '<p>評審小組已審閱你的申請，你將於十個工作天內收到審批結果。</p>',
  sc: '<p>评审小组已审阅你的申请，你将于十个工作天内收到审批结果。</p>',
};

/**
 * Contains no placeholder, so filling in the link must cope with a text that has none.
 */
const FINAL_REPORT: Localized = {
  en: '<p>We have received your final report and the audited statement of project expenses.</p>',
  tc: '<p>我們已收到你的總結報告及經審計的項目開支報表。</p>',
  sc: '<p>我们已收到你的总结报告及经审计的项目开支报表。</p>',
};

const COMPLETED: Localized = {
  en: '<p>Your project is complete and the final payment has been made. Congratulations!</p><p>The completion certificate is attached.</p>',
  tc: '<p>你的項目已完成，最後一期資助款項亦已發放。恭喜！</p><p>完成證書載於附件。</p>',
  sc: '<p>你的项目已完成，最后一期资助款项亦已发放。恭喜！</p><p>完成证书载于附件。</p>',
};

/**
 * Asks at more length for what the same project's B0 description asks for.
 */
const ENROLMENT_REQUEST: Localized = {
  en: '<p>Please upload the course enrolment confirmation of each participating employee.</p>',
  tc: '<p>請上載每位參與僱員的課程報讀確認。</p>',
  sc: '<p>请上载每位参与雇员的课程报读确认。</p>',
};

/** Each member's applications by account number; a member missing here has none. */
export const APPLICATIONS: Record<string, Project[]> = {
  TZ100001: [
    {
      schemeId: 1,
      name: {
        en: 'Online Ordering Platform for Avery Bakery',
        tc: 'Avery 麵包店網上訂購平台',
        sc: 'Avery 面包店网上订购平台',
      },
      referenceNumber: 'SBDB-2025-00123',
      applicationDate: '2025-01-14',
      reachedAt: [
        '2025-01-14T10:32:00',
        '2025-01-15T09:05:00',
        '2025-01-28T16:20:00',
        '2025-02-10T11:45:00',
      ],
      currentDone: false,
      descriptions: {
        B1: {
          en: 'An assessor is reviewing your project plan.',
          tc: '評審員正在審閱你的項目計劃。',
          sc: '评审员正在审阅你的项目计划。',
        },
      },
      messages: [
        {
          inboxId: 5001,
          stepCode: 'A1',
          title: {
            en: 'Acknowledgement of your application',
            tc: '申請確認通知',
            sc: '申请确认通知',
          },
          sentAt: '2025-01-15T09:06:00',
          details: ACKNOWLEDGEMENT,
          attachments: ['Acknowledgement_Letter.pdf'],
        },
        {
          inboxId: 5002,
          stepCode: 'B1',
          title: {
            en: 'Request for supplementary documents for your application under the Small Business Digital Boost Fund',
            tc: '要求補交文件：小型企業數碼提升基金申請',
            sc: '要求补交文件：小型企业数码提升基金申请',
          },
          sentAt: '2025-02-10T11:50:00',
          details: DOCUMENT_REQUEST,
          attachments: ['Document_Checklist.pdf', 'Quotation_Template.pdf'],
        },
        {
          inboxId: 5003,
          stepCode: 'B1',
          title: {
            en: 'Reminder: documents due soon',
            tc: '提醒：補交文件限期將至',
            sc: '提醒：补交文件限期将至',
          },
          sentAt: '2025-02-21T09:00:00',
          details: REMINDER,
        },
      ],
    },
    {
      schemeId: 1,
      name: {
        en: 'Inventory Tracking System Upgrade',
        tc: '存貨追蹤系統升級',
        sc: '存货追踪系统升级',
      },
      referenceNumber: 'SBDB-2024-00987',
      applicationDate: '2024-09-02',
      reachedAt: [
        '2024-09-02T14:00:00',
        '2024-09-03T10:15:00',
        '2024-09-12T15:30:00',
        '2024-09-30T11:00:00',
        '2024-10-21T17:40:00',
        '2024-11-04T10:00:00',
      ],
      currentDone: true,
      descriptions: {
        C0: {
          en: 'Approved: funding of $180,000.',
          tc: '已獲批：資助金額 $180,000。',
          sc: '已获批：资助金额 $180,000。',
        },
      },
      messages: [
        {
          inboxId: 5004,
          stepCode: 'C0',
          title: { en: 'Approval notice', tc: '批核通知', sc: '批核通知' },
          sentAt: '2024-10-21T17:45:00',
          details: APPROVAL,
          attachments: ['Approval_Letter.pdf', 'Funding_Agreement.pdf'],
        },
        {
          inboxId: 5005,
          stepCode: 'D0',
          title: {
            en: 'Your signed funding agreement',
            tc: '已簽署的資助協議',
            sc: '已签署的资助协议',
          },
          sentAt: '2024-11-04T10:05:00',
          attachments: ['Signed_Agreement.pdf'],
        },
      ],
    },
    {
      schemeId: 2,
      name: {
        en: 'Trade Mission to Northern Markets',
        tc: '北方市場商貿考察團',
        sc: '北方市场商贸考察团',
      },
      referenceNumber: 'EMPS-2025-00045',
      applicationDate: '2025-03-03',
      reachedAt: ['2025-03-03T15:10:00'],
      currentDone: false,
      descriptions: {},
      messages: [],
    },
  ],
  TZ100002: [
    {
      schemeId: 5,
      name: {
        en: 'Staff Digital Skills Programme',
        tc: '員工數碼技能培訓計劃',
        sc: '员工数码技能培训计划',
      },
      referenceNumber: 'WUS-2024-00310',
      applicationDate: '2024-04-18',
      reachedAt: [
        '2024-04-18T09:30:00',
        '2024-04-19T10:00:00',
        '2024-04-29T14:10:00',
        '2024-05-13T16:00:00',
        '2024-05-27T11:20:00',
        '2024-06-05T10:30:00',
        '2024-06-17T09:00:00',
        '2024-12-02T15:45:00',
        '2025-01-06T10:10:00',
      ],
      currentDone: true,
      descriptions: {},
      messages: [
        {
          inboxId: 5101,
          stepCode: 'F0',
          title: { en: 'Final report received', tc: '已收到總結報告', sc: '已收到总结报告' },
          sentAt: '2024-12-02T15:50:00',
          details: FINAL_REPORT,
        },
        {
          inboxId: 5102,
          stepCode: 'G0',
          title: { en: 'Project completed', tc: '項目已完成', sc: '项目已完成' },
          sentAt: '2025-01-06T10:15:00',
          details: COMPLETED,
          attachments: ['Completion_Certificate.pdf'],
        },
      ],
    },
    {
      schemeId: 5,
      name: {
        en: 'Customer Service Training 2025',
        tc: '2025年客戶服務培訓',
        sc: '2025年客户服务培训',
      },
      referenceNumber: 'WUS-2025-00042',
      applicationDate: '2025-02-20',
      reachedAt: ['2025-02-20T11:00:00', '2025-02-21T09:40:00', '2025-03-04T15:00:00'],
      currentDone: false,
      descriptions: {
        B0: {
          en: 'Please upload the course enrolment confirmation.',
          tc: '請上載課程報讀確認。',
          sc: '请上载课程报读确认。',
        },
      },
      messages: [
        {
          inboxId: 5103,
          stepCode: 'B0',
          title: {
            en: 'Enrolment confirmation needed',
            tc: '需提交課程報讀確認',
            sc: '需提交课程报读确认',
          },
          sentAt: '2025-03-04T15:05:00',
          details: ENROLMENT_REQUEST,
        },
      ],
    },
    {
      schemeId: 11,
      name: {
        en: "Brand Refresh for Chan's Tea House",
        tc: '陳記茶莊品牌革新',
        sc: '陈记茶庄品牌革新',
      },
      referenceNumber: 'BBSS-002311',
      applicationDate: '2024-11-11',
      reachedAt: [
        '2024-11-11T16:30:00',
        '2024-11-12T09:20:00',
        '2024-11-25T10:45:00',
        '2024-12-16T14:00:00',
        '2025-01-20T11:30:00',
      ],
      currentDone: false,
      descriptions: {},
      messages: [
        {
          inboxId: 5104,
          stepCode: 'C0',
          title: { en: 'Decision expected soon', tc: '審批結果即將公布', sc: '审批结果即将公布' },
          sentAt: '2025-01-20T11:35:00',
          details: DECISION_PENDING,
        },
      ],
    },
  ],
};

/**
 * An account without applications and an unknown account both give an empty list, so this cannot
 * tell whether a member exists; memberByAccount can.
 */
export function projectsOf(accountNumber: string): Project[] {
  return APPLICATIONS[accountNumber] ?? [];
}

/** An inbox message wherever it is filed, with the project it belongs to. */
export function findInboxMessage(
  inboxId: number,
): { project: Project; message: InboxMessage } | undefined {
  // Flattens the lists of all members into one and walks it in order. The result does not name the
  // owner, but as the objects are not copied, checking whether projectsOf(account) includes the
  // returned project settles whose message it is.
  for (const project of Object.values(APPLICATIONS).flat()) {
    const message = project.messages.find((item) => item.inboxId === inboxId);
    if (message) return { project, message };
  }
  return undefined;
}
