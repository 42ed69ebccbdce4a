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
});

export type ServiceConfig = typeof serviceConfig;
