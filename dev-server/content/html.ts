/*
 * Builds the complete HTML pages of the service from a language, a title and a body. Plain text
 * passes through escapeHtml on its way into the markup, while the body is inserted as it comes. A
 * caller can therefore make a body with paragraphs, which does its own escaping, and hand the
 * result to pageShell.
 */
import type { Lang, Localized } from './text';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A single pass over the text, so the ampersands it adds are not escaped again. Escaping both
 * kinds of quote lets the result stand inside attribute values too.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

/**
 * Standard language tags for the lang attribute, which tell browsers whether to use traditional or
 * simplified glyphs.
 */
const HTML_LANG: Record<Lang, string> = { en: 'en', tc: 'zh-Hant', sc: 'zh-Hans' };

const BRAND: Localized = {
  en: 'Varnok · Tovra Zentu',
  tc: 'Varnok · Tovra Zentu Kelmo',
  sc: 'Varnok · Tovra Zentu Kelmo',
};

const FOOTER: Localized = {
  en: 'Sample content of the Tovra Zentu development server.',
  tc: 'Tovra Zentu Kelmo 開發伺服器的示範內容。',
  sc: 'Tovra Zentu Kelmo 开发服务器的示范内容。',
};

const STYLE = `
  body { margin: 0; font-family: -apple-system, "Segoe UI", Roboto, "Noto Sans", "PingFang TC", sans-serif;
         color: #1f2937; background: #f4f6fb; line-height: 1.55; }
  header { background: linear-gradient(90deg, #3D66DD, #2A4BB0); color: #fff; padding: 14px 20px;
           font-weight: 700; letter-spacing: .02em; }
  main { max-width: 720px; margin: 0 auto; padding: 20px; background: #fff; min-height: 60vh; }
  h1 { font-size: 1.45em; color: #1f2a5a; margin-top: 0; }
  h2 { font-size: 1.1em; color: #3D66DD; }
  a { color: #3D66DD; }
  .button { display: inline-block; border: 0; border-radius: 22px; padding: 10px 20px; margin: 6px 0;
            background: #3D66DD; color: #fff; font-size: 1em; text-decoration: none; cursor: pointer; }
  .muted { color: #4b5563; font-size: .9em; }
  table { border-collapse: collapse; width: 100%; }
  td, th { text-align: left; border-bottom: 1px solid #e5e7eb; padding: 8px 4px; vertical-align: top; }
  label { display: block; font-weight: 700; margin: 14px 0 4px; }
  input[type=text], input[type=password] { width: 100%; box-sizing: border-box; padding: 10px;
            border: 1px solid #cbd2e1; border-radius: 8px; font-size: 1em; }
  .error { color: #b42318; font-weight: 700; }
  footer { text-align: center; color: #4b5563; font-size: .8em; padding: 16px; }
`;

/** A whole page in the look of the service; `body` is HTML that the caller has escaped. */
export function pageShell(lang: Lang, title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="${HTML_LANG[lang]}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header>${escapeHtml(BRAND[lang])}</header>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
<footer>${escapeHtml(FOOTER[lang])}</footer>
</body>
</html>
`;
}

/**
 * Takes plain text, not HTML: a string escaped beforehand would show its entities to the reader.
 * An empty list gives an empty string.
 */
export function paragraphs(texts: string[]): string {
  return texts.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
}
