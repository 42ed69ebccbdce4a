/**
 * A second OpenID Connect provider for the journeys, made of the `oidc-provider` package: its own
 * issuer (written with a trailing "/", as several providers write theirs), endpoint paths of its
 * own, a public web client, its own sign-in form, accounts that carry the demo account numbers as
 * `preferred_username`. A journey can make it tamper with one answer at a time, as an attacker in
 * the middle would.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { exportJWK, generateKeyPair, SignJWT, decodeJwt, type JWTPayload } from 'jose';
import { Provider, type ProviderContext } from 'oidc-provider';

/** What the provider may be made to get wrong. */
export type Tamper =
  | 'discovery issuer'
  | 'response iss'
  | 'response without iss'
  | 'aud'
  | 'iss'
  | 'exp'
  | 'nonce'
  | 'signature';

const MOUNT = '/tenant-7';
const ACCOUNTS = [
  {
    sub: 'f-4821',
    login: 'morgan@example.test',
    password: 'correct horse',
    account: 'TZ100001',
    name: 'Morgan Avery',
  },
];
export const FOREIGN_LOGIN = { login: ACCOUNTS[0].login, password: ACCOUNTS[0].password };
export const FOREIGN_CLIENT_ID = 'tz-web-public-4471';

export interface ForeignProvider {
  issuer: string;
  /** Token requests the provider has received: a code that was redeemed. */
  tokenRequests(): number;
  tamperWith(tamper: Tamper | undefined): void;
  close(): Promise<void>;
}

function loginForm(uid: string, failed: boolean): string {
  return `<!doctype html><html lang="en"><meta charset="utf-8"><title>Tenant 7 sign-in</title>
<body><main><h1>Tenant 7</h1>${failed ? '<p role="alert">Wrong e-mail or password.</p>' : ''}
<form method="post" action="${MOUNT}/interaction/${uid}/login">
<label for="login">E-mail</label> <input id="login" name="login" autocomplete="username">
<label for="password">Password</label> <input id="password" name="password" type="password">
<button type="submit">Sign in</button></form></main></body></html>`;
}

async function formBody(req: IncomingMessage): Promise<URLSearchParams> {
  let text = '';
  for await (const chunk of req) text += String(chunk);
  return new URLSearchParams(text);
}

export async function startForeignProvider(webOrigin: string): Promise<ForeignProvider> {
  const server: Server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const issuer = `${origin}${MOUNT}/`;

  const { privateKey } = await generateKeyPair('RS256', { extractable: true });
  const stranger = await generateKeyPair('RS256', { extractable: true });
  const kid = 'tenant-7-key';
  const jwk = { ...(await exportJWK(privateKey)), kid, alg: 'RS256', use: 'sig' };

  let tamper: Tamper | undefined;
  let tokenRequests = 0;

  const provider = new Provider(issuer, {
    clients: [
      {
        client_id: FOREIGN_CLIENT_ID,
        token_endpoint_auth_method: 'none',
        application_type: 'web',
        grant_types: ['authorization_code'],
        response_types: ['code'],
        redirect_uris: [`${webOrigin}/callback`],
        post_logout_redirect_uris: [`${webOrigin}/`],
      },
    ],
    findAccount: async (_ctx: ProviderContext, sub: string) => {
      const account = ACCOUNTS.find((entry) => entry.sub === sub);
      return account
        ? {
            accountId: sub,
            claims: async () => ({ sub, name: account.name, preferred_username: account.account }),
          }
        : undefined;
    },
    claims: { openid: ['sub'], profile: ['name', 'preferred_username'] },
    pkce: { required: () => true },
    clientBasedCORS: (_ctx: ProviderContext, requestOrigin: string) => requestOrigin === webOrigin,
    interactions: {
      url: (_ctx: ProviderContext, interaction: { uid: string }) =>
        `${MOUNT}/interaction/${interaction.uid}`,
    },
    features: { devInteractions: { enabled: false }, rpInitiatedLogout: { enabled: true } },
    routes: {
      authorization: '/connect/authorize',
      token: '/connect/token',
      userinfo: '/connect/userinfo',
      jwks: '/discovery/keys',
      end_session: '/connect/endsession',
    },
    jwks: { keys: [jwk] },
    cookies: { keys: ['tenant-7-cookie-key'] },
  });

  const resign = async (idToken: string, change: (claims: JWTPayload) => JWTPayload) => {
    const key = tamper === 'signature' ? stranger.privateKey : privateKey;
    return new SignJWT(change(decodeJwt(idToken)))
      .setProtectedHeader({ alg: 'RS256', kid })
      .sign(key);
  };
  const now = () => Math.floor(Date.now() / 1000);
  const claimChanges: Partial<Record<Tamper, (claims: JWTPayload) => JWTPayload>> = {
    aud: (claims) => ({ ...claims, aud: 'another-client' }),
    iss: (claims) => ({ ...claims, iss: `${origin}/tenant-8/` }),
    exp: (claims) => ({ ...claims, exp: now() - 600 }),
    nonce: (claims) => ({ ...claims, nonce: 'an-earlier-sign-in' }),
    signature: (claims) => claims,
  };

  provider.use(async (ctx, next) => {
    if (ctx.path === '/connect/token') tokenRequests += 1;
    await next();
    const body = ctx.body as Record<string, unknown> | undefined;
    if (tamper === 'discovery issuer' && ctx.path === '/.well-known/openid-configuration') {
      ctx.body = { ...body, issuer: `${origin}/tenant-8/` };
    }
    const change = tamper && claimChanges[tamper];
    if (change && ctx.path === '/connect/token' && typeof body?.id_token === 'string') {
      ctx.body = { ...body, id_token: await resign(body.id_token, change) };
    }
    // Koa's ctx.get reads the request; the answer's own headers are on ctx.response.
    const answerHeaders = (ctx as unknown as { response: { get(name: string): string } }).response;
    const location = ctx.status >= 300 && ctx.status < 400 ? answerHeaders.get('Location') : '';
    if (location.startsWith(`${webOrigin}/callback`)) {
      const answer = new URL(location);
      if (tamper === 'response iss') answer.searchParams.set('iss', `${origin}/tenant-8/`);
      if (tamper === 'response without iss') answer.searchParams.delete('iss');
      ctx.set('Location', answer.href);
    }
  });

  const callback = provider.callback();
  async function interaction(req: IncomingMessage, res: ServerResponse, path: string) {
    const details = await provider.interactionDetails(req, res);
    if (details.prompt.name === 'consent') {
      const grant = new provider.Grant({
        accountId: details.session?.accountId ?? '',
        clientId: FOREIGN_CLIENT_ID,
      });
      grant.addOIDCScope('openid profile');
      grant.addOIDCClaims(['name', 'preferred_username']);
      const grantId = await grant.save();
      const to = await provider.interactionResult(req, res, { consent: { grantId } });
      res.writeHead(303, { Location: to }).end();
      return;
    }
    if (req.method === 'POST' && path.endsWith('/login')) {
      const form = await formBody(req);
      const account = ACCOUNTS.find(
        (entry) => entry.login === form.get('login') && entry.password === form.get('password'),
      );
      if (account) {
        const to = await provider.interactionResult(req, res, {
          login: { accountId: account.sub },
        });
        res.writeHead(303, { Location: to }).end();
        return;
      }
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(loginForm(details.uid, req.method === 'POST'));
  }

  server.on('request', (req: IncomingMessage & { originalUrl?: string }, res: ServerResponse) => {
    const url = req.url ?? '/';
    if (url.startsWith(`${MOUNT}/interaction/`)) {
      interaction(req, res, url.split('?')[0]).catch(() => res.writeHead(400).end());
      return;
    }
    if (!url.startsWith(`${MOUNT}/`)) {
      res.writeHead(404).end();
      return;
    }
    req.originalUrl = url;
    req.url = url.slice(MOUNT.length);
    callback(req, res);
  });

  return {
    issuer,
    tokenRequests: () => tokenRequests,
    tamperWith: (next) => {
      tamper = next;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
