/*
 * Serves the pages a browser is sent to while the identity provider waits for a sign-in or a
 * consent. Each route first looks up the pending interaction and answers with the expired page
 * when there is none for its address. A GET either shows the form or, for a consent prompt, grants
 * what is missing without a page. The POST routes record a login or a refusal with the provider,
 * then redirect to the address it returns so that it can resume the request.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { InteractionDetails, Provider } from 'oidc-provider';
import type { DevServerConfig } from '../config';
import { MEMBERS, type Member } from '../content/members';
import { isLang, type Lang } from '../content/text';
import { sameSecret } from '../secrets';
import { INTERACTION_PATH } from './provider';
import { errorPage, loginPage } from './views';

type UidRequest = FastifyRequest<{ Params: { uid: string }; Querystring: { lang?: string } }>;

/** Compared against for an unknown account, so that both take the same time. */
const UNKNOWN_ACCOUNT_SECRET = randomBytes(16).toString('hex');

/** The member whose account number and password these are, or undefined. */
export function checkCredentials(
  login: unknown,
  password: unknown,
  passwords: Map<string, string>,
): Member | undefined {
  // A field left out of the form arrives as undefined, so the types are checked before any string
  // method is called.
  if (typeof login !== 'string' || typeof password !== 'string') return undefined;
  // The account number is forgiving, the password is not: " ab1 " is looked up as "AB1", while
  // spaces in a password count.
  const member = MEMBERS.find((entry) => entry.accountNumber === login.trim().toUpperCase());
  // A member with no password set gets the empty string here, which the last line refuses, so
  // submitting an empty password cannot sign in as that member.
  const expected = member ? (passwords.get(member.accountNumber) ?? '') : UNKNOWN_ACCOUNT_SECRET;
  const matches = sameSecret(password, expected);
  return member && matches && expected !== '' ? member : undefined;
}

/** The app's language from the sign-in request's `ui_locales`, English otherwise. */
function langOfLocales(locales: unknown): Lang {
  // Only the first locale counts: "zh-CN en" gives sc, "zh-HK" gives tc, and "en zh-HK" gives en.
  const first = typeof locales === 'string' ? locales.split(' ')[0].toLowerCase() : '';
  if (first === 'zh-hans' || first === 'zh-cn' || first === 'zh-sg') return 'sc';
  if (first.startsWith('zh')) return 'tc';
  return 'en';
}

/**
 * The no-store header keeps these pages, which belong to one interaction and may repeat a typed
 * account number, out of caches.
 */
function sendPage(reply: FastifyReply, status: number, html: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(html);
}

function expired(reply: FastifyReply) {
  return sendPage(
    reply,
    400,
    errorPage({
      error: 'interaction_expired',
      error_description:
        'This sign-in has expired or was opened elsewhere. Please start again from the app.',
    }),
  );
}

/** Grants the scopes and claims asked for: the app is the provider's own first-party client. */
async function grantConsent(provider: Provider, details: InteractionDetails): Promise<string> {
  const accountId = details.session?.accountId ?? '';
  // An earlier grant is extended when its id still resolves; without an id, or when the lookup
  // finds nothing, a new grant is started for this account and client.
  const grant =
    (details.grantId ? await provider.Grant.find(details.grantId) : undefined) ??
    new provider.Grant({ accountId, clientId: String(details.params.client_id) });
  // The prompt lists only what the grant still lacks, and each list may be absent, hence the
  // separate checks below.
  const missing = details.prompt.details as {
    missingOIDCScope?: string[];
    missingOIDCClaims?: string[];
    missingResourceScopes?: Record<string, string[]>;
  };
  if (missing.missingOIDCScope) grant.addOIDCScope(missing.missingOIDCScope.join(' '));
  if (missing.missingOIDCClaims) grant.addOIDCClaims(missing.missingOIDCClaims);
  for (const [resource, scopes] of Object.entries(missing.missingResourceScopes ?? {})) {
    grant.addResourceScope(resource, scopes.join(' '));
  }
  // Saving gives the grant's id, which the caller must hand back in the consent result.
  return grant.save();
}

/** The sign-in form of the identity provider, and the consent it gives by itself. */
export function registerInteractionRoutes(
  app: FastifyInstance,
  provider: Provider,
  config: DevServerConfig,
): void {
  const showDemoHint = config.mode === 'development';

  async function detailsFor(
    request: UidRequest,
    reply: FastifyReply,
  ): Promise<InteractionDetails | undefined> {
    try {
      const details = await provider.interactionDetails(request.raw, reply.raw);
      // The provider finds the interaction through the request's cookie, so the uid in the address
      // must agree with it. A link to another interaction ends as undefined, like a failed lookup.
      return details.uid === request.params.uid ? details : undefined;
    } catch {
      return undefined;
    }
  }

  app.register(async (scope) => {
    // Registered inside this scope, the form parser applies to these routes and leaves the rest of
    // the application's body parsing alone.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 16 * 1024 },
      (_request, body, done) => {
        // When a field is sent twice, the last value wins.
        done(null, Object.fromEntries(new URLSearchParams(String(body))));
      },
    );

    scope.get(`${INTERACTION_PATH}/:uid`, async (request: UidRequest, reply) => {
      const details = await detailsFor(request, reply);
      if (!details) return expired(reply);
      if (details.prompt.name === 'consent') {
        const grantId = await grantConsent(provider, details);
        const returnTo = await provider.interactionResult(request.raw, reply.raw, {
          consent: { grantId },
        });
        // Status 303 makes the browser fetch the next address with GET, also after a form POST.
        return reply.redirect(returnTo, 303);
      }
      // A language picked with the page's links comes in the query and outranks the locales of the
      // sign-in request.
      const lang = isLang(request.query.lang)
        ? request.query.lang
        : langOfLocales(details.params.ui_locales);
      return sendPage(
        reply,
        200,
        loginPage({ uid: details.uid, interactionPath: INTERACTION_PATH, lang, showDemoHint }),
      );
    });

    scope.post(`${INTERACTION_PATH}/:uid/login`, async (request: UidRequest, reply) => {
      const details = await detailsFor(request, reply);
      // Credentials are accepted only while the provider is asking for a login; at a consent
      // prompt this address answers as expired.
      if (!details || details.prompt.name !== 'login') return expired(reply);
      const form = (request.body ?? {}) as Record<string, unknown>;
      const lang = isLang(form.lang) ? form.lang : 'en';
      const member = checkCredentials(form.login, form.password, config.memberPasswords);
      if (!member) {
        // The typed account number is shown again after a failure, but the password is never
        // passed to the page. The interaction stays pending, so the user can retry.
        const login = typeof form.login === 'string' ? form.login : '';
        return sendPage(
          reply,
          200,
          loginPage({
            uid: details.uid,
            interactionPath: INTERACTION_PATH,
            lang,
            login,
            failed: true,
            showDemoHint,
          }),
        );
      }
      request.logNote = { accountNumber: member.accountNumber };
      // Without merging, this result replaces anything submitted earlier for the same interaction.
      // The account id is the member's sub, not the account number typed in the form.
      const returnTo = await provider.interactionResult(
        request.raw,
        reply.raw,
        { login: { accountId: member.sub } },
        { mergeWithLastSubmission: false },
      );
      return reply.redirect(returnTo, 303);
    });

    scope.post(`${INTERACTION_PATH}/:uid/abort`, async (request: UidRequest, reply) => {
      const details = await detailsFor(request, reply);
      if (!details) return expired(reply);
      // Cancelling is reported as an error result, so the provider resumes and can tell the app
      // that access was denied. Any pending prompt can be cancelled, not just a login.
      const returnTo = await provider.interactionResult(
        request.raw,
        reply.raw,
        { error: 'access_denied', error_description: 'End-User aborted interaction' },
        { mergeWithLastSubmission: false },
      );
      return reply.redirect(returnTo, 303);
    });
  });
}
