import Constants from 'expo-constants';

/** The settings that app.config.ts reads from the build environment. */
export interface BuildSettings {
  apiDomain: string;
  ssoIssuer: string;
  ssoClientId: string;
  ssoClientSecret: string;
  apiKey: string;
  appBundle: string;
  /** Empty (0) when the build sets none. */
  requestTimeoutMs: number;
  /** The web app's origin that the phones share addresses of; empty when the build sets none. */
  webOrigin: string;
}

/** The build's settings, each the empty text when the build sets none. */
export function readBuildSettings(): BuildSettings {
  const service = (Constants.expoConfig?.extra as { service?: Partial<BuildSettings> } | undefined)
    ?.service;
  return {
    apiDomain: service?.apiDomain ?? '',
    ssoIssuer: service?.ssoIssuer ?? '',
    ssoClientId: service?.ssoClientId ?? '',
    ssoClientSecret: service?.ssoClientSecret ?? '',
    apiKey: service?.apiKey ?? '',
    appBundle: service?.appBundle ?? '',
    requestTimeoutMs: typeof service?.requestTimeoutMs === 'number' ? service.requestTimeoutMs : 0,
    webOrigin: service?.webOrigin ?? '',
  };
}
