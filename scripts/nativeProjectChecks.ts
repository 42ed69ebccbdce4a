/**
 * Checks of the generated Android and iOS projects: what Gradle 9 no longer has, the link
 * schemes Android lets the app ask about, the sign-in redirect, permissions and push.
 * Each check gives the faults it finds, as lines to print; none means it passed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** APIs that Gradle removed (jcenter() in 9, the old dependency configurations in 7, ...). */
const REMOVED_GRADLE_APIS: readonly { name: string; pattern: RegExp }[] = [
  { name: 'jcenter()', pattern: /\bjcenter\s*\(/ },
  {
    name: 'a removed dependency configuration',
    pattern:
      /^\s*(compile|provided|apk|runtime|testCompile|testProvided|testRuntime|androidTestCompile|debugCompile|releaseCompile|debugProvided|releaseProvided)\s*(\(|'|"|project\s*\(|files\s*\(|fileTree\s*\()/,
  },
  { name: 'the Convention API', pattern: /\.convention\b(?!\s*\()|\bgetConvention\s*\(/ },
  { name: "the 'maven' plugin", pattern: /apply\s+plugin\s*:\s*['"]maven['"]/ },
];

/** The text with its comments blanked out, line breaks kept, so line numbers stay true. */
function withoutComments(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
    .replace(/(^|[^:'"])\/\/.*$/gm, '$1');
}

/** The removed APIs a Gradle file uses, as "line N: name". */
export function removedGradleApis(text: string): string[] {
  return withoutComments(text)
    .split('\n')
    .flatMap((line, index) =>
      REMOVED_GRADLE_APIS.filter(({ pattern }) => pattern.test(line)).map(
        ({ name }) => `line ${index + 1}: ${name}`,
      ),
    );
}

const SKIPPED_FOLDERS = new Set(['build', 'node_modules', '.gradle', '.cxx', '.git']);

/** Every Gradle file below a folder, leaving out build output. */
export function gradleFilesIn(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return SKIPPED_FOLDERS.has(entry.name) ? [] : gradleFilesIn(path);
    return /\.gradle(\.kts)?$/.test(entry.name) ? [path] : [];
  });
}

/** The removed APIs used in the Gradle files of the given module folders. */
export function gradleFindings(folders: readonly string[]): string[] {
  return folders
    .flatMap(gradleFilesIn)
    .flatMap((file) =>
      removedGradleApis(readFileSync(file, 'utf8')).map((finding) => `${file} ${finding}`),
    );
}

/** The parts of a parsed AndroidManifest.xml (xml2js form) that the checks read. */
export interface ParsedManifest {
  manifest: {
    'uses-permission'?: { $: Record<string, string> }[];
    queries?: { intent?: IntentShape[] }[];
    application?: { activity?: { 'intent-filter'?: IntentShape[] }[] }[];
  };
}
interface IntentShape {
  action?: { $: Record<string, string> }[];
  category?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
}

export const OPENED_LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'];
export const USED_ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
];

function schemesOf(intent: IntentShape): string[] {
  return (intent.data ?? []).map((data) => data.$['android:scheme']).filter(Boolean);
}

/** Link queries, the redirect scheme and the permissions of the Android manifest. */
export function manifestFindings(parsed: ParsedManifest, redirectScheme: string): string[] {
  const { manifest } = parsed;
  const findings: string[] = [];
  const queried = new Set(
    (manifest.queries ?? []).flatMap((queries) => (queries.intent ?? []).flatMap(schemesOf)),
  );
  for (const scheme of OPENED_LINK_SCHEMES) {
    if (!queried.has(scheme)) findings.push(`<queries> lacks the scheme ${scheme}`);
  }
  const filters = (manifest.application ?? []).flatMap((application) =>
    (application.activity ?? []).flatMap((activity) => activity['intent-filter'] ?? []),
  );
  const opensRedirect = filters.some(
    (filter) =>
      schemesOf(filter).includes(redirectScheme) &&
      (filter.category ?? []).some(
        (category) => category.$['android:name'] === 'android.intent.category.BROWSABLE',
      ),
  );
  if (!opensRedirect) findings.push(`no activity opens the redirect scheme ${redirectScheme}`);
  for (const permission of manifest['uses-permission'] ?? []) {
    const name = permission.$['android:name'];
    const removed = permission.$['tools:node'] === 'remove';
    if (!removed && !USED_ANDROID_PERMISSIONS.includes(name)) {
      findings.push(`asks for ${name}, which the app does not use`);
    }
  }
  return findings;
}

/** The redirect scheme and the permission texts of the iOS Info.plist. */
export function infoPlistFindings(
  plist: Record<string, unknown>,
  redirectScheme: string,
): string[] {
  const findings: string[] = [];
  const urlTypes = (plist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  if (!urlTypes.some((type) => type.CFBundleURLSchemes?.includes(redirectScheme))) {
    findings.push(`CFBundleURLTypes lacks the redirect scheme ${redirectScheme}`);
  }
  for (const key of Object.keys(plist).filter((name) => /UsageDescription$/.test(name))) {
    findings.push(`asks for ${key}, which the app does not use`);
  }
  return findings;
}

/** What the generated projects hold of push. */
export interface PushState {
  googleServicesFile: boolean;
  googleServicesPlugin: boolean;
  apsEnvironment: string | undefined;
}

/** Push configured exactly as the settings ask, and left out when they are empty. */
export function pushFindings(
  state: PushState,
  settings: { androidGoogleServicesFile: boolean; iosPushEnvironment: string },
): string[] {
  const findings: string[] = [];
  const android = settings.androidGoogleServicesFile;
  if (state.googleServicesFile !== android || state.googleServicesPlugin !== android) {
    findings.push(
      android
        ? 'the Firebase file is given, but android/app lacks it or the google-services plugin'
        : 'no Firebase file is given, yet android/app has one or applies google-services',
    );
  }
  const wanted = settings.iosPushEnvironment || undefined;
  if (state.apsEnvironment !== wanted) {
    findings.push(
      `aps-environment is ${state.apsEnvironment ?? 'absent'}, the setting asks for ${wanted ?? 'none'}`,
    );
  }
  return findings;
}

/** What the generated projects hold of the app's look: the orientations and the light or dark style. */
export interface LookState {
  /** Info.plist's UISupportedInterfaceOrientations, and its iPad form when there is one. */
  iosOrientations: unknown;
  iosPadOrientations: unknown;
  /** Info.plist's UIUserInterfaceStyle. */
  iosInterfaceStyle: unknown;
  /** The main activity's android:screenOrientation. */
  androidScreenOrientation: string | undefined;
  /** The style expo-system-ui applies on Android, from the app's strings.xml. */
  androidInterfaceStyle: string | undefined;
}

const UPRIGHT = ['UIInterfaceOrientationPortrait'];

/** The style expo-system-ui reads from an Android strings.xml; undefined when it is not there. */
export function androidInterfaceStyleIn(stringsXml: string): string | undefined {
  return /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)<\/string>/.exec(
    stringsXml,
  )?.[1];
}

/** Upright portrait only on both phones (never upside down), and the light look on both. */
export function lookFindings(state: LookState): string[] {
  const findings: string[] = [];
  const upright = (orientations: unknown) =>
    Array.isArray(orientations) &&
    orientations.length === UPRIGHT.length &&
    orientations.every((orientation, index) => orientation === UPRIGHT[index]);
  if (!upright(state.iosOrientations)) {
    findings.push(
      `iOS turns to ${JSON.stringify(state.iosOrientations)}, not upright portrait only`,
    );
  }
  if (state.iosPadOrientations !== undefined && !upright(state.iosPadOrientations)) {
    findings.push(`iOS on an iPad turns to ${JSON.stringify(state.iosPadOrientations)}`);
  }
  if (state.iosInterfaceStyle !== 'Light') {
    findings.push(`iOS's UIUserInterfaceStyle is ${String(state.iosInterfaceStyle)}, not Light`);
  }
  if (state.androidScreenOrientation !== 'portrait') {
    findings.push(`Android's activity turns to ${state.androidScreenOrientation ?? 'any side'}`);
  }
  if (state.androidInterfaceStyle !== 'light') {
    findings.push(
      `Android's look is ${state.androidInterfaceStyle ?? 'not set (expo-system-ui missing)'}, not light`,
    );
  }
  return findings;
}

/** What the generated projects hold of the app's data and connections, in a release build. */
export interface ProtectionState {
  /** The main manifest's `<application android:allowBackup>`. */
  androidAllowBackup: string | undefined;
  /** The main manifest's `<application android:usesCleartextTraffic>` (debug builds add their own). */
  androidCleartext: string | undefined;
  /** Info.plist's NSAppTransportSecurity. */
  iosTransport: unknown;
  /** Every scheme Info.plist's CFBundleURLTypes list. */
  iosUrlSchemes: readonly string[];
}

/**
 * The stored session out of the device's backups, no plain http beyond development builds
 * on either phone, and the redirect scheme listed once.
 */
export function protectionFindings(state: ProtectionState, redirectScheme: string): string[] {
  const findings: string[] = [];
  if (state.androidAllowBackup !== 'false') {
    findings.push(
      `Android's allowBackup is ${state.androidAllowBackup ?? 'absent (on)'}, not false`,
    );
  }
  if (state.androidCleartext === 'true') findings.push('Android allows plain http in every build');
  const transport = (state.iosTransport ?? {}) as Record<string, unknown>;
  for (const key of ['NSAllowsArbitraryLoads', 'NSAllowsLocalNetworking']) {
    if (transport[key] === true) findings.push(`iOS's ${key} is on in a release build`);
  }
  const listed = state.iosUrlSchemes.filter((scheme) => scheme === redirectScheme).length;
  if (listed > 1) findings.push(`Info.plist lists the redirect scheme ${listed} times`);
  return findings;
}
