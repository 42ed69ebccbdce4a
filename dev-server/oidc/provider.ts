import { generateKeyPair, randomBytes, type KeyObject } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import './quietRuntimeNotice';
import { Provider, type ProviderContext } from 'oidc-provider';
import type { SignIn } from '../api/world';
import type { DevServerConfig } from '../config';
import { memberBySub } from '../content/members';
import { failure } from '../http/envelope';
import { refuseFraming } from '../http/framing';
import { faultReply, sleep, type FaultTable } from '../http/faults';
import type { RequestLog } from '../http/requestLog';
import { errorPage, logoutPage, signedOutPage } from './views';

/** Where the sign-in form lives, outside the issuer path (the provider redirects there). */
export const INTERACTION_PATH = '/interaction';

/** Endpoint paths below the issuer, in the form of the identity provider the app uses in production. */
const ROUTES = {
  authorization: '/v1/authorize',
  token: '/v1/token',
  userinfo: '/v1/userinfo',
  end_session: '/v1/logout',
  jwks: '/v1/keys',
  revocation: '/v1/revoke',
  introspection: '/v1/introspect',
};

export interface IdentityProvider {
  provider: Provider;
  issuer: string;
  /** Whether a request path belongs to the provider. */
  owns(url: string): boolean;
  /**
   * The sign-in behind an access token of this provider issued to the app's client: the
   * member's account number (the `preferred_username` claim) and the grant; undefined for a
   * token that is unknown, expired, revoked or another client's.
   */
  signInOfAccessToken(accessToken: string): Promise<SignIn | undefined>;
  /**
   * Calls `listener` with the id of each grant that ends: at a sign-out, or when one of its
   * access tokens is revoked (which revokes them all).
   */
  onGrantEnded(listener: (grantId: string) => void): void;
  handle(req: IncomingMessage & { originalUrl?: string }, res: ServerResponse): void;
}

export interface IdentityProviderOptions {
  issuer: string;
  config: DevServerConfig;
  log: RequestLog;
  faults: FaultTable;
}

async function signingKey(): Promise<Record<string, unknown>> {
  const { privateKey } = (await promisify(generateKeyPair)('rsa', { modulusLength: 2048 })) as {
    privateKey: KeyObject;
  };
  return {
    ...privateKey.export({ format: 'jwk' }),
    kid: randomBytes(8).toString('hex'),
    use: 'sig',
    alg: 'RS256',
  };
}

/**
 * The provider's two clients. The web app is public (PKCE alone: a secret in a web page is no
 * secret) and returns only to the callback of each configured web origin, exactly. The phones'
 * client returns to the app's scheme, or to a loopback listener on any port (RFC 8252 7.3, which
 * oidc-provider grants native clients only), and proves itself with the secret when one is set.
 */
export function clientMetadata(config: DevServerConfig): Record<string, unknown>[] {
  const nativeSecret = config.clientSecret
    ? { client_secret: config.clientSecret, token_endpoint_auth_method: 'client_secret_post' }
    : { token_endpoint_auth_method: 'none' };
  const shared = { grant_types: ['authorization_code'], response_types: ['code'] };
  return [
    {
      client_id: config.clientId,
      token_endpoint_auth_method: 'none',
      application_type: 'web',
      ...shared,
      redirect_uris: config.webOrigins.map((origin) => `${origin}/callback`),
      post_logout_redirect_uris: config.webOrigins.map((origin) => `${origin}/`),
    },
    {
      client_id: config.nativeClientId,
      ...nativeSecret,
      application_type: 'native',
      ...shared,
      redirect_uris: [`${config.appBundle}:/callback`, 'http://127.0.0.1/callback'],
      post_logout_redirect_uris: [`${config.appBundle}:/`],
    },
  ];
}

/** RFC 8414 3.1: the metadata of an issuer with a path lies at the well-known path with the issuer's path after it. */
export const authorizationServerMetadataPath = (issuerPath: string) =>
  `/.well-known/oauth-authorization-server${issuerPath}`;

function pathOf(url: string | undefined): string {
  return (url ?? '/').split('?')[0];
}

export async function createIdentityProvider(
  options: IdentityProviderOptions,
): Promise<IdentityProvider> {
  const { issuer, config, log, faults } = options;
  const issuerPath = new URL(issuer).pathname;
  const provider = new Provider(issuer, {
    clients: clientMetadata(config),
    findAccount: async (_ctx: ProviderContext, sub: string) => {
      const member = memberBySub(sub);
      if (!member) return undefined;
      return {
        accountId: member.sub,
        claims: async () => ({
          sub: member.sub,
          name: member.name,
          preferred_username: member.accountNumber,
        }),
      };
    },
    claims: { openid: ['sub'], profile: ['name', 'preferred_username'] },
    scopes: ['openid', 'profile'],
    responseTypes: ['code'],
    pkce: { required: () => true },
    clientBasedCORS: (_ctx: ProviderContext, origin: string) => config.webOrigins.includes(origin),
    interactions: {
      url: (_ctx: ProviderContext, interaction: { uid: string }) =>
        `${INTERACTION_PATH}/${interaction.uid}`,
    },
    features: {
      devInteractions: { enabled: false },
      revocation: { enabled: true },
      rpInitiatedLogout: {
        enabled: true,
        logoutSource: async (ctx: ProviderContext, form: string) => {
          ctx.body = logoutPage(form, Boolean(ctx.oidc?.params?.id_token_hint));
        },
        postLogoutSuccessSource: async (ctx: ProviderContext) => {
          ctx.body = signedOutPage();
        },
      },
    },
    renderError: async (ctx: ProviderContext, out: Record<string, unknown>) => {
      ctx.type = 'html';
      ctx.body = errorPage(out);
    },
    routes: ROUTES,
    cookies: { keys: [randomBytes(32).toString('base64url')] },
    jwks: { keys: [await signingKey()] },
    ttl: {
      AccessToken: config.ssoTokenTtlSeconds,
      AuthorizationCode: 60,
      IdToken: 3600,
      RefreshToken: 24 * 3600,
      Interaction: 600,
      Session: 8 * 3600,
      Grant: 8 * 3600,
    },
  });

  // Faults planted on provider paths, and the request log, wrap every provider request.
  provider.use(async (ctx, next) => {
    const path = pathOf(ctx.req.originalUrl);
    const fault = ctx.method === 'OPTIONS' ? undefined : faults.take(path);
    if (fault) await sleep(fault.delayMs);
    try {
      if (fault?.answer) {
        const reply = faultReply(fault.answer);
        const origin = ctx.get('Origin');
        if (config.webOrigins.includes(origin)) ctx.set('Access-Control-Allow-Origin', origin);
        ctx.status = reply.status;
        if (reply.contentType) ctx.type = reply.contentType;
        ctx.body = reply.body;
        return;
      }
      await next();
      // An address below the issuer that the provider does not serve.
      if (ctx.status === 404 && !ctx.body) {
        ctx.status = 404;
        ctx.body = failure(`There is no endpoint ${path}.`);
      }
      // The provider's pages (sign-out, errors) are never shown inside another page.
      if (/html/.test(ctx.type)) refuseFraming((name, value) => ctx.set(name, value));
    } finally {
      log.record({
        method: ctx.method,
        path,
        query: { ...ctx.query },
        headers: ctx.headers,
        body: ctx.oidc?.body,
        status: ctx.status,
      });
    }
  });

  const callback = provider.callback();
  const metadataPath = authorizationServerMetadataPath(issuerPath);
  const owns = (url: string) => {
    const path = pathOf(url);
    return path === issuerPath || path.startsWith(`${issuerPath}/`) || path === metadataPath;
  };
  return {
    provider,
    issuer,
    owns,
    async signInOfAccessToken(accessToken) {
      const token = await provider.AccessToken.find(accessToken);
      // `find` allows the provider's clock tolerance past the expiry; this check does not.
      if (!token || token.isExpired) return undefined;
      if (token.clientId !== config.clientId && token.clientId !== config.nativeClientId) {
        return undefined;
      }
      const accountNumber = memberBySub(token.accountId)?.accountNumber;
      return accountNumber === undefined ? undefined : { accountNumber, grantId: token.grantId };
    },
    onGrantEnded(listener) {
      provider.on('grant.revoked', (_ctx, grantId) => listener(grantId));
      provider.on('access_token.destroyed', (token) => listener(token.grantId));
    },
    handle(req, res) {
      // The provider routes below its mount path: hand it the rest of the address.
      // The RFC 8414 metadata is the discovery document: the same issuer and endpoints.
      const original =
        pathOf(req.url) === metadataPath
          ? `${issuerPath}/.well-known/openid-configuration`
          : (req.url ?? '/');
      const rest = original.slice(issuerPath.length);
      req.originalUrl = original;
      req.url = rest.startsWith('/') ? rest : `/${rest}`;
      callback(req, res);
    },
  };
}
