/*
 * Holds the notification categories and sample notifications as constant data, together with a
 * lookup for categories. Each fixture points to its category through typeId and carries its texts
 * in all three languages, so a reader picks the language only when it builds a record. Sending
 * times are relative to the server's start, which keeps the samples recent however late the server
 * runs. The optional fields mark variations in how a record is sent, and accountNumber separates a
 * member's own notifications from those for every device.
 */
import type { Localized } from './text';

/**
 * The ids mix text and numbers on purpose, so a strict comparison between an id from a request and
 * one of these can fail on type alone: "3" is not 3. Compare through findNotificationType. A new
 * category needs its id added here before it can be listed or used by a fixture.
 */
export type NotificationTypeId = 'system-notice' | 'marketing' | 3 | 4;

export interface NotificationType {
  /**
   * Must stay distinct from the other ids even as text, because the lookup compares text forms: a
   * category '3' beside 3 could not be told apart from it.
   */
  id: NotificationTypeId;
  name: Localized;
  /** Only members see this category, and only once their device is bound to them. */
  memberOnly: boolean;
}

/**
 * Every typeId used in the fixtures has its entry here. The type checker does not enforce that
 * link: it accepts a typeId from the union even if its category is removed from this array.
 */
export const NOTIFICATION_TYPES: NotificationType[] = [
  {
    id: 'system-notice',
    name: { en: 'System Notices', tc: '系統通知', sc: '系统通知' },
    memberOnly: false,
  },
  {
    id: 'marketing',
    name: { en: 'Promotions', tc: '推廣資訊', sc: '推广资讯' },
    memberOnly: false,
  },
  {
    id: 3,
    name: { en: 'Funding Scheme Updates', tc: '資助計劃更新', sc: '资助计划更新' },
    memberOnly: false,
  },
  { id: 4, name: { en: 'My Applications', tc: '我的申請', sc: '我的申请' }, memberOnly: true },
];

/** Finds a category by its id, a number and its text form counting as equal. */
export function findNotificationType(id: unknown): NotificationType | undefined {
  // Other values are turned away before the text comparison, which would otherwise accept some of
  // them: String([3]) is "3", so an array holding 3 would pass for the category 3. Null and
  // undefined also end here.
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  // Both sides become text, so 3 and "3" find the same category, while "03" or " 3" find none, as
  // nothing is trimmed or parsed. The result is the shared entry of the array and not a copy, so
  // changing it changes the category for every later caller.
  return NOTIFICATION_TYPES.find((type) => String(type.id) === String(id));
}

export interface NotificationFixture {
  /**
   * Unique across the whole list, for members and for all devices alike; keep it so when adding an
   * entry, since nothing here checks for duplicates.
   */
  notifId: number;
  /**
   * Always the number form for numbered categories, even where typeIdAsText is set; that flag
   * describes only the record that is sent.
   */
  typeId: NotificationTypeId;
  title: Localized;
  /** HTML; may be empty. */
  details: Localized;
  /** Days before the server started, and the time of day, at which it was sent. */
  daysAgo: number;
  /**
   * Written as hours and minutes on a 24-hour clock with two digits each, such as '09:15'. The
   * type is a plain string, so a malformed time is not caught at compile time.
   */
  time: string;
  /** The page behind "Read More", by its path on this server; none when absent. */
  readMorePath?: string;
  /** How a device that has not opened it yet first sees it. */
  initiallyRead: boolean;
  /** The list record carries the detail's fields too, as a backend may send it. */
  listedWithDetail?: boolean;
  /** The list record sends the category's number id as its text ("3"), as a backend may. */
  typeIdAsText?: boolean;
  /** The member it is addressed to; absent for notifications to every device. */
  accountNumber?: string;
}

/**
 * The order is by id group, not by time: 308 was sent 60 days before the start and is followed by
 * 401, sent 2 days before. Code that needs the newest first has to sort. Every entry of the
 * member-only category 4 names an accountNumber and no other entry does; a new entry should keep
 * that pairing, which the types do not enforce.
 */
export const NOTIFICATIONS: NotificationFixture[] = [
  {
    notifId: 301,
    typeId: 'system-notice',
    title: {
      en: 'Scheduled maintenance on Saturday night',
      tc: '系統將於星期六晚上進行維護',
      sc: '系统将于星期六晚上进行维护',
    },
    details: {
      en: '<p>Tovra Zentu will be unavailable on <strong>Saturday from 23:00 to 02:00</strong> while we upgrade our systems.</p>',
      tc: '<p>由於系統升級，Tovra Zentu Kelmo 將於<strong>星期六晚上11時至凌晨2時</strong>暫停服務。</p>',
      sc: '<p>由于系统升级，Tovra Zentu Kelmo 将于<strong>星期六晚上11时至凌晨2时</strong>暂停服务。</p>',
    },
    daysAgo: 1,
    time: '18:30',
    readMorePath: '/pages/notifications/301',
    initiallyRead: false,
  },
  {
    notifId: 302,
    typeId: 'marketing',
    title: {
      en: 'Join our Export Readiness workshop',
      tc: '歡迎參加出口準備工作坊',
      sc: '欢迎参加出口准备工作坊',
    },
    details: {
      en: '<p>Learn how to prepare your products for a new market in a two-hour workshop with Varnok advisers.</p>',
      tc: '<p>參加由 Varnok 顧問主持的兩小時工作坊，了解如何為新市場準備產品。</p>',
      sc: '<p>参加由 Varnok 顾问主持的两小时工作坊，了解如何为新市场准备产品。</p>',
    },
    daysAgo: 3,
    time: '10:00',
    readMorePath: '/pages/notifications/302',
    initiallyRead: false,
    listedWithDetail: true,
  },
  {
    notifId: 303,
    typeId: 3,
    title: {
      en: 'New round of the Small Business Digital Boost Fund',
      tc: '小型企業數碼提升基金新一輪申請',
      sc: '小型企业数码提升基金新一轮申请',
    },
    details: {
      en: '<p>Applications for the new round are open until the end of next month.</p>',
      tc: '<p>新一輪申請現已接受，截止日期為下月底。</p>',
      sc: '<p>新一轮申请现已接受，截止日期为下月底。</p>',
    },
    daysAgo: 5,
    time: '09:15',
    readMorePath: '/pages/schemes/1',
    initiallyRead: false,
  },
  {
    notifId: 304,
    typeId: 3,
    title: {
      en: 'Trade Fair Participation Grant: deadline extended',
      tc: '商貿展覽參展資助：截止日期延長',
      sc: '商贸展览参展资助：截止日期延长',
    },
    details: {
      en: '<p>The application deadline has been extended by four weeks.</p>',
      tc: '<p>申請截止日期已延長四星期。</p>',
      sc: '<p>申请截止日期已延长四星期。</p>',
    },
    daysAgo: 9,
    time: '15:45',
    initiallyRead: false,
    typeIdAsText: true,
  },
  {
    notifId: 305,
    typeId: 'system-notice',
    title: { en: 'Updated privacy policy', tc: '私隱政策已更新', sc: '隐私政策已更新' },
    details: {
      en: '<p>We have updated our privacy policy statement. The changes take effect today.</p>',
      tc: '<p>我們已更新私隱政策聲明，修訂即日生效。</p>',
      sc: '<p>我们已更新隐私政策声明，修订即日生效。</p>',
    },
    daysAgo: 20,
    time: '12:00',
    readMorePath: '/pages/info/privacy',
    initiallyRead: true,
  },
  {
    notifId: 306,
    typeId: 'marketing',
    title: {
      en: 'Success story: a bakery goes digital',
      tc: '成功故事：麵包店走向數碼化',
      sc: '成功故事：面包店走向数码化',
    },
    details: {
      en: '<p>How a family bakery doubled its orders with an online ordering platform.</p>',
      tc: '<p>一間家庭式麵包店如何憑網上訂購平台令訂單倍增。</p>',
      sc: '<p>一间家庭式面包店如何凭网上订购平台令订单倍增。</p>',
    },
    daysAgo: 33,
    time: '11:20',
    readMorePath: '/pages/notifications/306',
    initiallyRead: true,
  },
  {
    notifId: 307,
    typeId: 3,
    title: {
      en: 'Green Workshop Retrofit Grant: quick facts updated',
      tc: '綠色工場改造資助：計劃概覽已更新',
      sc: '绿色工场改造资助：计划概览已更新',
    },
    details: { en: '', tc: '', sc: '' },
    daysAgo: 47,
    time: '16:10',
    readMorePath: '/pages/schemes/3/facts',
    initiallyRead: true,
  },
  {
    notifId: 308,
    typeId: 'system-notice',
    title: {
      en: 'Welcome to Tovra Zentu',
      tc: '歡迎使用 Tovra Zentu Kelmo',
      sc: '欢迎使用 Tovra Zentu Kelmo',
    },
    details: {
      en: '<p>Browse funding schemes, book a consultation and follow your applications, all in one place.</p>',
      tc: '<p>瀏覽資助計劃、預約諮詢及跟進申請，一應俱全。</p>',
      sc: '<p>浏览资助计划、预约咨询及跟进申请，一应俱全。</p>',
    },
    daysAgo: 60,
    time: '09:00',
    initiallyRead: true,
  },
  {
    notifId: 401,
    typeId: 4,
    title: {
      en: 'Your application SBDB-2025-00123 is under assessment',
      tc: '你的申請 SBDB-2025-00123 正在評審中',
      sc: '你的申请 SBDB-2025-00123 正在评审中',
    },
    details: {
      en: '<p>An assessor has started reviewing your project plan.</p>',
      tc: '<p>評審員已開始審閱你的項目計劃。</p>',
      sc: '<p>评审员已开始审阅你的项目计划。</p>',
    },
    daysAgo: 2,
    time: '11:45',
    initiallyRead: false,
    accountNumber: 'TZ100001',
  },
  {
    notifId: 402,
    typeId: 4,
    title: {
      en: 'Supplementary documents requested for SBDB-2025-00123',
      tc: '申請 SBDB-2025-00123 需補交文件',
      sc: '申请 SBDB-2025-00123 需补交文件',
    },
    details: {
      en: '<p>Please check your inbox for the list of documents.</p>',
      tc: '<p>請查看收件匣內的文件清單。</p>',
      sc: '<p>请查看收件匣内的文件清单。</p>',
    },
    daysAgo: 6,
    time: '11:50',
    initiallyRead: false,
    accountNumber: 'TZ100001',
  },
  {
    notifId: 403,
    typeId: 4,
    title: {
      en: 'Funding approved for SBDB-2024-00987',
      tc: '申請 SBDB-2024-00987 已獲批資助',
      sc: '申请 SBDB-2024-00987 已获批资助',
    },
    details: {
      en: '<p>Congratulations! Your application has been approved.</p>',
      tc: '<p>恭喜！你的申請已獲批准。</p>',
      sc: '<p>恭喜！你的申请已获批准。</p>',
    },
    daysAgo: 40,
    time: '17:45',
    initiallyRead: true,
    accountNumber: 'TZ100001',
  },
  {
    notifId: 411,
    typeId: 4,
    title: {
      en: 'Please upload your course enrolment confirmation',
      tc: '請上載課程報讀確認',
      sc: '请上载课程报读确认',
    },
    details: {
      en: '<p>Your application WUS-2025-00042 needs the enrolment confirmation of each employee.</p>',
      tc: '<p>你的申請 WUS-2025-00042 需要每位僱員的課程報讀確認。</p>',
      sc: '<p>你的申请 WUS-2025-00042 需要每位雇员的课程报读确认。</p>',
    },
    daysAgo: 1,
    time: '15:05',
    initiallyRead: false,
    accountNumber: 'TZ100002',
  },
  {
    notifId: 412,
    typeId: 4,
    title: {
      en: 'Project WUS-2024-00310 completed',
      tc: '項目 WUS-2024-00310 已完成',
      sc: '项目 WUS-2024-00310 已完成',
    },
    details: {
      en: '<p>The final payment for your project has been made.</p>',
      tc: '<p>你的項目的最後一期款項已發放。</p>',
      sc: '<p>你的项目的最后一期款项已发放。</p>',
    },
    daysAgo: 30,
    time: '10:15',
    initiallyRead: true,
    accountNumber: 'TZ100002',
  },
];
