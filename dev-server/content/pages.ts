/*
 * Renders the HTML pages of the server: schemes, news, information, the pop-up notice,
 * notifications and the not-found page. Each function picks the texts of one language, builds the
 * body from small helpers and hands title and body to `pageShell`. Plain text is escaped where it
 * is put into markup here, so the helpers expect unescaped text. Addresses of other pages come
 * from `links`, which keeps the pages free of hard-coded paths.
 */
import { escapeHtml, pageShell, paragraphs } from './html';
import { INFO_PAGES } from './infoPages';
import type { Links } from './links';
import type { NewsItem } from './news';
import type { NotificationFixture } from './notifications';
import type { PopupNotice } from './popup';
import { BUREAUS, NATURES, SCHEMES, type Scheme } from './schemes';
import { fill, type Lang, type Localized } from './text';

/**
 * Page texts, some with placeholders that have to go through `fill` before use. `satisfies` checks
 * every entry but keeps its own type, so `L.steps` is known to be an array and `L.details` a
 * single text. An annotation with the union would force a check at each use.
 */
const L = {
  whoCanApply: { en: 'Who can apply', tc: '申請資格', sc: '申请资格' },
  ceiling: { en: 'Funding ceiling', tc: '資助上限', sc: '资助上限' },
  perEnterprise: {
    en: '{{amount}} per enterprise',
    tc: '每間企業 {{amount}}',
    sc: '每间企业 {{amount}}',
  },
  details: { en: 'Programme details', tc: '計劃詳情', sc: '计划详情' },
  brochure: {
    en: 'Open the brochure outside the app',
    tc: '在應用程式以外開啟小冊子',
    sc: '在应用程序以外开启小册子',
  },
  partner: {
    en: 'This scheme is run by a partner organisation of Varnok.',
    tc: '此計劃由 Varnok 的合作機構負責推行。',
    sc: '此计划由 Varnok 的合作机构负责推行。',
  },
  bureau: { en: 'Government office', tc: '政府部門', sc: '政府部门' },
  nature: { en: 'Nature of funding', tc: '資助性質', sc: '资助性质' },
  implementedBy: { en: 'Implemented by', tc: '執行機構', sc: '执行机构' },
  other: { en: 'Other organisation', tc: '其他機構', sc: '其他机构' },
  howToApply: { en: 'How to apply', tc: '申請步驟', sc: '申请步骤' },
  steps: [
    { en: 'Check your eligibility.', tc: '查核申請資格。', sc: '查核申请资格。' },
    {
      en: 'Book a free consultation with Varnok.',
      tc: '預約 Varnok 免費諮詢。',
      sc: '预约 Varnok 免费咨询。',
    },
    {
      en: 'Submit the application online with the required documents.',
      tc: '於網上遞交申請及所需文件。',
      sc: '于网上递交申请及所需文件。',
    },
  ],
  backToOverview: { en: 'Back to the scheme overview', tc: '返回計劃概覽', sc: '返回计划概览' },
  applyTitle: { en: 'Application System', tc: '申請系統', sc: '申请系统' },
  applyText: {
    en: 'Applications for the {{scheme}} are made online. Sign in with your Tovra Zentu account to start a new application or continue a draft.',
    tc: '「{{scheme}}」須於網上申請。請以 Tovra Zentu Kelmo 帳戶登入，開始新申請或繼續填寫草稿。',
    sc: '「{{scheme}}」须于网上申请。请以 Tovra Zentu Kelmo 账户登录，开始新申请或继续填写草稿。',
  },
  eligibilityTitle: { en: 'Eligibility Check', tc: '資格查核', sc: '资格查核' },
  eligibilityIntro: {
    en: 'You are likely to be eligible for the {{scheme}} if all of the following apply:',
    tc: '如符合以下所有條件，你很可能符合「{{scheme}}」的申請資格：',
    sc: '如符合以下所有条件，你很可能符合「{{scheme}}」的申请资格：',
  },
  registered: {
    en: 'Your business is registered and operating.',
    tc: '你的業務已註冊並正在營運。',
    sc: '你的业务已注册并正在营运。',
  },
  notStarted: {
    en: 'The project has not started yet.',
    tc: '項目尚未開始。',
    sc: '项目尚未开始。',
  },
  factsTitle: { en: 'Quick Facts', tc: '計劃概覽', sc: '计划概览' },
  consultation: { en: 'Consultation', tc: '諮詢', sc: '咨询' },
  consultationWays: {
    en: 'Free, in person, by phone or online',
    tc: '免費，可選擇面談、電話或網上',
    sc: '免费，可选择面谈、电话或网上',
  },
  date: { en: 'Date', tc: '日期', sc: '日期' },
  events: { en: 'Events', tc: '活動', sc: '活动' },
  news: { en: 'News', tc: '消息', sc: '消息' },
  noticeDevice: {
    en: 'This page was opened from the notice on the device {{id}}.',
    tc: '此頁面由裝置 {{id}} 上的通告開啟。',
    sc: '此页面由装置 {{id}} 上的通告开启。',
  },
  noticeNoDevice: {
    en: 'This page was opened without a device id.',
    tc: '此頁面於沒有裝置編號的情況下開啟。',
    sc: '此页面于没有装置编号的情况下开启。',
  },
  notFoundTitle: { en: 'Page not found', tc: '找不到頁面', sc: '找不到页面' },
  notFoundText: {
    en: 'The page you asked for does not exist.',
    tc: '你要求的頁面並不存在。',
    sc: '你要求的页面并不存在。',
  },
} satisfies Record<string, Localized | Localized[]>;

/** The script that hands an address to the app, which opens it outside itself. */
const OPEN_OUTSIDE_SCRIPT = `<script>
function openOutside(address) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(address);
  else if (window.parent !== window) window.parent.postMessage(address, '*');
  else window.open(address, '_blank');
}
</script>`;

/**
 * The grouping is fixed to the US form for all page languages, so 500000 reads "$500,000" on the
 * Chinese pages too.
 */
const money = (amount: number) => `$${amount.toLocaleString('en-US')}`;

/**
 * Escapes both the address and the text. Pass them raw: text escaped beforehand would show its
 * entities to the reader.
 */
function link(href: string, text: string): string {
  return `<a href="${escapeHtml(href)}">${escapeHtml(text)}</a>`;
}

/**
 * Items are plain text and are escaped here, so markup inside an item appears as written. An empty
 * array gives an empty list element.
 */
function list(items: string[]): string {
  return `<ul>${items.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</ul>`;
}

/**
 * Shared by the details and facts pages, so a change to a row shows on both. The rows are
 * collected as plain label and value pairs, and all cells are escaped in one place at the end.
 */
function factsTable(scheme: Scheme, lang: Lang): string {
  // An id that matches no bureau leaves the cell empty instead of failing the page.
  const bureau = BUREAUS.find((option) => option.id === scheme.bureauId)?.name[lang] ?? '';
  // Filtering the full list, not the scheme's ids, gives the names in the order of `NATURES` for
  // every scheme. Ids that match nothing drop out, and no match at all gives an empty cell.
  const natures = NATURES.filter((option) => scheme.natureIds.includes(option.id))
    .map((option) => option.name[lang])
    .join(', ');
  const rows: [string, string][] = [
    [L.ceiling[lang], fill(L.perEnterprise, { amount: money(scheme.ceiling) })[lang]],
    [L.bureau[lang], bureau],
    [L.nature[lang], natures],
    [L.implementedBy[lang], scheme.byVarnok ? 'Varnok' : L.other[lang]],
    [L.consultation[lang], L.consultationWays[lang]],
  ];
  const body = rows
    .map(([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  return `<table>${body}</table>`;
}

/**
 * The switch in `schemePage` handles each of these and `undefined`, which is why that function
 * needs no return after it. A new part without its own case stops compiling under strict null
 * checks.
 */
export type SchemePart = 'details' | 'apply' | 'eligibility' | 'facts';

/** A scheme's own page, or one of the pages its links lead to. */
export function schemePage(
  scheme: Scheme,
  part: SchemePart | undefined,
  lang: Lang,
  links: Links,
): string {
  const name = scheme.name[lang];
  switch (part) {
    case undefined:
      // The brochure address sits in a data attribute and the click handler reads it from there,
      // so it needs only HTML escaping and no quoting inside the script. The page must include
      // `OPEN_OUTSIDE_SCRIPT`, which defines the function the button calls; it may follow the
      // button because the name is looked up on the click. The partner sentence is added for
      // external schemes only.
      return pageShell(
        lang,
        name,
        [
          paragraphs([scheme.summary[lang], ...(scheme.external ? [L.partner[lang]] : [])]),
          `<h2>${escapeHtml(L.whoCanApply[lang])}</h2>`,
          paragraphs([scheme.audience[lang]]),
          `<h2>${escapeHtml(L.ceiling[lang])}</h2>`,
          paragraphs([fill(L.perEnterprise, { amount: money(scheme.ceiling) })[lang]]),
          `<p>${link(links.schemePage(scheme.id, lang, 'details'), L.details[lang])}</p>`,
          `<p><button class="button" type="button" data-address="${escapeHtml(links.brochure(scheme.id))}" onclick="openOutside(this.dataset.address)">${escapeHtml(L.brochure[lang])}</button></p>`,
          OPEN_OUTSIDE_SCRIPT,
        ].join('\n'),
      );
    case 'details':
      // The way back leaves out the part, which leads to the scheme's own page.
      return pageShell(
        lang,
        `${name}: ${L.details[lang]}`,
        [
          factsTable(scheme, lang),
          `<h2>${escapeHtml(L.howToApply[lang])}</h2>`,
          list(L.steps.map((step) => step[lang])),
          `<p>${link(links.schemePage(scheme.id, lang), L.backToOverview[lang])}</p>`,
        ].join('\n'),
      );
    case 'apply':
      // The whole localized name is passed to `fill`, so each language of the text receives the
      // name in that same language.
      return pageShell(
        lang,
        L.applyTitle[lang],
        paragraphs([fill(L.applyText, { scheme: scheme.name })[lang]]),
      );
    case 'eligibility':
      // The scheme's audience is the first condition; the other two are the same for every scheme.
      return pageShell(
        lang,
        L.eligibilityTitle[lang],
        [
          paragraphs([fill(L.eligibilityIntro, { scheme: scheme.name })[lang]]),
          list([scheme.audience[lang], L.registered[lang], L.notStarted[lang]]),
        ].join('\n'),
      );
    case 'facts':
      return pageShell(lang, `${L.factsTitle[lang]}: ${name}`, factsTable(scheme, lang));
  }
}

export function newsPage(item: NewsItem, lang: Lang): string {
  const category = item.category === 'events' ? L.events[lang] : L.news[lang];
  return pageShell(
    lang,
    item.title[lang],
    [
      `<p class="muted">${escapeHtml(category)} · ${escapeHtml(L.date[lang])}: ${escapeHtml(item.date)}</p>`,
      paragraphs([item.body[lang]]),
    ].join('\n'),
  );
}

/** An information page; the general eligibility page lists every scheme's own check. */
export function infoPage(slug: string, lang: Lang, links: Links): string | undefined {
  // Looks at the table's own keys only. A slug such as "constructor" would otherwise find a member
  // inherited from `Object.prototype` and pass the check below.
  const page = Object.hasOwn(INFO_PAGES, slug) ? INFO_PAGES[slug] : undefined;
  // An unknown slug gives no page, and the caller decides what to answer instead.
  if (!page) return undefined;
  // Only schemes that have an eligibility link are listed, each leading to its own check. `link`
  // already escapes the names, so this markup is appended to the paragraphs as it is.
  const extra =
    slug === 'eligibility'
      ? `<ul>${SCHEMES.filter((scheme) => scheme.links.eligibility)
          .map(
            (scheme) =>
              `<li>${link(links.schemePage(scheme.id, lang, 'eligibility'), scheme.name[lang])}</li>`,
          )
          .join('')}</ul>`
      : '';
  return pageShell(
    lang,
    page.title[lang],
    paragraphs(page.paragraphs.map((text) => text[lang])) + extra,
  );
}

/** The page behind the pop-up notice; it shows the device id the app appended. */
export function noticePage(notice: PopupNotice, uniqueId: string | undefined, lang: Lang): string {
  // An empty id counts as missing, like `undefined`. The id is filled in as plain text and escaped
  // together with the sentence below.
  const origin = uniqueId ? fill(L.noticeDevice, { id: uniqueId })[lang] : L.noticeNoDevice[lang];
  return pageShell(
    lang,
    notice.title[lang],
    [paragraphs([notice.description[lang]]), `<p class="muted">${escapeHtml(origin)}</p>`].join(
      '\n',
    ),
  );
}

/** The page behind a notification's "Read More"; the details are trusted fixture HTML. */
export function notificationPage(notification: NotificationFixture, lang: Lang): string {
  // The details already contain paragraph markup, so they are inserted unchanged; escaping them
  // would show the tags as text. Empty details, as in notification 307, leave the body empty.
  return pageShell(lang, notification.title[lang], notification.details[lang]);
}

export function notFoundPage(lang: Lang): string {
  return pageShell(lang, L.notFoundTitle[lang], paragraphs([L.notFoundText[lang]]));
}
