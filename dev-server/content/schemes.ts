/*
 * Keeps the catalogue of funding schemes in memory, with the two option lists that classify them,
 * and answers lookups on it. Schemes point to their office and natures of funding by numeric id,
 * and the filter compares those ids directly without consulting the option lists. One function
 * finds a single scheme in the catalogue by id; the other narrows whatever list the caller passes
 * in, by office, nature, involvement and keyword. Both return the catalogue's own objects rather
 * than copies, so a change made to a result changes the shared data.
 */
import type { Localized } from './text';

/** A government office or a nature of funding, as the scheme filters offer them. */
export interface FilterOption {
  /**
   * Must be unique within its own list only; offices and natures are numbered separately.
   */
  id: number;
  name: Localized;
}

/**
 * Flags only, no addresses. They vary independently: scheme 4 has facts alone, scheme 10 has apply
 * alone, and scheme 6 has everything except facts.
 */
export interface SchemeLinks {
  apply: boolean;
  eligibility: boolean;
  facts: boolean;
}

export interface Scheme {
  /**
   * Must be unique across the catalogue, because a lookup stops at the first match and would hide
   * a later duplicate.
   */
  id: number;
  /**
   * The English form is an acronym while the Chinese forms are words, so the keyword "SBDB" finds
   * scheme 1 in English but nothing in the other two languages.
   */
  shortName: Localized;
  name: Localized;
  summary: Localized;
  /**
   * Not part of the keyword search: "artisan" stands only in the audience text of scheme 13, so
   * searching for it in English finds nothing.
   */
  audience: Localized;
  /**
   * A bare number without currency or formatting; no filter here reads it.
   */
  ceiling: number;
  /**
   * An id from BUREAUS, exactly one per scheme. The type is a plain number, so an id missing from
   * that list still compiles.
   */
  bureauId: number;
  /**
   * Ids from NATURES. A scheme may have several and is found through each of them; with an empty
   * list it would fail every nature filter.
   */
  natureIds: number[];
  /** Varnok acts as secretariat or implementing body. */
  byVarnok: boolean;
  /** Shown in the funding-scheme grid of the home tab. */
  featured: boolean;
  /** The scheme's page lives with another organisation and opens outside the app. */
  external: boolean;
  links: SchemeLinks;
}

/**
 * Schemes refer to these entries by id, not by position, so reordering the list leaves them intact
 * while renumbering an entry requires changing every bureauId that uses it.
 */
export const BUREAUS: FilterOption[] = [
  { id: 1, name: { en: 'Enterprise Growth Office', tc: '企業發展辦公室', sc: '企业发展办公室' } },
  { id: 2, name: { en: 'Digital Economy Bureau', tc: '數碼經濟局', sc: '数码经济局' } },
  { id: 3, name: { en: 'Green Transition Office', tc: '綠色轉型辦公室', sc: '绿色转型办公室' } },
  {
    id: 4,
    name: {
      en: 'Culture and Creative Industries Bureau',
      tc: '文化及創意產業局',
      sc: '文化及创意产业局',
    },
  },
  { id: 5, name: { en: 'Skills and Workforce Bureau', tc: '技能及人力局', sc: '技能及人力局' } },
  {
    id: 6,
    name: { en: 'Trade and Export Office', tc: '貿易及出口辦公室', sc: '贸易及出口办公室' },
  },
];

/**
 * These ids run from 1 to 6 just as those of BUREAUS do, so mixing them up raises no type error: 5
 * is a skills bureau there but technology and innovation here.
 */
export const NATURES: FilterOption[] = [
  { id: 1, name: { en: 'Grants', tc: '資助金', sc: '资助金' } },
  { id: 2, name: { en: 'Loans and Guarantees', tc: '貸款及信貸保證', sc: '贷款及信贷保证' } },
  { id: 3, name: { en: 'Training Subsidies', tc: '培訓津貼', sc: '培训津贴' } },
  { id: 4, name: { en: 'Market Expansion', tc: '市場拓展', sc: '市场拓展' } },
  { id: 5, name: { en: 'Technology and Innovation', tc: '科技及創新', sc: '科技及创新' } },
  { id: 6, name: { en: 'Green Upgrades', tc: '綠色升級', sc: '绿色升级' } },
];

/**
 * One object shared by every scheme that names it. Setting a flag through one of those schemes
 * would change all of them, so a scheme with different links needs its own literal, as scheme 4
 * has.
 */
const ALL_LINKS: SchemeLinks = { apply: true, eligibility: true, facts: true };

/**
 * The order matters, since filtering keeps it in its results. A new entry needs an unused id,
 * texts in all three languages, and office and nature ids that exist in the lists above.
 */
export const SCHEMES: Scheme[] = [
  {
    id: 1,
    shortName: { en: 'SBDB', tc: '數碼提升基金', sc: '数码提升基金' },
    name: {
      en: 'Small Business Digital Boost Fund',
      tc: '小型企業數碼提升基金',
      sc: '小型企业数码提升基金',
    },
    summary: {
      en: 'Helps small businesses adopt online ordering, digital payments and cloud tools.',
      tc: '協助小型企業採用網上訂購、電子支付及雲端工具。',
      sc: '协助小型企业采用网上订购、电子支付及云端工具。',
    },
    audience: {
      en: 'Enterprises with fewer than 50 employees that have operated for at least one year.',
      tc: '僱員少於50人並已經營最少一年的企業。',
      sc: '雇员少于50人并已经营最少一年的企业。',
    },
    ceiling: 300000,
    bureauId: 2,
    natureIds: [1, 5],
    byVarnok: true,
    featured: true,
    external: false,
    links: ALL_LINKS,
  },
  {
    id: 2,
    shortName: { en: 'EMPS', tc: '出口探路計劃', sc: '出口探路计划' },
    name: {
      en: 'Export Market Pathfinder Scheme',
      tc: '出口市場探路計劃',
      sc: '出口市场探路计划',
    },
    summary: {
      en: 'Supports market research, trade missions and product adaptation for new export markets.',
      tc: '支援開拓新出口市場的市場研究、商貿考察及產品調整。',
      sc: '支援开拓新出口市场的市场研究、商贸考察及产品调整。',
    },
    audience: {
      en: 'Manufacturers and traders planning to enter a market where they have no sales yet.',
      tc: '計劃進入尚未有銷售的市場的製造商及貿易商。',
      sc: '计划进入尚未有销售的市场的制造商及贸易商。',
    },
    ceiling: 500000,
    bureauId: 6,
    natureIds: [1, 4],
    byVarnok: true,
    featured: true,
    external: false,
    links: ALL_LINKS,
  },
  {
    id: 3,
    shortName: { en: 'GWRG', tc: '綠色工場資助', sc: '绿色工场资助' },
    name: { en: 'Green Workshop Retrofit Grant', tc: '綠色工場改造資助', sc: '绿色工场改造资助' },
    summary: {
      en: 'Co-funds insulation, efficient lighting and waste-heat recovery in workshops.',
      tc: '資助工場進行隔熱、節能照明及廢熱回收等改造工程。',
      sc: '资助工场进行隔热、节能照明及废热回收等改造工程。',
    },
    audience: {
      en: 'Owners or tenants of industrial premises with a lease of at least three more years.',
      tc: '工業處所的業主或租期尚餘最少三年的租戶。',
      sc: '工业处所的业主或租期尚余最少三年的租户。',
    },
    ceiling: 800000,
    bureauId: 3,
    natureIds: [1, 6],
    byVarnok: false,
    featured: true,
    external: false,
    links: ALL_LINKS,
  },
  {
    id: 4,
    shortName: { en: 'ELGP', tc: '貸款保證計劃', sc: '贷款保证计划' },
    name: {
      en: 'Enterprise Loan Guarantee Programme',
      tc: '企業貸款保證計劃',
      sc: '企业贷款保证计划',
    },
    summary: {
      en: 'Guarantees part of a bank loan so that growing enterprises can borrow on better terms.',
      tc: '為銀行貸款提供部分信貸保證，讓發展中的企業以更佳條件借貸。',
      sc: '为银行贷款提供部分信贷保证，让发展中的企业以更佳条件借贷。',
    },
    audience: {
      en: 'Registered enterprises with audited accounts for the last two years.',
      tc: '持有最近兩年經審計賬目的註冊企業。',
      sc: '持有最近两年经审计账目的注册企业。',
    },
    ceiling: 6000000,
    bureauId: 1,
    natureIds: [2],
    byVarnok: false,
    featured: true,
    external: false,
    links: { apply: false, eligibility: false, facts: true },
  },
  {
    id: 5,
    shortName: { en: 'WUS', tc: '技能提升津貼', sc: '技能提升津贴' },
    name: { en: 'Workforce Upskilling Subsidy', tc: '員工技能提升津貼', sc: '员工技能提升津贴' },
    summary: {
      en: 'Pays part of the course fees when employees take accredited job-related training.',
      tc: '資助僱員修讀與工作相關的認可課程的部分學費。',
      sc: '资助雇员修读与工作相关的认可课程的部分学费。',
    },
    audience: {
      en: 'Employers of any size whose staff attend courses on the accredited list.',
      tc: '員工修讀認可課程名單內課程的各類僱主。',
      sc: '员工修读认可课程名单内课程的各类雇主。',
    },
    ceiling: 120000,
    bureauId: 5,
    natureIds: [3],
    byVarnok: true,
    featured: true,
    external: false,
    links: ALL_LINKS,
  },
  {
    id: 6,
    shortName: { en: 'CSSF', tc: '創意起步基金', sc: '创意起步基金' },
    name: {
      en: 'Creative Studio Start-up Fund',
      tc: '創意工作室起步基金',
      sc: '创意工作室起步基金',
    },
    summary: {
      en: 'Gives new design, film and music studios a grant for equipment and their first year of rent.',
      tc: '為新成立的設計、電影及音樂工作室提供器材及首年租金資助。',
      sc: '为新成立的设计、电影及音乐工作室提供器材及首年租金资助。',
    },
    audience: {
      en: 'Creative studios registered within the last two years.',
      tc: '於過去兩年內註冊的創意工作室。',
      sc: '于过去两年内注册的创意工作室。',
    },
    ceiling: 250000,
    bureauId: 4,
    natureIds: [1],
    byVarnok: false,
    featured: true,
    external: false,
    links: { apply: true, eligibility: true, facts: false },
  },
  {
    id: 7,
    shortName: { en: 'RPV', tc: '研究合作券', sc: '研究合作券' },
    name: { en: 'Research Partnership Voucher', tc: '研究合作券', sc: '研究合作券' },
    summary: {
      en: 'Vouchers for joint projects with universities and research centres.',
      tc: '資助企業與大學及研究中心合作進行研發項目。',
      sc: '资助企业与大学及研究中心合作进行研发项目。',
    },
    audience: {
      en: 'Enterprises with a research partner that agrees to a joint project plan.',
      tc: '已與研究夥伴議定合作項目計劃的企業。',
      sc: '已与研究伙伴议定合作项目计划的企业。',
    },
    ceiling: 400000,
    bureauId: 2,
    natureIds: [5],
    byVarnok: true,
    featured: true,
    external: false,
    links: ALL_LINKS,
  },
  {
    id: 8,
    shortName: { en: 'TFPG', tc: '參展資助', sc: '参展资助' },
    name: { en: 'Trade Fair Participation Grant', tc: '商貿展覽參展資助', sc: '商贸展览参展资助' },
    summary: {
      en: 'Covers booth rental and travel for trade fairs abroad.',
      tc: '資助參加海外商貿展覽的攤位租金及差旅開支。',
      sc: '资助参加海外商贸展览的摊位租金及差旅开支。',
    },
    audience: {
      en: 'Enterprises exhibiting their own products or services.',
      tc: '展出自家產品或服務的企業。',
      sc: '展出自家产品或服务的企业。',
    },
    ceiling: 100000,
    bureauId: 6,
    natureIds: [4],
    byVarnok: true,
    featured: true,
    external: false,
    links: ALL_LINKS,
  },
  {
    id: 9,
    shortName: { en: 'EEUL', tc: '節能升級貸款', sc: '节能升级贷款' },
    name: { en: 'Energy Efficiency Upgrade Loan', tc: '能源效益升級貸款', sc: '能源效益升级贷款' },
    summary: {
      en: 'Low-interest loans for replacing old machinery with energy-efficient models.',
      tc: '提供低息貸款，協助企業以節能型號更換舊機器。',
      sc: '提供低息贷款，协助企业以节能型号更换旧机器。',
    },
    audience: {
      en: 'Manufacturers replacing equipment that is at least eight years old.',
      tc: '更換使用最少八年設備的製造商。',
      sc: '更换使用最少八年设备的制造商。',
    },
    ceiling: 2000000,
    bureauId: 3,
    natureIds: [2, 6],
    byVarnok: false,
    featured: true,
    external: true,
    links: ALL_LINKS,
  },
  {
    id: 10,
    shortName: { en: 'YEMP', tc: '青年創業導師', sc: '青年创业导师' },
    name: {
      en: 'Young Entrepreneurs Mentoring Programme',
      tc: '青年創業導師計劃',
      sc: '青年创业导师计划',
    },
    summary: {
      en: 'Pairs founders under 35 with experienced mentors for twelve months.',
      tc: '為35歲以下的創業者配對資深導師，為期十二個月。',
      sc: '为35岁以下的创业者配对资深导师，为期十二个月。',
    },
    audience: {
      en: 'Founders aged 18 to 35 whose business is less than three years old.',
      tc: '年齡介乎18至35歲、業務成立少於三年的創業者。',
      sc: '年龄介乎18至35岁、业务成立少于三年的创业者。',
    },
    ceiling: 50000,
    bureauId: 1,
    natureIds: [3],
    byVarnok: true,
    featured: true,
    external: false,
    links: { apply: true, eligibility: false, facts: false },
  },
  {
    id: 11,
    shortName: { en: 'BBSS', tc: '品牌支援計劃', sc: '品牌支援计划' },
    name: { en: 'Brand Building Support Scheme', tc: '品牌建立支援計劃', sc: '品牌建立支援计划' },
    summary: {
      en: 'Funds brand strategy, packaging design and marketing campaigns.',
      tc: '資助品牌策略、包裝設計及市場推廣活動。',
      sc: '资助品牌策略、包装设计及市场推广活动。',
    },
    audience: {
      en: 'Enterprises selling under their own brand.',
      tc: '以自家品牌銷售產品的企業。',
      sc: '以自家品牌销售产品的企业。',
    },
    ceiling: 600000,
    bureauId: 1,
    natureIds: [1, 4],
    byVarnok: true,
    featured: true,
    external: false,
    links: ALL_LINKS,
  },
  {
    id: 12,
    shortName: { en: 'SLAF', tc: '智慧物流基金', sc: '智慧物流基金' },
    name: { en: 'Smart Logistics Adoption Fund', tc: '智慧物流應用基金', sc: '智慧物流应用基金' },
    summary: {
      en: 'Co-funds warehouse automation, fleet tracking and route planning systems.',
      tc: '資助倉庫自動化、車隊追蹤及路線規劃系統。',
      sc: '资助仓库自动化、车队追踪及路线规划系统。',
    },
    audience: {
      en: 'Logistics operators and enterprises that run their own warehouses.',
      tc: '物流營運商及自設倉庫的企業。',
      sc: '物流营运商及自设仓库的企业。',
    },
    ceiling: 1000000,
    bureauId: 2,
    natureIds: [1, 5],
    byVarnok: false,
    featured: true,
    external: false,
    links: ALL_LINKS,
  },
  {
    id: 13,
    shortName: { en: 'HCRG', tc: '傳統工藝資助', sc: '传统工艺资助' },
    name: { en: 'Heritage Crafts Revival Grant', tc: '傳統工藝復興資助', sc: '传统工艺复兴资助' },
    summary: {
      en: 'Supports workshops that keep traditional crafts alive and train apprentices in them.',
      tc: '支援傳承傳統工藝並培訓學徒的工作坊。',
      sc: '支援传承传统工艺并培训学徒的工作坊。',
    },
    audience: {
      en: 'Craft workshops with at least one master artisan.',
      tc: '擁有最少一名資深工藝師傅的工藝工作坊。',
      sc: '拥有最少一名资深工艺师傅的工艺工作坊。',
    },
    ceiling: 200000,
    bureauId: 4,
    natureIds: [1],
    byVarnok: false,
    featured: true,
    external: true,
    links: ALL_LINKS,
  },
  {
    id: 14,
    shortName: { en: 'AWS', tc: '學徒工資津貼', sc: '学徒工资津贴' },
    name: { en: 'Apprenticeship Wage Subsidy', tc: '學徒工資津貼', sc: '学徒工资津贴' },
    summary: {
      en: 'Pays part of the wages of apprentices during their first two years.',
      tc: '於學徒首兩年資助其部分工資。',
      sc: '于学徒首两年资助其部分工资。',
    },
    audience: {
      en: 'Employers who sign a registered apprenticeship contract.',
      tc: '簽訂已登記學徒合約的僱主。',
      sc: '签订已登记学徒合约的雇主。',
    },
    ceiling: 90000,
    bureauId: 5,
    natureIds: [3],
    byVarnok: false,
    featured: false,
    external: false,
    links: ALL_LINKS,
  },
  {
    id: 15,
    shortName: { en: 'CPIF', tc: '循環包裝基金', sc: '循环包装基金' },
    name: {
      en: 'Circular Packaging Innovation Fund',
      tc: '循環包裝創新基金',
      sc: '循环包装创新基金',
    },
    summary: {
      en: 'Funds the development of reusable and compostable packaging.',
      tc: '資助研發可重用及可堆肥的包裝。',
      sc: '资助研发可重用及可堆肥的包装。',
    },
    audience: {
      en: 'Manufacturers and packaging suppliers with a working prototype.',
      tc: '已有可運作原型的製造商及包裝供應商。',
      sc: '已有可运作原型的制造商及包装供应商。',
    },
    ceiling: 700000,
    bureauId: 3,
    natureIds: [5, 6],
    byVarnok: true,
    featured: false,
    external: false,
    links: ALL_LINKS,
  },
];

/**
 * Takes the id as text or number, so that a value from a query string or a JSON body can be passed
 * unchanged. An unknown id gives undefined, which the caller must handle.
 */
export function findScheme(id: string | number): Scheme | undefined {
  // Comparing as text makes the match exact: 7 and "7" both find scheme 7, while "07" and "7 "
  // find nothing. Converting to numbers instead would accept such spellings.
  return SCHEMES.find((scheme) => String(scheme.id) === String(id));
}

/**
 * Different fields narrow the result together, while the ids within one list are alternatives. For
 * example, bureauIds [3] with natureIds [1] leaves only scheme 3 of the catalogue, since schemes 9
 * and 15 share its office but not that nature.
 */
export interface SchemeFilter {
  /**
   * Leave this undefined for no restriction; an empty array is a restriction that no scheme meets.
   */
  bureauIds?: number[];
  natureIds?: number[];
  /**
   * Has three states: true and false each select one group, and undefined selects both.
   */
  byVarnok?: boolean;
  keyword?: string;
}

/**
 * The schemes that pass every filter given. The keyword is matched, ignoring case, in the
 * scheme's name, short name and summary of the language asked for.
 */
export function filterSchemes(
  schemes: Scheme[],
  filter: SchemeFilter,
  lang: keyof Localized,
): Scheme[] {
  // Lowercased once here rather than for each scheme. The keyword is not trimmed, so spaces around
  // it count in the match.
  const keyword = filter.keyword?.toLocaleLowerCase();
  // Builds a new array and leaves the caller's list untouched. The cheap id and flag checks come
  // first, so the search text is put together only for schemes that pass them.
  return schemes.filter((scheme) => {
    // An empty array is truthy, so it enters this check and rejects every scheme.
    if (filter.bureauIds && !filter.bureauIds.includes(scheme.bureauId)) return false;
    // One shared id is enough: natureIds [4, 6] keeps schemes 2, 3, 8, 9, 11 and 15, though none
    // of them has both. An empty array rejects everything here too, because some() is false on it.
    if (filter.natureIds && !filter.natureIds.some((id) => scheme.natureIds.includes(id))) {
      return false;
    }
    // The comparison with undefined is needed because false is a real choice; a plain truthiness
    // test would ignore it and return both groups.
    if (filter.byVarnok !== undefined && scheme.byVarnok !== filter.byVarnok) return false;
    // Skips both a missing and an empty keyword, so an empty search box restricts nothing.
    if (keyword) {
      // The line break keeps the fields apart, so that a keyword cannot match across the end of
      // one and the start of the next. Without a separator, "schemebbss" would find scheme 11.
      const haystack = [scheme.name[lang], scheme.shortName[lang], scheme.summary[lang]]
        .join('\n')
        .toLocaleLowerCase();
      // The keyword is matched as one piece, not word by word: "boost fund" finds scheme 1 in
      // English, but "digital fund" does not.
      if (!haystack.includes(keyword)) return false;
    }
    // Reached when no check has rejected the scheme, so an empty filter object returns the whole
    // list.
    return true;
  });
}
