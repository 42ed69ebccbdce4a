import { readBuildSettings } from '../lib/buildSettings';
import { endpoint } from './endpoints';

export { endpoint } from './endpoints';

export interface SsoConfig {
  issuer: string;
  clientId: string;
  /** Empty when the build sets none: the client is then public and relies on PKCE. */
  clientSecret: string;
  redirectUrl: string;
  scopes: readonly string[];
  additionalParameters: Readonly<Record<string, string>>;
}

const settings = readBuildSettings();

/** How long a request may take when the build sets no time-out of its own. */
const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

/** The service configuration: fixed for a build. */
export const serviceConfig = Object.freeze({
  apiDomain: settings.apiDomain,
  endpoint,
  ssoConfig: Object.freeze<SsoConfig>({
    issuer: settings.ssoIssuer,
    clientId: settings.ssoClientId,
    clientSecret: settings.ssoClientSecret,
    redirectUrl: `${settings.appBundle}:/callback`,
    scopes: Object.freeze(['openid', 'profile']),
    additionalParameters: Object.freeze({ prompt: 'login' }),
  }),
  apiKey: settings.apiKey,
  appBundle: settings.appBundle,
  /** The web app's origin, whose addresses the phones share; empty when the build names none. */
  webOrigin: settings.webOrigin,
  /** After this many milliseconds a request fails as one without an answer does. */
  requestTimeoutMs:
    settings.requestTimeoutMs > 0 ? settings.requestTimeoutMs : DEFAULT_REQUEST_TIMEOUT_MS,
});

export type ServiceConfig = typeof serviceConfig;
