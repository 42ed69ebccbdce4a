/*
 * Registers on a Fastify app the GET routes for HTML pages, generated PNG pictures and PDF
 * documents, with content drawn from the world and the content modules. A handler that finds no
 * record or page for its address goes through sendHtml, which answers 404 with an HTML page even
 * where a picture or document was asked for. Pages follow the lang query parameter, while picture
 * and document routes send their 404 page in English. Pictures are kept in memory once drawn, and
 * inbox documents also need a signed address.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { isValidAttachmentAddress } from '../api/attachmentLinks';
import type { World } from '../api/world';
import { renderArtwork } from '../content/artwork';
import { escapeHtml, pageShell } from '../content/html';
import { findInboxMessage } from '../content/members';
import { NOTIFICATIONS } from '../content/notifications';
import {
  infoPage,
  newsPage,
  notFoundPage,
  notificationPage,
  noticePage,
  schemePage,
  type SchemePart,
} from '../content/pages';
import { renderPdf } from '../content/pdf';
import { POPUP_NOTICE } from '../content/popup';
import { findScheme } from '../content/schemes';
import { isLang, type Lang } from '../content/text';

/**
 * The part of a scheme address comes in as free text, so it is checked against this list before it
 * reaches schemePage.
 */
const SCHEME_PARTS: readonly SchemePart[] = ['details', 'apply', 'eligibility', 'facts'];

type Query = { lang?: string; unique_id?: string; expires?: string; sig?: string };

/**
 * A missing or unknown language falls back to English instead of failing, unlike readLang, which
 * refuses an unknown one with status 400.
 */
function langOf(query: Query): Lang {
  return isLang(query.lang) ? query.lang : 'en';
}

/**
 * The html value alone decides the status: undefined means 404 and the not-found page in the given
 * language, so callers pass undefined for a miss.
 */
function sendHtml(reply: FastifyReply, html: string | undefined, lang: Lang) {
  return reply
    .code(html === undefined ? 404 : 200)
    .type('text/html; charset=utf-8')
    .send(html ?? notFoundPage(lang));
}

/** "12.png" gives 12; anything else gives undefined. */
function numberedFile(file: string, extension: string): number | undefined {
  // The anchors and the limit of six digits make the whole name match: "1234567.png" and
  // "12.png.bak" are refused, while "007.png" gives 7. The extension goes into the pattern
  // unescaped, so it must hold no special characters.
  const match = new RegExp(`^(\\d{1,6})\\.${extension}$`).exec(file);
  return match ? Number(match[1]) : undefined;
}

/** The pages, pictures and documents that the records link to. */
export function registerPageRoutes(app: FastifyInstance, world: World): void {
  // Rendered pictures by key, kept as long as the app's routes live. The key carries a prefix
  // because a scheme and a news item may share a number yet differ in size; the routes check the
  // record before calling, so unknown numbers add no entry.
  const images = new Map<string, Buffer>();
  const artwork = (key: string, seed: number, width: number, height: number) => {
    let image = images.get(key);
    if (!image) {
      image = renderArtwork(seed, width, height);
      images.set(key, image);
    }
    return image;
  };

  app.get('/', (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        pageShell(
          'en',
          'Tovra Zentu development server',
          `<p>The backend API is served under <code>${escapeHtml(world.links.origin)}/api</code> and the identity provider under its issuer path. See <code>dev-server/README.md</code> for the endpoints, the control surface and the demo accounts.</p>`,
        ),
      ),
  );

  app.get<{ Params: { id: string; part?: string }; Querystring: Query }>(
    '/pages/schemes/:id/:part?',
    (request, reply) => {
      const lang = langOf(request.query);
      const scheme = findScheme(request.params.id);
      const part = request.params.part as SchemePart | undefined;
      const known = part === undefined || SCHEME_PARTS.includes(part);
      return sendHtml(
        reply,
        scheme && known ? schemePage(scheme, part, lang, world.links) : undefined,
        lang,
      );
    },
  );

  app.get<{ Params: { id: string }; Querystring: Query }>('/pages/news/:id', (request, reply) => {
    const lang = langOf(request.query);
    // Compared as text, so "01" does not find the item with id 1.
    const item = world.news.find((entry) => String(entry.id) === request.params.id);
    return sendHtml(reply, item && newsPage(item, lang), lang);
  });

  app.get<{ Params: { slug: string }; Querystring: Query }>(
    '/pages/info/:slug',
    (request, reply) => {
      const lang = langOf(request.query);
      return sendHtml(reply, infoPage(request.params.slug, lang, world.links), lang);
    },
  );

  app.get<{ Params: { id: string }; Querystring: Query }>('/pages/notice/:id', (request, reply) => {
    const lang = langOf(request.query);
    const found = request.params.id === String(POPUP_NOTICE.id);
    return sendHtml(
      reply,
      found ? noticePage(POPUP_NOTICE, request.query.unique_id, lang) : undefined,
      lang,
    );
  });

  app.get<{ Params: { id: string }; Querystring: Query }>(
    '/pages/notifications/:id',
    (request, reply) => {
      const lang = langOf(request.query);
      const notification = NOTIFICATIONS.find(
        (entry) => String(entry.notifId) === request.params.id,
      );
      return sendHtml(reply, notification && notificationPage(notification, lang), lang);
    },
  );

  app.get<{ Params: { file: string } }>('/images/schemes/:file', (request, reply) => {
    const id = numberedFile(request.params.file, 'png');
    if (id === undefined || !findScheme(id)) return sendHtml(reply, undefined, 'en');
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(artwork(`scheme-${id}`, id, 480, 270));
  });

  app.get<{ Params: { file: string } }>('/images/news/:file', (request, reply) => {
    const id = numberedFile(request.params.file, 'png');
    if (id === undefined || !world.news.some((item) => item.id === id))
      return sendHtml(reply, undefined, 'en');
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(artwork(`news-${id}`, id, 640, 360));
  });

  app.get<{ Params: { file: string } }>('/files/brochures/:file', (request, reply) => {
    const id = numberedFile(request.params.file, 'pdf');
    const scheme = id === undefined ? undefined : findScheme(id);
    if (!scheme) return sendHtml(reply, undefined, 'en');
    const pdf = renderPdf(scheme.name.en, [
      scheme.summary.en,
      `Who can apply: ${scheme.audience.en}`,
      `Funding ceiling: $${scheme.ceiling.toLocaleString('en-US')} per enterprise`,
      'Sample brochure of the Tovra Zentu development server.',
    ]);
    return reply.type('application/pdf').send(pdf);
  });

  // Member attachments open in the system's browser, without the member's token: only an
  // address that the inbox handed out, with its signature and before its expiry, is served.
  app.get<{ Params: { inboxId: string; fileName: string }; Querystring: Query }>(
    '/files/inbox/:inboxId/:fileName',
    (request, reply) => {
      const { inboxId, fileName } = request.params;
      const found = findInboxMessage(Number(inboxId));
      const signed = isValidAttachmentAddress(world, inboxId, fileName, request.query);
      // All three conditions must hold: the message exists, the address passes its signature check
      // and the file is attached to that message. Each failure gets the same 404 page, so the
      // answer does not tell which one it was.
      if (!found || !signed || !found.message.attachments?.includes(fileName)) {
        return sendHtml(reply, undefined, 'en');
      }
      const pdf = renderPdf(fileName.replace(/\.pdf$/i, '').replace(/_/g, ' '), [
        found.message.title.en,
        `Reference number: ${found.project.referenceNumber}`,
        'Issued by Varnok for the Tovra Zentu service.',
        'Sample document of the Tovra Zentu development server.',
      ]);
      // By now fileName has been found among the message's own attachments, so the header carries
      // no other text from the address.
      return reply
        .type('application/pdf')
        .header('Content-Disposition', `inline; filename="${fileName}"`)
        .send(pdf);
    },
  );
}
