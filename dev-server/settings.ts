/**
 * Development values of the app's build settings and of the dev server's own settings.
 * They belong to the local substitute backend only; real deployments supply their own
 * values through the same environment variables.
 */
export const DEV_SERVER_PORT_DEFAULT = 4100;
export const DEV_WEB_PORT_DEFAULT = 8081;

export function devServerPort(
  env: Readonly<Record<string, string | undefined>> = process.env,
): number {
  const port = Number(env.DEV_SERVER_PORT);
  return Number.isInteger(port) && port > 0 ? port : DEV_SERVER_PORT_DEFAULT;
}

/**
 * The dev provider's client for the phones: it returns to the app's scheme (or a loopback
 * address on any port, RFC 8252 7.3) and may prove itself with the client secret, which in an
 * app is no secret (RFC 8252 8.5). The web app is the other client, `TZ_SSO_CLIENT_ID`, public.
 */
export const DEV_NATIVE_CLIENT_ID = '0oadevtovrazentuphn1';

/**
 * The app's service settings as the dev server answers them, for a server on `port`. The
 * secret is the phones' client's; a web build leaves it out (it is a public client).
 */
export function devAppSettings(port: number): Record<string, string> {
  const origin = `http://127.0.0.1:${port}`;
  return {
    TZ_API_DOMAIN: `${origin}/api`,
    TZ_SSO_ISSUER: `${origin}/oauth2/ausdevtovrazentu0001`,
    TZ_SSO_CLIENT_ID: '0oadevtovrazentuapp1',
    TZ_SSO_CLIENT_SECRET: 'dev_secret_tovra_zentu_not_for_prod_0001',
    TZ_API_KEY: 'dev-key.tovra-zentu.0123456789ab',
    TZ_APP_BUNDLE: 'com.varnok.tovrazentu',
  };
}

/** The settings of a phone build against the dev server: the phones' client. */
export function devNativeAppSettings(port: number): Record<string, string> {
  return { ...devAppSettings(port), TZ_SSO_CLIENT_ID: DEV_NATIVE_CLIENT_ID };
}

/**
 * Every setting the app reads, with the dev value filled in where the environment has none,
 * for a web build or (`native`) a phone build. A client secret set to the empty text stays
 * empty: that asks for a public client, and the dev server reads it the same way.
 */
export function withDevAppSettings(
  env: NodeJS.ProcessEnv = process.env,
  target: 'web' | 'native' = 'web',
): NodeJS.ProcessEnv {
  const port = devServerPort(env);
  const defaults = target === 'native' ? devNativeAppSettings(port) : devAppSettings(port);
  const merged: NodeJS.ProcessEnv = { ...env };
  for (const [name, value] of Object.entries(defaults)) {
    const keepsEmpty = name === 'TZ_SSO_CLIENT_SECRET' && merged[name] === '';
    if (!merged[name] && !keepsEmpty) merged[name] = value;
  }
  return merged;
}
