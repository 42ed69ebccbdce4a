import { MEMBERS } from './content/members';
import {
  DEV_NATIVE_CLIENT_ID,
  DEV_SERVER_PORT_DEFAULT,
  devAppSettings,
  devServerPort,
} from './settings';

export type ServerMode = 'development' | 'production';

/**
 * Settings by name, as in the environment. Wider than NodeJS.ProcessEnv, whose app typings
 * require NODE_ENV, so that callers can pass a few settings of their own.
 */
export type Settings = Readonly<Record<string, string | undefined>>;

export interface DevServerConfig {
  apiKey: string;
  /** The web app's client: public (PKCE alone), returning to the web origins only. */
  clientId: string;
  /** The phones' client: returning to the app's scheme or a loopback listener. */
  nativeClientId: string;
  /** The phones' client's secret; empty for a public one that signs in with PKCE alone. */
  clientSecret: string;
  appBundle: string;
  /** The issuer as configured; the listening address may replace its origin. */
  issuerSetting: string;
  /** The API base URL as configured; its origin serves the records' absolute addresses. */
  apiDomainSetting: string;
  webOrigins: string[];
  tokenTtlSeconds: number;
  /** Lifetime of the identity provider's access tokens. */
  ssoTokenTtlSeconds: number;
  /** Lifetime of the signed attachment addresses the inbox hands out. */
  linkTtlSeconds: number;
  mode: ServerMode;
  /** Sign-in passwords by account number. */
  memberPasswords: Map<string, string>;
}

export const DEFAULT_WEB_ORIGINS = 'http://127.0.0.1:8081,http://localhost:8081';
export const DEFAULT_TOKEN_TTL_SECONDS = 3600;
export const DEFAULT_LINK_TTL_SECONDS = 900;

/** The port `npm run dev-server` listens on: DEV_SERVER_PORT, where 0 picks a free port. */
export function listenPort(env: Settings): number {
  return env.DEV_SERVER_PORT?.trim() === '0' ? 0 : devServerPort(env);
}

function parseOrigins(value: string): string[] {
  const origins = value
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  for (const origin of origins) {
    const parsed = URL.parse(origin);
    if (!parsed || !['http:', 'https:'].includes(parsed.protocol) || parsed.origin !== origin) {
      throw new Error(
        `DEV_WEB_ORIGINS holds "${origin}", which is not an origin such as http://127.0.0.1:8081`,
      );
    }
  }
  return origins;
}

function parseTtl(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const ttl = /^\s*\d{1,9}\s*$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(ttl) || ttl <= 0) {
    throw new Error(`${name} must be a whole number of seconds above 0, not "${value}"`);
  }
  return ttl;
}

function parseMode(value: string | undefined): ServerMode {
  const mode = value?.trim() || 'development';
  if (mode !== 'development' && mode !== 'production') {
    throw new Error(`DEV_SERVER_MODE must be "development" or "production", not "${mode}"`);
  }
  return mode;
}

/** DEV_MEMBER_PASSWORDS: "ACCOUNT=password,ACCOUNT=password" over the demo members' dev values. */
function parsePasswords(value: string | undefined): Map<string, string> {
  const passwords = new Map(MEMBERS.map((member) => [member.accountNumber, member.devPassword]));
  for (const pair of (value ?? '').split(',').filter((part) => part.trim())) {
    const split = pair.indexOf('=');
    const account = pair.slice(0, split).trim();
    const password = pair.slice(split + 1);
    if (split < 0 || !passwords.has(account) || password === '') {
      throw new Error('DEV_MEMBER_PASSWORDS must list ACCOUNT=password pairs of the demo members');
    }
    passwords.set(account, password);
  }
  return passwords;
}

function issuerPathOf(issuer: string, apiDomain: string): string {
  const parsed = URL.parse(issuer);
  const path = parsed?.pathname.replace(/\/+$/, '') ?? '';
  // Another provider's issuer may be a bare origin; the server's own lives below a path.
  if (parsed && parsed.origin !== URL.parse(apiDomain)?.origin) return path;
  if (!parsed || path === '') {
    throw new Error(
      `TZ_SSO_ISSUER must be an address with a path such as /oauth2/<id>, not "${issuer}"`,
    );
  }
  return path;
}

export function readConfig(env: Settings, port: number): DevServerConfig {
  const defaults = devAppSettings(port || DEV_SERVER_PORT_DEFAULT);
  const setting = (name: string) => env[name]?.trim() || defaults[name];
  const issuerSetting = setting('TZ_SSO_ISSUER');
  issuerPathOf(issuerSetting, setting('TZ_API_DOMAIN'));
  return {
    apiKey: setting('TZ_API_KEY'),
    clientId: setting('TZ_SSO_CLIENT_ID'),
    nativeClientId: env.DEV_NATIVE_CLIENT_ID?.trim() || DEV_NATIVE_CLIENT_ID,
    // An empty secret set on purpose makes the client public.
    clientSecret: env.TZ_SSO_CLIENT_SECRET ?? defaults.TZ_SSO_CLIENT_SECRET,
    appBundle: setting('TZ_APP_BUNDLE'),
    issuerSetting,
    apiDomainSetting: setting('TZ_API_DOMAIN'),
    webOrigins: parseOrigins(env.DEV_WEB_ORIGINS ?? DEFAULT_WEB_ORIGINS),
    tokenTtlSeconds: parseTtl(
      'DEV_TOKEN_TTL_SECONDS',
      env.DEV_TOKEN_TTL_SECONDS,
      DEFAULT_TOKEN_TTL_SECONDS,
    ),
    ssoTokenTtlSeconds: parseTtl(
      'DEV_SSO_TOKEN_TTL_SECONDS',
      env.DEV_SSO_TOKEN_TTL_SECONDS,
      DEFAULT_TOKEN_TTL_SECONDS,
    ),
    linkTtlSeconds: parseTtl(
      'DEV_LINK_TTL_SECONDS',
      env.DEV_LINK_TTL_SECONDS,
      DEFAULT_LINK_TTL_SECONDS,
    ),
    mode: parseMode(env.DEV_SERVER_MODE),
    memberPasswords: parsePasswords(env.DEV_MEMBER_PASSWORDS),
  };
}

/**
 * The configured address when it names the port the server listens on; otherwise the
 * listening address with the configured path (a free port picked at start, for instance).
 */
function onListeningPort(configured: string, listeningUrl: string): string {
  const parsed = new URL(configured);
  const listening = new URL(listeningUrl);
  const path = parsed.pathname.replace(/\/+$/, '');
  return parsed.port === listening.port ? `${parsed.origin}${path}` : `${listening.origin}${path}`;
}

export function issuerFor(config: DevServerConfig, listeningUrl: string): string {
  return onListeningPort(config.issuerSetting, listeningUrl);
}

/**
 * Whether the configured issuer is another provider than the server's own: on another origin
 * than the API. The server then trusts that provider's access tokens at the token exchange.
 */
export function hasForeignIssuer(config: DevServerConfig): boolean {
  return new URL(config.issuerSetting).origin !== URL.parse(config.apiDomainSetting)?.origin;
}

/** The origin that the records' absolute addresses start with. */
export function publicOriginFor(config: DevServerConfig, listeningUrl: string): string {
  const parsed = URL.parse(config.apiDomainSetting);
  if (!parsed) return new URL(listeningUrl).origin;
  return new URL(onListeningPort(parsed.origin, listeningUrl)).origin;
}
