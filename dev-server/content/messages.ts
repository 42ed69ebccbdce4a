/*
 * Builds the text of a failed request's message from a message key, a language and, where the text
 * names a field, that field. The field name is turned into a label in the same language first, and
 * that label is then filled into the template, of which one language is returned. Both tables are
 * constants, so the result depends on the arguments alone.
 */
import { fill, type Lang, type Localized } from './text';

/** The messages of failed requests, in the language of the request. */
export const MESSAGES = {
  required: { en: '{{label}} is required.', tc: '請填寫{{label}}。', sc: '请填写{{label}}。' },
  notText: {
    en: '{{label}} must be text.',
    tc: '{{label}}必須為文字。',
    sc: '{{label}}必须为文字。',
  },
  notBoolean: {
    en: '{{label}} must be true or false.',
    tc: '{{label}}必須為 true 或 false。',
    sc: '{{label}}必须为 true 或 false。',
  },
  invalid: { en: '{{label}} is not valid.', tc: '{{label}}無效。', sc: '{{label}}无效。' },
  tooLong: { en: '{{label}} is too long.', tc: '{{label}}過長。', sc: '{{label}}过长。' },
  invalidEmail: {
    en: 'Please enter a valid email address.',
    tc: '請輸入有效的電郵地址。',
    sc: '请输入有效的电邮地址。',
  },
  invalidPhone: {
    en: 'Please enter a valid mobile phone number.',
    tc: '請輸入有效的流動電話號碼。',
    sc: '请输入有效的手机号码。',
  },
  invalidTitle: {
    en: 'Please choose a valid title.',
    tc: '請選擇有效的稱謂。',
    sc: '请选择有效的称谓。',
  },
  invalidDateTime: {
    en: '{{label}} must be a date and time such as 2025-03-05T10:00:00.',
    tc: '{{label}}必須為日期及時間，例如 2025-03-05T10:00:00。',
    sc: '{{label}}必须为日期及时间，例如 2025-03-05T10:00:00。',
  },
  noConsultation: {
    en: 'This funding scheme does not offer consultations.',
    tc: '此資助計劃不提供諮詢服務。',
    sc: '此资助计划不提供咨询服务。',
  },
  slotUnavailable: {
    en: 'The selected date and time is not available.',
    tc: '所選日期及時間不可預約。',
    sc: '所选日期及时间不可预约。',
  },
  slotTaken: {
    en: 'This time has just been booked. Please choose another time.',
    tc: '此時段剛被預約，請選擇其他時間。',
    sc: '此时段刚被预约，请选择其他时间。',
  },
  meetingTypeNotOffered: {
    en: 'The selected meeting type is not offered at this time.',
    tc: '所選時段不提供此會面形式。',
    sc: '所选时段不提供此会面形式。',
  },
  invalidApiKey: { en: 'Invalid API key.', tc: 'API 密鑰無效。', sc: 'API 密钥无效。' },
  unauthorized: {
    en: 'Your session has expired. Please sign in again.',
    tc: '登入已逾時，請重新登入。',
    sc: '登录已逾时，请重新登录。',
  },
  memberMismatch: {
    en: 'The member does not match the signed-in account.',
    tc: '會員與已登入的帳戶不符。',
    sc: '会员与已登录的账户不符。',
  },
  notFound: {
    en: 'The requested record was not found.',
    tc: '找不到所需資料。',
    sc: '找不到所需资料。',
  },
  statusDateMismatch: {
    en: 'The status date does not match this status.',
    tc: '狀態日期與此狀態不符。',
    sc: '状态日期与此状态不符。',
  },
  unknownCategory: {
    en: 'There is no such notification category.',
    tc: '沒有此通知類別。',
    sc: '没有此通知类别。',
  },
} satisfies Record<string, Localized>;

/**
 * Taken from the table itself, so a new entry is a valid key at once and a misspelt key does not
 * compile. This works because `satisfies` checks the entries yet keeps their exact keys; a
 * `Record<string, Localized>` annotation would widen the type to `string`.
 */
export type MessageKey = keyof typeof MESSAGES;

/** Names of the request fields as users know them; other fields are named as sent. */
const FIELD_LABELS: Record<string, Localized> = {
  title: { en: 'Title', tc: '稱謂', sc: '称谓' },
  meetingType: { en: 'Meeting type', tc: '會面形式', sc: '会面形式' },
  email: { en: 'Email', tc: '電郵', sc: '电邮' },
  mobilePhoneNumber: { en: 'Mobile phone number', tc: '流動電話號碼', sc: '手机号码' },
  firstName: { en: 'First name', tc: '名字', sc: '名字' },
  lastName: { en: 'Last name', tc: '姓氏', sc: '姓氏' },
  companyName: { en: 'Company name', tc: '公司名稱', sc: '公司名称' },
  applicationNumber: { en: 'Application number', tc: '申請編號', sc: '申请编号' },
  fundingSchemesId: { en: 'Funding scheme', tc: '資助計劃', sc: '资助计划' },
  preferredDateTimeStart: { en: 'Preferred start time', tc: '開始時間', sc: '开始时间' },
  preferredDateTimeEnd: { en: 'Preferred end time', tc: '結束時間', sc: '结束时间' },
  accountNumber: { en: 'Account number', tc: '帳戶號碼', sc: '账户号码' },
};

export function fieldLabel(field: string, lang: Lang): string {
  // An unlisted field falls back to its raw name: `email` in English gives "Email", while
  // `remarks` gives "remarks" in every language.
  return FIELD_LABELS[field]?.[lang] ?? field;
}

export function message(key: MessageKey, lang: Lang, field?: string): string {
  // Messages without a placeholder need no field, and the label is then empty. Pass a field for
  // templates that contain `{{label}}`, or the sentence loses its subject. For example, `required`
  // with `en` and `email` gives "Email is required." The label exists in one language only, which
  // is enough because only that language is picked from the filled template.
  const label = field === undefined ? '' : fieldLabel(field, lang);
  return fill(MESSAGES[key], { label })[lang];
}
