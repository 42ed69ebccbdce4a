/**
 * A small stand-in for the system browser in tests: it follows redirects, keeps cookies,
 * and submits the forms of the pages it is shown, until the server sends it to the
 * address it waits for. It reads plain HTML forms only (no scripts).
 */

export interface FormBrowserOptions {
  fetch: typeof fetch;
  /** Values to type into the form fields, by field name; a password field also by type. */
  typed: Record<string, string>;
  /** Most pages to go through before giving up. */
  maxSteps?: number;
}

interface PageForm {
  action: string;
  method: string;
  fields: [string, string][];
}

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\b${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return match ? decodeEntities(match[2] ?? match[3] ?? match[4] ?? '') : undefined;
}

function decodeEntities(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** The input and button tags of a form: those inside it and those that name it by id. */
function controlsOf(html: string, formHtml: string, formId: string | undefined): string[] {
  const tags = (text: string) => text.match(/<(input|button)\b[^>]*>/gi) ?? [];
  const inside = tags(formHtml);
  const outside = formId
    ? tags(html.replace(formHtml, '')).filter((tag) => attribute(tag, 'form') === formId)
    : [];
  return [...inside, ...outside];
}

/**
 * The first form of a page, with the values a user would send: what is typed into its
 * fields, its hidden values, and the first named submit button.
 */
export function firstForm(html: string, pageUrl: string, typed: Record<string, string>): PageForm {
  const form = /<form\b[^>]*>[\s\S]*?<\/form>/i.exec(html)?.[0];
  if (!form) throw new Error(`No form on ${pageUrl}: ${html.slice(0, 200)}`);
  const openTag = /<form\b[^>]*>/i.exec(form)?.[0] ?? '';
  const fields: [string, string][] = [];
  let button: [string, string] | undefined;
  for (const tag of controlsOf(html, form, attribute(openTag, 'id'))) {
    const name = attribute(tag, 'name');
    const isButton = /^<button/i.test(tag);
    const type = (attribute(tag, 'type') ?? (isButton ? 'submit' : 'text')).toLowerCase();
    if (type === 'submit') {
      if (name && !button) button = [name, attribute(tag, 'value') ?? ''];
      continue;
    }
    if (!name) continue;
    const value = typed[name] ?? (type === 'password' ? typed.password : undefined);
    fields.push([name, value ?? attribute(tag, 'value') ?? '']);
  }
  if (button) fields.push(button);
  return {
    action: new URL(attribute(openTag, 'action') ?? pageUrl, pageUrl).toString(),
    method: (attribute(openTag, 'method') ?? 'GET').toUpperCase(),
    fields,
  };
}

export function createFormBrowser({ fetch, typed, maxSteps = 12 }: FormBrowserOptions) {
  const cookies = new Map<string, Map<string, string>>();

  function cookieHeader(url: URL): string {
    return [...(cookies.get(url.host) ?? new Map<string, string>())]
      .map(([name, value]) => `${name}=${value}`)
      .join('; ');
  }

  function keepCookies(url: URL, response: Response): void {
    const jar = cookies.get(url.host) ?? new Map<string, string>();
    cookies.set(url.host, jar);
    for (const line of response.headers.getSetCookie()) {
      const [pair = '', ...attributes] = line.split(';');
      const at = pair.indexOf('=');
      const name = pair.slice(0, at).trim();
      const expired = attributes.some((part) => /^\s*max-age\s*=\s*0\s*$/i.test(part));
      if (expired) jar.delete(name);
      else jar.set(name, pair.slice(at + 1).trim());
    }
  }

  async function send(url: string, method: string, body?: string): Promise<Response> {
    const target = new URL(url);
    const headers: Record<string, string> = { cookie: cookieHeader(target) };
    if (body !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded';
    const response = await fetch(url, { method, headers, body, redirect: 'manual' });
    keepCookies(target, response);
    return response;
  }

  return {
    /** Opens `startUrl` and goes on until a redirect leads to `returnUrl`; gives that address. */
    async open(startUrl: string, returnUrl: string): Promise<string> {
      let response = await send(startUrl, 'GET');
      let url = startUrl;
      for (let step = 0; step < maxSteps; step += 1) {
        const location = response.headers.get('location');
        if (response.status >= 300 && response.status < 400 && location) {
          const next = location.startsWith(returnUrl)
            ? location
            : new URL(location, url).toString();
          if (next.startsWith(returnUrl)) return next;
          url = next;
          response = await send(url, 'GET');
          continue;
        }
        const html = await response.text();
        if (response.status !== 200)
          throw new Error(`${url} answered ${response.status}: ${html.slice(0, 200)}`);
        const form = firstForm(html, url, typed);
        const body = new URLSearchParams(form.fields).toString();
        url = form.method === 'GET' ? `${form.action}?${body}` : form.action;
        response = await send(url, form.method, form.method === 'GET' ? undefined : body);
      }
      throw new Error(`No way back to ${returnUrl} after ${maxSteps} pages`);
    },
    cookiesOf(host: string): Map<string, string> {
      return cookies.get(host) ?? new Map<string, string>();
    },
  };
}
