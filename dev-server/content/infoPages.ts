/*
 * Holds the wording of the static information pages as data, apart from any layout. A page is
 * found by its key, then one language is picked from the title and from each paragraph. The
 * resulting strings fit pageShell and paragraphs in html.ts, which add the markup and do the
 * escaping. Nothing here is computed or changed at run time, so editing a page means editing its
 * texts in all three languages together.
 */
import type { Localized } from './text';

/** The service's information pages: a title and paragraphs in each language. */
export interface InfoPage {
  /**
   * Plain text without markup. pageShell escapes the title it is given and uses it twice, as the
   * document title and as the heading, so it should read well in both places.
   */
  title: Localized;
  /**
   * One entry is one paragraph in every language, which keeps the translations side by side and in
   * the same order. Picking English from the about page gives two strings, and paragraphs in
   * html.ts turns them into two p elements. Tags typed into these texts would appear as visible
   * characters there.
   */
  paragraphs: Localized[];
}

/**
 * The key is the slug that Links.infoPage puts into an address, so the terms entry belongs to
 * /pages/info/terms; renaming a key breaks links made with the old one. Keys are plain strings to
 * the compiler, so a misspelt slug is not caught, and a lookup by a requested name must allow for
 * a missing page. The eligibility text speaks of schemes "below" that are not part of this data,
 * so it makes sense only where a list of schemes follows it. The contact email address is repeated
 * in the statement page and must be changed in both.
 */
export const INFO_PAGES: Record<string, InfoPage> = {
  about: {
    title: { en: 'About Tovra Zentu', tc: '關於 Tovra Zentu Kelmo', sc: '关于 Tovra Zentu Kelmo' },
    paragraphs: [
      {
        en: "Tovra Zentu is Varnok's one-stop service for businesses looking for public funding. It brings together the funding schemes of several government offices, explains who can apply and helps you prepare a strong application.",
        tc: 'Tovra Zentu Kelmo 是 Varnok 為尋求公共資助的企業而設的一站式服務，匯集多個政府部門的資助計劃，講解申請資格，並協助你準備完善的申請。',
        sc: 'Tovra Zentu Kelmo 是 Varnok 为寻求公共资助的企业而设的一站式服务，汇集多个政府部门的资助计划，讲解申请资格，并协助你准备完善的申请。',
      },
      {
        en: 'Varnok is the secretariat or implementing body of many of these schemes. Our advisers offer free consultations in person, by phone or online.',
        tc: 'Varnok 是多項資助計劃的秘書處或執行機構。我們的顧問提供免費面談、電話或網上諮詢。',
        sc: 'Varnok 是多项资助计划的秘书处或执行机构。我们的顾问提供免费面谈、电话或网上咨询。',
      },
    ],
  },
  contact: {
    title: { en: 'Contact Us', tc: '聯絡我們', sc: '联络我们' },
    paragraphs: [
      {
        en: 'Phone: 3000 0000 (Monday to Friday, 9:00 to 18:00)',
        tc: '電話：3000 0000（星期一至五，上午9時至下午6時）',
        sc: '电话：3000 0000（星期一至五，上午9时至下午6时）',
      },
      {
        en: 'Email: hello@varnok.example',
        tc: '電郵：hello@varnok.example',
        sc: '电邮：hello@varnok.example',
      },
      {
        en: 'Address: 8/F, Varnok Centre, 1 Harbour Lane',
        tc: '地址：港灣里1號 Varnok 中心8樓',
        sc: '地址：港湾里1号 Varnok 中心8楼',
      },
    ],
  },
  faq: {
    title: { en: 'FAQ', tc: '常見問題', sc: '常见问题' },
    paragraphs: [
      {
        en: 'Q: Does a consultation cost anything? A: No, consultations with Varnok advisers are free.',
        tc: '問：諮詢服務收費嗎？答：不收費，Varnok 顧問的諮詢服務全免。',
        sc: '问：咨询服务收费吗？答：不收费，Varnok 顾问的咨询服务全免。',
      },
      {
        en: 'Q: Can I apply for more than one scheme? A: Yes, as long as the same expenses are not funded twice.',
        tc: '問：可以同時申請多於一項計劃嗎？答：可以，惟同一項開支不可重複獲得資助。',
        sc: '问：可以同时申请多于一项计划吗？答：可以，惟同一项开支不可重复获得资助。',
      },
      {
        en: 'Q: Where do I see the progress of my application? A: Sign in to Tovra Zentu and open My Application.',
        tc: '問：在哪裡查看申請進度？答：登入 Tovra Zentu Kelmo 後打開「我的申請」。',
        sc: '问：在哪里查看申请进度？答：登录 Tovra Zentu Kelmo 后打开「我的申请」。',
      },
    ],
  },
  terms: {
    title: { en: 'Terms and Conditions', tc: '條款及細則', sc: '条款及细则' },
    paragraphs: [
      {
        en: 'By using Tovra Zentu you agree to use it only for finding and applying for funding for your business.',
        tc: '使用 Tovra Zentu Kelmo 即表示你同意只將其用於為業務尋找及申請資助。',
        sc: '使用 Tovra Zentu Kelmo 即表示你同意只将其用于为业务寻找及申请资助。',
      },
      {
        en: 'The information about funding schemes is provided for reference. The rules published by each scheme prevail.',
        tc: '有關資助計劃的資料僅供參考，一切以各計劃公布的規則為準。',
        sc: '有关资助计划的资料仅供参考，一切以各计划公布的规则为准。',
      },
    ],
  },
  statement: {
    title: {
      en: 'Personal Information Collection Statement',
      tc: '收集個人資料聲明',
      sc: '收集个人资料声明',
    },
    paragraphs: [
      {
        en: 'Varnok collects the personal information you give when you book a consultation or apply for funding, and uses it only to handle your booking or application.',
        tc: 'Varnok 會收集你在預約諮詢或申請資助時提供的個人資料，並只會用於處理你的預約或申請。',
        sc: 'Varnok 会收集你在预约咨询或申请资助时提供的个人资料，并只会用于处理你的预约或申请。',
      },
      {
        en: 'You may ask to see or correct your personal information by writing to hello@varnok.example.',
        tc: '如欲查閱或更正個人資料，請電郵至 hello@varnok.example。',
        sc: '如欲查阅或更正个人资料，请电邮至 hello@varnok.example。',
      },
    ],
  },
  privacy: {
    title: { en: 'Privacy Policy Statement', tc: '私隱政策聲明', sc: '隐私政策声明' },
    paragraphs: [
      {
        en: 'We keep your personal information only as long as your booking or application requires, and we never sell it.',
        tc: '我們只會在處理預約或申請所需的期間保存你的個人資料，並絕不出售。',
        sc: '我们只会在处理预约或申请所需的期间保存你的个人资料，并绝不出售。',
      },
      {
        en: 'The app stores your sign-in token in the secure storage of your device.',
        tc: '本應用程式會將你的登入憑證儲存於裝置的安全儲存區。',
        sc: '本应用程序会将你的登录凭证储存于装置的安全储存区。',
      },
    ],
  },
  eligibility: {
    title: { en: 'Eligibility Check', tc: '資格查核', sc: '资格查核' },
    paragraphs: [
      {
        en: 'Answer a few questions about your business to see which funding schemes fit it best. Each scheme below has its own eligibility check.',
        tc: '回答幾條有關業務的問題，看看哪些資助計劃最適合你。以下每項計劃均設有資格查核。',
        sc: '回答几条有关业务的问题，看看哪些资助计划最适合你。以下每项计划均设有资格查核。',
      },
    ],
  },
  'booking-terms': {
    title: { en: 'Statement and Rules', tc: '聲明及規則', sc: '声明及规则' },
    paragraphs: [
      {
        en: 'A consultation lasts up to one hour. Please arrive on time; a booking is released fifteen minutes after its start.',
        tc: '每次諮詢最長一小時。請準時出席，逾時十五分鐘未到，預約將被取消。',
        sc: '每次咨询最长一小时。请准时出席，逾时十五分钟未到，预约将被取消。',
      },
      {
        en: 'To change or cancel a booking, reply to the confirmation email at least one working day before.',
        tc: '如需更改或取消預約，請最少於一個工作天前回覆確認電郵。',
        sc: '如需更改或取消预约，请最少于一个工作天前回复确认电邮。',
      },
      {
        en: 'The advice given in a consultation does not guarantee that an application will be approved.',
        tc: '諮詢期間提供的意見並不保證申請必獲批准。',
        sc: '咨询期间提供的意见并不保证申请必获批准。',
      },
    ],
  },
};
