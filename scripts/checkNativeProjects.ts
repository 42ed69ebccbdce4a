/**
 * Generates the Android and iOS projects (`expo prebuild --no-install`, offline, with the
 * development settings) in scratch folders, once without the optional push settings and
 * once with them, and checks what they hold (scripts/nativeProjectChecks.ts).
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { withDevAppSettings } from '../dev-server/settings';
import {
  androidInterfaceStyleIn,
  gradleFindings,
  infoPlistFindings,
  lookFindings,
  manifestFindings,
  protectionFindings,
  pushFindings,
  type ParsedManifest,
} from './nativeProjectChecks';

const ROOT = resolve(__dirname, '..');
/** What prebuild reads of the project: the config, the package list and the pictures. */
const PREBUILD_INPUTS = ['app.config.ts', 'package.json', 'assets'];
/**
 * The path is absolute because prebuild runs with a scratch folder as its working directory, and
 * `scripts` is not among the inputs copied there.
 */
const FIREBASE_FIXTURE = join(ROOT, 'scripts/fixtures/google-services.json');
/**
 * Names both the folder under `ios/` and the entitlements file inside it. It has to match the name
 * prebuild gives the project, or reading the plists in `check` throws.
 */
const IOS_PROJECT = 'TovraZentu';

type Env = NodeJS.ProcessEnv;

/**
 * Runs a command to its end and returns its stdout. Any status but 0 throws with both output
 * streams in the message, and that includes the null status of a child ended by a signal. The
 * output limit is 64 << 20 = 67,108,864 bytes; a child that writes more is killed, so it ends in
 * the same error.
 */
function run(command: string, args: string[], cwd: string, env: Env): string {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 << 20 });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stderr}${result.stdout}`);
  }
  return result.stdout;
}

/**
 * Builds a scratch copy of the project and generates both platforms in it, so the working tree
 * gets no `android` or `ios` folder. The caller has to delete the folder it gets back.
 */
function prebuild(env: Env): string {
  const folder = mkdtempSync(join(tmpdir(), 'tz-native-'));
  for (const name of PREBUILD_INPUTS) {
    cpSync(join(ROOT, name), join(folder, name), { recursive: true });
  }
  // A link spares a copy or an install: the config and the autolinking commands run in the scratch
  // folder resolve their packages through it.
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], folder, env);
  return folder;
}

/** The Android folders of every module that autolinking links: Expo's and React Native's. */
function autolinkedAndroidFolders(folder: string, env: Env): string[] {
  // The whole stdout is parsed as JSON, so this relies on the command printing nothing else there;
  // its stderr is captured apart.
  const expoModules = JSON.parse(
    run(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      folder,
      env,
    ),
  ) as { modules: { projects: { sourceDir: string }[] }[] };
  const reactNative = JSON.parse(
    run(
      'npx',
      ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
      folder,
      env,
    ),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  // A React Native dependency may have no Android part (`android` null or absent). The empty array
  // makes `flatMap` drop it instead of leaving an undefined folder in the list.
  return [
    ...expoModules.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap(
      (dependency) => dependency.platforms.android?.sourceDir ?? [],
    ),
  ];
}

function readPlist(path: string): Record<string, unknown> {
  return plist.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
}

/**
 * Reads the generated files once and hands the values to the separate checks; an empty result
 * means the project passes. A missing manifest, plist, Gradle file or strings file throws, while a
 * missing google-services.json is itself a value to check, since the run without push settings
 * expects none.
 */
async function check(
  folder: string,
  env: Env,
  push: { androidGoogleServicesFile: boolean; iosPushEnvironment: string },
): Promise<string[]> {
  const redirectScheme = env.TZ_APP_BUNDLE ?? '';
  const manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(folder, 'android/app/src/main/AndroidManifest.xml'),
  )) as unknown as ParsedManifest;
  const entitlements = readPlist(join(folder, `ios/${IOS_PROJECT}/${IOS_PROJECT}.entitlements`));
  const appGradle = readFileSync(join(folder, 'android/app/build.gradle'), 'utf8');
  const infoPlist = readPlist(join(folder, `ios/${IOS_PROJECT}/Info.plist`));
  // The parsed XML keeps an element's attributes under `$` and its children in arrays, hence the
  // `[0]`. The optional chaining turns a missing element or attribute into undefined, which the
  // checks receive as a value instead of this code throwing.
  const application = manifest.manifest.application?.[0] as
    { $?: Record<string, string> } | undefined;
  // Takes the first activity in the manifest as the main one, so the orientation check depends on
  // that order.
  const mainActivity = (
    manifest.manifest.application?.[0]?.activity as { $?: Record<string, string> }[] | undefined
  )?.[0];
  const strings = readFileSync(join(folder, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  return [
    ...manifestFindings(manifest, redirectScheme),
    ...infoPlistFindings(infoPlist, redirectScheme),
    ...protectionFindings(
      {
        androidAllowBackup: application?.$?.['android:allowBackup'],
        androidCleartext: application?.$?.['android:usesCleartextTraffic'],
        iosTransport: infoPlist.NSAppTransportSecurity,
        iosUrlSchemes: (
          (infoPlist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[]
        ).flatMap((type) => type.CFBundleURLSchemes ?? []),
      },
      redirectScheme,
    ),
    ...lookFindings({
      iosOrientations: infoPlist.UISupportedInterfaceOrientations,
      iosPadOrientations: infoPlist['UISupportedInterfaceOrientations~ipad'],
      iosInterfaceStyle: infoPlist.UIUserInterfaceStyle,
      androidScreenOrientation: mainActivity?.$?.['android:screenOrientation'],
      androidInterfaceStyle: androidInterfaceStyleIn(strings),
    }),
    ...pushFindings(
      {
        googleServicesFile: existsSync(join(folder, 'android/app/google-services.json')),
        googleServicesPlugin: /com\.google\.gms\.google-services/.test(appGradle),
        apsEnvironment: entitlements['aps-environment'] as string | undefined,
      },
      push,
    ),
  ];
}

async function main(): Promise<number> {
  // The spread makes a new object, so the deletions below leave `process.env` as it is.
  const base: Env = {
    ...withDevAppSettings(process.env, 'native'),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  // The projects are checked as a release build generates them.
  delete base.TZ_DEVELOPMENT_BUILD;
  // Push settings present in the caller's environment would otherwise reach the run that has to
  // show the projects without them.
  delete base.TZ_ANDROID_GOOGLE_SERVICES_FILE;
  delete base.TZ_IOS_PUSH_ENVIRONMENT;
  // Copied after the deletions, so the two runs differ in these two settings alone.
  const withPush: Env = {
    ...base,
    TZ_ANDROID_GOOGLE_SERVICES_FILE: FIREBASE_FIXTURE,
    TZ_IOS_PUSH_ENVIRONMENT: 'production',
  };
  // Each folder is added as soon as its prebuild returns, so the first is still removed when the
  // second prebuild fails.
  const folders: string[] = [];
  try {
    const plain = prebuild(base);
    folders.push(plain);
    const pushed = prebuild(withPush);
    folders.push(pushed);
    // The Gradle check covers the plain project and its autolinked modules, not the pushed one.
    // Findings of the second run carry a prefix, so the same finding in both runs can be told
    // apart.
    const findings = [
      ...gradleFindings([join(plain, 'android'), ...autolinkedAndroidFolders(plain, base)]),
      ...(await check(plain, base, { androidGoogleServicesFile: false, iosPushEnvironment: '' })),
      ...(
        await check(pushed, withPush, {
          androidGoogleServicesFile: true,
          iosPushEnvironment: 'production',
        })
      ).map((finding) => `with the push settings: ${finding}`),
    ];
    for (const finding of findings) console.error(`native projects: ${finding}`);
    if (findings.length > 0) return 1;
    console.log('The generated Android and iOS projects pass the native checks.');
    return 0;
  } finally {
    // A recursive removal deletes the `node_modules` link itself and does not follow it into the
    // project's real folder.
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  }
}

// The process exits after `main` has settled, because `process.exit` inside it would end the
// process before its `finally` block removed the folders.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
