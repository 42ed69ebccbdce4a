/*
 * Builds the pages for signing in, signing out and errors as HTML strings; sending them is left to
 * the callers. Each function fills a body from the text table and wraps it with pageShell. Request
 * values and error fields are escaped where they enter the markup, whereas the logout form is
 * inserted as it is because it is already HTML. The sign-in page follows the chosen language, and
 * the other pages are in English.
 */
import { escapeHtml, pageShell } from '../content/html';
import { LANGS, type Lang, type Localized } from '../content/text';

/**
 * Checking with satisfies requires each entry to fit Localized yet keeps the exact keys, so a
 * misspelt key such as L.sumbit does not compile.
 */
const L = {
  signIn: {
    en: 'Sign in to Tovra Zentu',
    tc: '登入 Tovra Zentu Kelmo',
    sc: '登录 Tovra Zentu Kelmo',
  },
  account: { en: 'Account number', tc: '帳戶號碼', sc: '账户号码' },
  password: { en: 'Password', tc: '密碼', sc: '密码' },
  submit: { en: 'Sign in', tc: '登入', sc: '登录' },
  cancel: { en: 'Cancel', tc: '取消', sc: '取消' },
  wrong: {
    en: 'The account number or the password is not correct.',
    tc: '帳戶號碼或密碼不正確。',
    sc: '账户号码或密码不正确。',
  },
  demoHint: {
    en: 'Development server: the demo accounts are listed in dev-server/README.md.',
    tc: '開發伺服器：示範帳戶載於 dev-server/README.md。',
    sc: '开发服务器：示范账户载于 dev-server/README.md。',
  },
  signingOut: { en: 'Signing you out…', tc: '正在登出……', sc: '正在退出……' },
  signOutQuestion: {
    en: 'Do you want to sign out of Tovra Zentu?',
    tc: '你要登出 Tovra Zentu Kelmo 嗎？',
    sc: '你要退出 Tovra Zentu Kelmo 吗？',
  },
  signOut: { en: 'Sign out', tc: '登出', sc: '退出' },
  stay: { en: 'Stay signed in', tc: '保持登入', sc: '保持登录' },
  signedOut: { en: 'You have signed out', tc: '你已登出', sc: '你已退出' },
  signedOutText: {
    en: 'You can close this page and return to the app.',
    tc: '你可以關閉此頁面並返回應用程式。',
    sc: '你可以关闭此页面并返回应用程序。',
  },
  error: { en: 'Sign-in problem', tc: '登入出現問題', sc: '登录出现问题' },
} satisfies Record<string, Localized>;

/**
 * Each language is named in its own script, so readers can find theirs whatever language the page
 * is in.
 */
const LANG_NAMES: Localized = { en: 'English', tc: '繁體', sc: '简体' };

export interface LoginView {
  uid: string;
  interactionPath: string;
  lang: Lang;
  /**
   * The account number to put back in the field after a failed attempt; left out on the first
   * showing.
   */
  login?: string;
  failed?: boolean;
  showDemoHint: boolean;
}

/** The sign-in form: account number and password, with a way to cancel. */
export function loginPage(view: LoginView): string {
  const { lang } = view;
  // The uid is encoded as a path segment here, and the finished address is escaped again wherever
  // it goes into an attribute.
  const action = `${view.interactionPath}/${encodeURIComponent(view.uid)}`;
  // The current language is plain text and the others are links that reload the form with ?lang=,
  // so switching drops whatever was typed.
  const switcher = LANGS.map((code) =>
    code === lang
      ? `<strong>${escapeHtml(LANG_NAMES[code])}</strong>`
      : `<a href="${escapeHtml(`${action}?lang=${code}`)}">${escapeHtml(LANG_NAMES[code])}</a>`,
  ).join(' · ');
  // The hidden lang field carries the language through the POST, so a failed attempt is shown in
  // the same one. Cancel has a form of its own; inside the first, the required fields would stop
  // it from being submitted while they are empty.
  const body = `
<p class="muted">${switcher}</p>
<form method="post" action="${escapeHtml(`${action}/login`)}" autocomplete="on">
  <input type="hidden" name="lang" value="${lang}">
  <label for="login">${escapeHtml(L.account[lang])}</label>
  <input type="text" id="login" name="login" autocomplete="username" autocapitalize="characters" required autofocus value="${escapeHtml(view.login ?? '')}">
  <label for="password">${escapeHtml(L.password[lang])}</label>
  <input type="password" id="password" name="password" autocomplete="current-password" required>
  ${view.failed ? `<p class="error" role="alert">${escapeHtml(L.wrong[lang])}</p>` : ''}
  <p><button class="button" type="submit">${escapeHtml(L.submit[lang])}</button></p>
</form>
<form method="post" action="${escapeHtml(`${action}/abort`)}">
  <button class="button" type="submit" style="background:#6b7280">${escapeHtml(L.cancel[lang])}</button>
</form>
${view.showDemoHint ? `<p class="muted">${escapeHtml(L.demoHint[lang])}</p>` : ''}`;
  return pageShell(lang, L.signIn[lang], body);
}

/**
 * The end-session confirmation around the provider's own form. A request from the app
 * carries its ID token as hint and is confirmed at once; any other asks the user first.
 */
export function logoutPage(form: string, confirmAtOnce: boolean): string {
  const lang: Lang = 'en';
  // The controls sit outside the provider's form and join it through their form attribute, which
  // must match that form's id. When confirmed at once, the hidden field carries logout=yes,
  // because a script's submit() sends no button value; the button is there for browsers without
  // scripts. When the user is asked, only the first button sends logout=yes, and staying signed in
  // submits the form without it.
  const body = confirmAtOnce
    ? `${form}
<input type="hidden" form="op.logoutForm" name="logout" value="yes">
<p>${escapeHtml(L.signingOut[lang])}</p>
<noscript><button class="button" type="submit" form="op.logoutForm">${escapeHtml(L.signOut[lang])}</button></noscript>
<script>document.getElementById('op.logoutForm').submit();</script>`
    : `${form}
<p>${escapeHtml(L.signOutQuestion[lang])}</p>
<p><button class="button" type="submit" form="op.logoutForm" name="logout" value="yes" autofocus>${escapeHtml(L.signOut[lang])}</button></p>
<p><button class="button" type="submit" form="op.logoutForm" style="background:#6b7280">${escapeHtml(L.stay[lang])}</button></p>`;
  return pageShell(lang, L.signOut[lang], body);
}

export function signedOutPage(): string {
  return pageShell('en', L.signedOut.en, `<p>${escapeHtml(L.signedOutText.en)}</p>`);
}

/** An error of the provider or of the sign-in form, with the OAuth error fields escaped. */
export function errorPage(fields: Record<string, unknown>): string {
  // Fields that are undefined get no row, so an error without a description shows just its code.
  // Other values are turned into strings before escaping, since the fields may hold any type.
  const rows = Object.entries(fields)
    .filter(([, value]) => value !== undefined)
    .map(
      ([name, value]) =>
        `<tr><th>${escapeHtml(name)}</th><td>${escapeHtml(String(value))}</td></tr>`,
    )
    .join('');
  return pageShell('en', L.error.en, `<table>${rows}</table>`);
}
