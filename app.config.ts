import type { ExpoConfig } from 'expo/config';
import {
  withAndroidManifest,
  withEntitlementsPlist,
  withInfoPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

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
        'Set them in the environment (npm start, npm test and npm run preview set development values).',
    );
  }
  return Object.fromEntries(SETTING_NAMES.map((name) => [name, process.env[name] ?? ''])) as Record<
    SettingName,
    string
  >;
}

const settings = readSettings();

/**
 * Optional build settings: without them the app builds and runs without push on that phone,
 * without analytics, and with requests timed out after 30 s.
 */
const optional = {
  /** Path of the Firebase configuration file (google-services.json) for Android push. */
  androidGoogleServicesFile: process.env.TZ_ANDROID_GOOGLE_SERVICES_FILE ?? '',
  /** The APNs environment of the iOS push entitlement: "development" or "production". */
  iosPushEnvironment: process.env.TZ_IOS_PUSH_ENVIRONMENT ?? '',
  /** PostHog project key and host for screen views. */
  analyticsKey: process.env.TZ_ANALYTICS_KEY ?? '',
  analyticsHost: process.env.TZ_ANALYTICS_HOST ?? '',
  requestTimeoutMs: process.env.TZ_REQUEST_TIMEOUT_MS ?? '',
  /** The web app's origin, whose addresses the phones share. */
  webOrigin: process.env.TZ_WEB_ORIGIN ?? '',
  /**
   * "1" for a development build of the phones (npm run android / ios set it): iOS then lets the
   * app reach servers on the local network over plain http, such as the dev server and Metro.
   * Release builds speak https only.
   */
  developmentBuild: process.env.TZ_DEVELOPMENT_BUILD === '1',
};

const IOS_PUSH_ENVIRONMENTS = ['development', 'production'];
if (optional.iosPushEnvironment && !IOS_PUSH_ENVIRONMENTS.includes(optional.iosPushEnvironment)) {
  throw new Error(
    `TZ_IOS_PUSH_ENVIRONMENT is "${optional.iosPushEnvironment}": use development or production.`,
  );
}
const requestTimeoutMs =
  optional.requestTimeoutMs === '' ? 30000 : Number(optional.requestTimeoutMs);
if (!Number.isInteger(requestTimeoutMs) || requestTimeoutMs <= 0) {
  throw new Error(`TZ_REQUEST_TIMEOUT_MS is "${optional.requestTimeoutMs}": use milliseconds.`);
}
if (optional.webOrigin && !/^https?:\/\/[^/?#\s]+$/.test(optional.webOrigin)) {
  throw new Error(
    `TZ_WEB_ORIGIN is "${optional.webOrigin}": use an origin such as https://app.example.org.`,
  );
}

/**
 * The schemes that links in the app may use. Android 11 and later answer "can open" only
 * for what the manifest declares it will look for.
 */
const OPENED_LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'];

const withOpenedLinkQueries: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest;
    const intent = OPENED_LINK_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const [queries, ...others] = manifest.queries ?? [{}];
    manifest.queries = [{ ...queries, intent: [...(queries?.intent ?? []), ...intent] }, ...others];
    return mod;
  });

/**
 * Without an APNs environment the app asks for no push entitlement, so it signs with a
 * profile that has none; expo-notifications otherwise adds the development one.
 */
const withoutPushEntitlement: ConfigPlugin = (expoConfig) =>
  withEntitlementsPlist(expoConfig, (mod) => {
    delete mod.modResults['aps-environment'];
    return mod;
  });

/**
 * The calendar is reached only through the system's own event editor, which needs no access
 * to the person's calendars: the texts asking for it, which expo-calendar's plugin writes by
 * default, are left out, so the app never asks.
 */
const CALENDAR_ACCESS_TEXTS = [
  'NSCalendarsUsageDescription',
  'NSCalendarsFullAccessUsageDescription',
  'NSCalendarsWriteOnlyAccessUsageDescription',
  'NSRemindersUsageDescription',
  'NSRemindersFullAccessUsageDescription',
];
const withoutCalendarAccess: ConfigPlugin = (expoConfig) =>
  withInfoPlist(expoConfig, (mod) => {
    for (const key of CALENDAR_ACCESS_TEXTS) delete mod.modResults[key];
    return mod;
  });

/**
 * Upright portrait only on iOS, as on Android: Expo's "portrait" lets an iPhone turn the app
 * upside down too.
 */
const withUprightOnly: ConfigPlugin = (expoConfig) =>
  withInfoPlist(expoConfig, (mod) => {
    mod.modResults.UISupportedInterfaceOrientations = ['UIInterfaceOrientationPortrait'];
    delete mod.modResults['UISupportedInterfaceOrientations~ipad'];
    return mod;
  });

/**
 * iOS's transport security: local networking (plain http to the local network) only in a
 * development build. The redirect scheme, which Expo lists once for `scheme` and once for the
 * bundle identifier (here the same text), is listed once.
 */
const withIosTransportAndScheme: ConfigPlugin = (expoConfig) =>
  withInfoPlist(expoConfig, (mod) => {
    const transport = { ...(mod.modResults.NSAppTransportSecurity as Record<string, boolean>) };
    if (optional.developmentBuild) transport.NSAllowsLocalNetworking = true;
    else delete transport.NSAllowsLocalNetworking;
    mod.modResults.NSAppTransportSecurity = transport;
    const listed = new Set<string>();
    mod.modResults.CFBundleURLTypes = (mod.modResults.CFBundleURLTypes ?? [])
      .map((type) => ({
        ...type,
        CFBundleURLSchemes: type.CFBundleURLSchemes.filter((scheme) => {
          if (listed.has(scheme)) return false;
          listed.add(scheme);
          return true;
        }),
      }))
      .filter((type) => type.CFBundleURLSchemes.length > 0);
    return mod;
  });

const config: ExpoConfig = {
  name: 'Tovra Zentu',
  slug: 'tovra-zentu',
  scheme: settings.TZ_APP_BUNDLE,
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/common/icon.png',
  // The light look on both phones; on Android expo-system-ui applies it.
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: settings.TZ_APP_BUNDLE,
    supportsTablet: false,
  },
  android: {
    package: settings.TZ_APP_BUNDLE,
    // The device's backups leave the app out: its stored session stays on the device.
    allowBackup: false,
    ...(optional.androidGoogleServicesFile
      ? { googleServicesFile: optional.androidGoogleServicesFile }
      : {}),
    // The app asks for nothing beyond the network and the vibration of its notifications;
    // what the template and the libraries would add besides is refused.
    permissions: ['android.permission.INTERNET', 'android.permission.VIBRATE'],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      // expo-calendar's plugin asks for these; the system's event editor needs neither.
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
    ],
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
    ...(optional.iosPushEnvironment
      ? [['expo-notifications', { mode: optional.iosPushEnvironment }] as [string, unknown]]
      : []),
    // The backend token is kept without biometrics, so the app asks for no Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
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
      requestTimeoutMs,
      webOrigin: optional.webOrigin,
    },
    // Whether each phone's build carries its push configuration; the values stay out.
    push: {
      android: optional.androidGoogleServicesFile !== '',
      ios: optional.iosPushEnvironment !== '',
    },
    analytics: { key: optional.analyticsKey, host: optional.analyticsHost },
    // The app does not use Expo Router. Without a root of its own the CLI takes src/app (the
    // start-up code) for the router's folder and says so at every start; "app" is its default
    // and does not exist here, so nothing is read as routes.
    router: { root: 'app' },
  },
};

const withPlatformSettings: ConfigPlugin = (expoConfig) => {
  const withQueries = withoutCalendarAccess(
    withIosTransportAndScheme(withUprightOnly(withOpenedLinkQueries(expoConfig))),
  );
  return optional.iosPushEnvironment ? withQueries : withoutPushEntitlement(withQueries);
};

export default withPlatformSettings(config);
