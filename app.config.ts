import type { ExpoConfig } from 'expo/config';

/** Build settings that configure the backend and the identity provider. */
const SETTING_NAMES = [
  'TZ_API_DOMAIN',
  'TZ_SSO_ISSUER',
  'TZ_SSO_CLIENT_ID',
  'TZ_SSO_CLIENT_SECRET',
  'TZ_API_KEY',
  'TZ_APP_BUNDLE',
] as const;

type SettingName = (typeof SETTING_NAMES)[number];

function readSettings(): Record<SettingName, string> {
  const missing = SETTING_NAMES.filter(
    // The client secret may be left empty: a public client signs in with PKCE alone.
    (name) => name !== 'TZ_SSO_CLIENT_SECRET' && !process.env[name],
  );
  if (missing.length > 0) {
    throw new Error(
      `Missing build settings: ${missing.join(', ')}. ` +
        'Set them in the environment (npm start and npm test set development values).',
    );
  }
  return Object.fromEntries(SETTING_NAMES.map((name) => [name, process.env[name] ?? ''])) as Record<
    SettingName,
    string
  >;
}

const settings = readSettings();

const config: ExpoConfig = {
  name: 'Tovra Zentu',
  slug: 'tovra-zentu',
  scheme: settings.TZ_APP_BUNDLE,
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/common/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: settings.TZ_APP_BUNDLE,
    supportsTablet: false,
  },
  android: {
    package: settings.TZ_APP_BUNDLE,
    adaptiveIcon: {
      foregroundImage: './assets/images/common/adaptive-icon.png',
      backgroundColor: '#3D66DD',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/common/favicon.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './assets/images/common/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#3D66DD',
      },
    ],
  ],
  extra: {
    service: {
      apiDomain: settings.TZ_API_DOMAIN,
      ssoIssuer: settings.TZ_SSO_ISSUER,
      ssoClientId: settings.TZ_SSO_CLIENT_ID,
      ssoClientSecret: settings.TZ_SSO_CLIENT_SECRET,
      apiKey: settings.TZ_API_KEY,
      appBundle: settings.TZ_APP_BUNDLE,
    },
  },
};

export default config;
