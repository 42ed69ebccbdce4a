/*
 * Feeds small inputs to the checks and compares the returned fault lines exactly, so wording and
 * order count as much as presence. The manifest, push, look and protection groups start from an
 * input that passes and change a part of it, so a finding can be traced to that change. Gradle
 * checks get single lines and a copied module folder, manifest checks get XML written to disk and
 * read back through Expo's parser, and the others get plain values. Cases that need files share
 * one temporary folder, made on load and removed after the last test.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { AndroidConfig } from 'expo/config-plugins';
import {
  androidInterfaceStyleIn,
  gradleFindings,
  infoPlistFindings,
  lookFindings,
  manifestFindings,
  protectionFindings,
  pushFindings,
  removedGradleApis,
  type ParsedManifest,
  type ProtectionState,
} from './nativeProjectChecks';

/**
 * mkdtempSync adds random characters to the prefix, so two runs at once do not share a folder.
 */
const scratch = mkdtempSync(join(tmpdir(), 'tz-native-check-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

describe('Gradle APIs that Gradle 9 no longer has', () => {
  for (const [line, found] of [
    ['  jcenter()', ['line 1: jcenter()']],
    [
      "  compile 'com.facebook.react:react-native:+'",
      ['line 1: a removed dependency configuration'],
    ],
    ['    provided(project(":lib"))', ['line 1: a removed dependency configuration']],
    ["  testCompile 'junit:junit:4.12'", ['line 1: a removed dependency configuration']],
    [
      'def android = project.convention.getPlugin(JavaPluginConvention)',
      ['line 1: the Convention API'],
    ],
    ["apply plugin: 'maven'", ["line 1: the 'maven' plugin"]],
    ['  compileSdkVersion 35', []],
    ['  compileOptions { sourceCompatibility JavaVersion.VERSION_17 }', []],
    ["  implementation 'androidx.webkit:webkit:1.16.0'", []],
    ["  testImplementation 'junit:junit:4.13.2'", []],
    ['  // jcenter() is gone in Gradle 9', []],
    ['  /* compile "a:b:1" */ mavenCentral()', []],
    ["  maven { url 'https://www.jitpack.io' }", []],
  ] as const) {
    it(`finds ${found.length === 0 ? 'nothing' : found.join(', ')} in: ${line.trim()}`, () => {
      assert.deepEqual(removedGradleApis(line), found);
    });
  }

  it('names the file and line of a jcenter() planted in a copy of a linked module', () => {
    // The module is copied so that planting a line leaves the installed package in node_modules as
    // it was.
    const module = join(scratch, 'cookie-manager-android');
    cpSync(
      join(__dirname, '../node_modules/@preeternal/react-native-cookie-manager/android'),
      module,
      { recursive: true },
    );
    // The untouched copy has to give no findings first; otherwise the exact comparison below could
    // fail for reasons other than the planted line.
    assert.deepEqual(gradleFindings([module]), []);

    const buildFile = join(module, 'build.gradle');
    const lines = readFileSync(buildFile, 'utf8').split('\n');
    const at = lines.findIndex((line) => line.includes('mavenCentral()'));
    lines.splice(at + 1, 0, '    jcenter()');
    writeFileSync(buildFile, lines.join('\n'));
    assert.deepEqual(gradleFindings([module]), [`${buildFile} line ${at + 2}: jcenter()`]);
  });
});

const BUNDLE = 'com.example.tovrazentu';

/**
 * The defaults give a manifest without findings. Passing schemes replaces the whole list of
 * queried schemes, and redirect changes just the scheme of the browsable filter, so each option
 * breaks one rule by itself.
 */
function manifestXml({ schemes = ['http', 'https', 'mailto', 'tel'], redirect = BUNDLE } = {}) {
  const intents = schemes
    .map(
      (scheme) =>
        `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent>`,
    )
    .join('');
  // The check reads attributes by their prefixed names, such as android:scheme and tools:node, so
  // these prefixes must stay. SYSTEM_ALERT_WINDOW passes because it is marked for removal. The
  // redirect filter needs BROWSABLE as well as the scheme, and the MAIN filter, with neither data
  // nor category, covers the fallbacks for absent elements.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <queries>${intents}</queries>
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity">
      <intent-filter><action android:name="android.intent.action.MAIN"/></intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="${redirect}"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;
}

/**
 * Expo's reader takes a path, so the XML goes through a file, with a random name to keep manifests
 * apart. The cast is unchecked: ParsedManifest must match the shape the reader returns.
 */
async function parsed(xml: string): Promise<ParsedManifest> {
  const file = join(scratch, `AndroidManifest-${Math.random().toString(36).slice(2)}.xml`);
  writeFileSync(file, xml);
  return (await AndroidConfig.Manifest.readAndroidManifestAsync(file)) as unknown as ParsedManifest;
}

describe('the Android manifest', () => {
  it('passes with the four link schemes, the redirect scheme and the used permissions', async () => {
    assert.deepEqual(manifestFindings(await parsed(manifestXml()), BUNDLE), []);
  });

  it('fails for each link scheme missing from <queries>', async () => {
    const manifest = await parsed(manifestXml({ schemes: ['https', 'tel'] }));
    // Findings follow the order of OPENED_LINK_SCHEMES, not the order in the manifest, so http
    // comes before mailto.
    assert.deepEqual(manifestFindings(manifest, BUNDLE), [
      '<queries> lacks the scheme http',
      '<queries> lacks the scheme mailto',
    ]);
  });

  it('fails when no activity opens the sign-in redirect', async () => {
    const manifest = await parsed(manifestXml({ redirect: 'com.example.other' }));
    assert.deepEqual(manifestFindings(manifest, BUNDLE), [
      `no activity opens the redirect scheme ${BUNDLE}`,
    ]);
  });

  it('fails for a permission that is asked for and not removed', async () => {
    // Dropping the attribute turns the removal into a request. The search text must match the
    // template to the letter: replace leaves the XML unchanged when it finds nothing, and the
    // expected finding would then be absent.
    const xml = manifestXml().replace(
      'android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"',
      'android.permission.SYSTEM_ALERT_WINDOW"',
    );
    assert.deepEqual(manifestFindings(await parsed(xml), BUNDLE), [
      'asks for android.permission.SYSTEM_ALERT_WINDOW, which the app does not use',
    ]);
  });
});

describe('the iOS Info.plist', () => {
  const urlTypes = [{ CFBundleURLSchemes: [BUNDLE] }];

  it('passes with the redirect scheme and no permission texts', () => {
    assert.deepEqual(infoPlistFindings({ CFBundleURLTypes: urlTypes }, BUNDLE), []);
  });

  it('fails without the redirect scheme, and for a permission text', () => {
    // One plist carries both faults, which fixes their order: scheme first, then permission texts.
    // The key is judged by its UsageDescription ending; its value is not read.
    assert.deepEqual(
      infoPlistFindings(
        { CFBundleURLTypes: [{ CFBundleURLSchemes: ['other'] }], NSFaceIDUsageDescription: 'x' },
        BUNDLE,
      ),
      [
        `CFBundleURLTypes lacks the redirect scheme ${BUNDLE}`,
        'asks for NSFaceIDUsageDescription, which the app does not use',
      ],
    );
  });
});

describe('push in the generated projects', () => {
  const given = { androidGoogleServicesFile: true, iosPushEnvironment: 'production' };
  const none = { androidGoogleServicesFile: false, iosPushEnvironment: '' };
  const configured = {
    googleServicesFile: true,
    googleServicesPlugin: true,
    apsEnvironment: 'production',
  };
  // apsEnvironment is undefined here, not an empty string, because the check turns an empty
  // setting into undefined and then compares strictly.
  const bare = {
    googleServicesFile: false,
    googleServicesPlugin: false,
    apsEnvironment: undefined,
  };

  it('passes when the projects hold exactly what the settings give', () => {
    assert.deepEqual(pushFindings(configured, given), []);
    assert.deepEqual(pushFindings(bare, none), []);
  });

  it('fails when a given setting was not applied, or an absent one was', () => {
    // The file is present and just the plugin is missing. Either flag differing from the setting
    // gives the same single Android line, so the two are not told apart.
    assert.deepEqual(pushFindings({ ...configured, googleServicesPlugin: false }, given), [
      'the Firebase file is given, but android/app lacks it or the google-services plugin',
    ]);
    assert.deepEqual(pushFindings({ ...bare, apsEnvironment: 'development' }, none), [
      'aps-environment is development, the setting asks for none',
    ]);
  });
});

describe('the look of the generated projects', () => {
  // An undefined iPad list passes, as it means there is no separate one; the other fields have to
  // hold exactly these values.
  const upright = {
    iosOrientations: ['UIInterfaceOrientationPortrait'],
    iosPadOrientations: undefined,
    iosInterfaceStyle: 'Light',
    androidScreenOrientation: 'portrait',
    androidInterfaceStyle: 'light',
  };
  for (const [name, change, found] of [
    ['upright portrait and light on both phones', {}, []],
    [
      'upside down allowed on iOS',
      {
        iosOrientations: [
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationPortraitUpsideDown',
        ],
      },
      [
        'iOS turns to ["UIInterfaceOrientationPortrait","UIInterfaceOrientationPortraitUpsideDown"], not upright portrait only',
      ],
    ],
    [
      'an iPad turning sideways',
      { iosPadOrientations: ['UIInterfaceOrientationLandscapeLeft'] },
      ['iOS on an iPad turns to ["UIInterfaceOrientationLandscapeLeft"]'],
    ],
    [
      'the dark look allowed',
      { iosInterfaceStyle: 'Automatic', androidInterfaceStyle: undefined },
      [
        "iOS's UIUserInterfaceStyle is Automatic, not Light",
        "Android's look is not set (expo-system-ui missing), not light",
      ],
    ],
    [
      'Android turning',
      { androidScreenOrientation: undefined },
      ["Android's activity turns to any side"],
    ],
  ] as const) {
    it(name, () => {
      // The row is spread last, so a key given as undefined overwrites the good value instead of
      // being skipped. The rows for an unset style or orientation depend on this.
      assert.deepEqual(lookFindings({ ...upright, ...change }), found);
    });
  }

  it('reads the style expo-system-ui writes into strings.xml', () => {
    // The app_name entry comes first to show that the style is found by name, and translatable
    // shows that further attributes before the closing bracket are passed over.
    const strings =
      '<resources><string name="app_name">Tovra Zentu</string>' +
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string></resources>';
    assert.equal(androidInterfaceStyleIn(strings), 'light');
    assert.equal(androidInterfaceStyleIn('<resources/>'), undefined);
  });
});

describe("the app's data and connections in the generated projects", () => {
  // The two Android fields treat absence differently: an undefined cleartext setting passes, since
  // just 'true' is a fault, while an undefined allowBackup is reported because anything but
  // 'false' is.
  const release: ProtectionState = {
    androidAllowBackup: 'false',
    androidCleartext: undefined,
    iosTransport: { NSAllowsArbitraryLoads: false },
    iosUrlSchemes: [BUNDLE],
  };
  // A row's iosTransport replaces the whole object, since the spread is shallow, so it must repeat
  // any key it wants kept. The last row lists the scheme twice and expects the count 2; a scheme
  // that is missing altogether is reported by infoPlistFindings, not here.
  const cases: [string, Partial<ProtectionState>, string[]][] = [
    ['a release build as it should be', {}, []],
    ['backups on', { androidAllowBackup: 'true' }, ["Android's allowBackup is true, not false"]],
    [
      'backups not set',
      { androidAllowBackup: undefined },
      ["Android's allowBackup is absent (on), not false"],
    ],
    [
      'plain http on Android',
      { androidCleartext: 'true' },
      ['Android allows plain http in every build'],
    ],
    [
      'local networking on iOS',
      { iosTransport: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true } },
      ["iOS's NSAllowsLocalNetworking is on in a release build"],
    ],
    [
      'any load on iOS',
      { iosTransport: { NSAllowsArbitraryLoads: true } },
      ["iOS's NSAllowsArbitraryLoads is on in a release build"],
    ],
    ['no transport settings', { iosTransport: undefined }, []],
    [
      'the scheme twice',
      { iosUrlSchemes: [BUNDLE, BUNDLE] },
      [`Info.plist lists the redirect scheme 2 times`],
    ],
  ];
  for (const [name, change, findings] of cases) {
    it(`${findings.length === 0 ? 'passes' : 'fails'} for ${name}`, () => {
      assert.deepEqual(protectionFindings({ ...release, ...change }, BUNDLE), findings);
    });
  }
});
