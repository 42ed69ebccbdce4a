/*
 * Generates a repeatable set of events and news items from a few title templates, the topics and
 * the funding schemes, then narrows and pages them. An item's position in its category decides its
 * title, subject, id and date, so the same day gives the same list. `newsOfCategory` filters and
 * sorts that list, and `pageOf` cuts a slice from what it is given without sorting, so it belongs
 * last.
 */
import { addDays, formatDay } from './calendar';
import { SCHEMES } from './schemes';
import { fill, type Lang, type Localized } from './text';

export type NewsCategory = 'events' | 'news';

export const NEWS_CATEGORIES: readonly NewsCategory[] = ['events', 'news'];

export interface NewsItem {
  id: number;
  category: NewsCategory;
  title: Localized;
  body: Localized;
  /** `YYYY-MM-DD` */
  date: string;
}

/**
 * One topic is used per round of four titles. Fifty events and 52 news items both reach rounds 0
 * to 12, so these 13 topics last without repeating; higher counts would wrap around to the first.
 */
const TOPICS: Localized[] = [
  { en: 'Digital Transformation', tc: '數碼轉型', sc: '数码转型' },
  { en: 'Export Readiness', tc: '出口準備', sc: '出口准备' },
  { en: 'Green Operations', tc: '綠色營運', sc: '绿色营运' },
  { en: 'Funding Applications', tc: '資助申請', sc: '资助申请' },
  { en: 'Brand Strategy', tc: '品牌策略', sc: '品牌策略' },
  { en: 'Cyber Security', tc: '網絡安全', sc: '网络安全' },
  { en: 'Talent Development', tc: '人才發展', sc: '人才发展' },
  { en: 'Smart Retail', tc: '智慧零售', sc: '智慧零售' },
  { en: 'E-commerce Logistics', tc: '電子商貿物流', sc: '电子商贸物流' },
  { en: 'Product Design', tc: '產品設計', sc: '产品设计' },
  { en: 'Cash Flow Planning', tc: '現金流規劃', sc: '现金流规划' },
  { en: 'Intellectual Property', tc: '知識產權', sc: '知识产权' },
  { en: 'Energy Saving', tc: '節約能源', sc: '节约能源' },
];

const EVENT_TITLES: Localized[] = [
  {
    en: 'Briefing Session on the {{scheme}}',
    tc: '「{{scheme}}」簡介會',
    sc: '「{{scheme}}」简介会',
  },
  { en: '{{topic}} Workshop for SMEs', tc: '中小企{{topic}}工作坊', sc: '中小企{{topic}}工作坊' },
  { en: 'Online Seminar: {{topic}}', tc: '網上研討會：{{topic}}', sc: '网上研讨会：{{topic}}' },
  { en: '{{topic}} Consultation Day', tc: '{{topic}}諮詢日', sc: '{{topic}}咨询日' },
];

const NEWS_TITLES: Localized[] = [
  {
    en: '{{scheme}} opens a new round of applications',
    tc: '「{{scheme}}」新一輪申請現已開始',
    sc: '「{{scheme}}」新一轮申请现已开始',
  },
  {
    en: 'Varnok publishes a guide to {{topic}}',
    tc: 'Varnok 發布{{topic}}指南',
    sc: 'Varnok 发布{{topic}}指南',
  },
  {
    en: 'Results announced for the {{scheme}}',
    tc: '「{{scheme}}」公布審批結果',
    sc: '「{{scheme}}」公布审批结果',
  },
  {
    en: '{{topic}}: tips from successful applicants',
    tc: '{{topic}}：成功申請者分享心得',
    sc: '{{topic}}：成功申请者分享心得',
  },
];

const EVENT_BODY: Localized = {
  en: 'Varnok invites business owners and managers to this session on {{subject}}. Our advisers explain who can apply, how to prepare the documents and what the assessment looks at, and answer questions at the end. Admission is free; places are limited.',
  tc: 'Varnok 誠邀企業東主及管理人員參加是次以{{subject}}為主題的活動。我們的顧問會講解申請資格、文件準備及評審重點，並於最後解答提問。活動費用全免，名額有限。',
  sc: 'Varnok 诚邀企业东主及管理人员参加是次以{{subject}}为主题的活动。我们的顾问会讲解申请资格、文件准备及评审重点，并于最后解答提问。活动费用全免，名额有限。',
};

const NEWS_BODY: Localized = {
  en: 'This update concerns {{subject}}. Read the details below and contact Varnok if you would like an adviser to go through your plans with you.',
  tc: '本消息與{{subject}}有關。請細閱以下詳情，如欲由顧問與你一同檢視計劃，歡迎聯絡 Varnok。',
  sc: '本消息与{{subject}}有关。请细阅以下详情，如欲由顾问与你一同检视计划，欢迎联络 Varnok。',
};

export const EVENT_COUNT = 50;
export const NEWS_COUNT = 52;

function buildItem(category: NewsCategory, index: number, today: Date): NewsItem {
  const templates = category === 'events' ? EVENT_TITLES : NEWS_TITLES;
  // The template changes with each item, and the scheme and topic move on after a full round of
  // templates. Event index 5 takes template 1 in round 1, which gives "Export Readiness Workshop
  // for SMEs".
  const template = templates[index % templates.length];
  const round = Math.floor(index / templates.length);
  const scheme = SCHEMES[round % SCHEMES.length].name;
  const topic = TOPICS[round % TOPICS.length];
  // Only the English title is checked, so the three languages of a template must use the same
  // placeholder, or the body would name another subject than the title.
  const subject = template.en.includes('{{scheme}}') ? scheme : topic;
  const title = fill(template, { scheme, topic });
  const body = fill(category === 'events' ? EVENT_BODY : NEWS_BODY, { subject });
  // Events run up to two months ahead; news goes back almost three years.
  const date =
    category === 'events' ? addDays(today, 60 - index * 18) : addDays(today, -index * 19);
  // Ids are 101 to 150 for events and 201 to 252 for news. They stay distinct between the
  // categories as long as there are at most 100 events.
  return {
    id: (category === 'events' ? 100 : 200) + index + 1,
    category,
    title,
    body,
    date: formatDay(date),
  };
}

/** Events and news, newest first, dated around `today`. */
export function buildNews(today: Date): NewsItem[] {
  const events = Array.from({ length: EVENT_COUNT }, (_, i) => buildItem('events', i, today));
  const news = Array.from({ length: NEWS_COUNT }, (_, i) => buildItem('news', i, today));
  return [...events, ...news];
}

export function newsOfCategory(
  items: NewsItem[],
  category: NewsCategory,
  year?: number,
): NewsItem[] {
  // `filter` returns a new array, so the sort leaves the caller's list as it was. Dates in
  // `YYYY-MM-DD` form sort correctly as text, and the hyphen after the year ties the match to the
  // whole year.
  return items
    .filter((item) => item.category === category)
    .filter((item) => year === undefined || item.date.startsWith(`${year}-`))
    .sort((a, b) => b.date.localeCompare(a.date));
}

export interface NewsPage {
  items: NewsItem[];
  moreItem: boolean;
}

export function pageOf(items: NewsItem[], offset: number, limit: number): NewsPage {
  // With 52 items and a limit of 10, offset 40 reports more items, since 50 is below 52, while
  // offset 50 returns the last two and reports none. An offset past the end gives an empty page.
  return { items: items.slice(offset, offset + limit), moreItem: offset + limit < items.length };
}

/** The years in which a category has items, newest first. */
export function yearsOf(items: NewsItem[], category: NewsCategory): number[] {
  const years = new Set(
    items.filter((item) => item.category === category).map((item) => Number(item.date.slice(0, 4))),
  );
  // The set leaves one entry per year, and a category without items gives an empty list.
  return [...years].sort((a, b) => b - a);
}

export const ALL_YEARS: Localized = { en: 'All Years', tc: '所有年份', sc: '所有年份' };

export function yearLabel(year: number, lang: Lang): string {
  return lang === 'en' ? String(year) : `${year}年`;
}
