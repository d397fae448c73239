/** @jest-environment node */
import { createHash } from 'node:crypto';

import { EXPECTED, type NativeProjects, nativeProjectProblems, parsePlist } from './checkNativeProjects';

/**
 * The extra text lands directly after the name attribute, so it must bring its own leading space,
 * as ' android:maxSdkVersion="32"' does. Cases also call this to build the text they search for,
 * so its output has to equal the manifest's text character for character.
 */
const permission = (name: string, extra = '') => `<uses-permission android:name="android.permission.${name}"${extra}/>`;
/**
 * This marker tells Android's manifest merger to drop the permission even when a library declares
 * it. Such an element is therefore not a request, and the check has to tell the two apart.
 */
const removed = (name: string) => permission(name, ' tools:node="remove"');

/**
 * Holds the four things the check wants together on one filter: the VIEW action, the DEFAULT and
 * BROWSABLE categories, and the scheme. One case cuts out BROWSABLE alone and expects the link to
 * count as not opened.
 */
const schemeFilter = `
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="kestavon-partner"/>
      </intent-filter>`;

/**
 * Called without arguments it gives a manifest that passes. The permissions option adds elements
 * to the usual ones, while filter replaces the deep-link filter; an empty filter leaves only the
 * launcher filter, which opens no link.
 */
const manifest = ({ permissions = '', filter = schemeFilter } = {}) => `
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${removed('ACCESS_WIFI_STATE')}
  ${permission('INTERNET')}
  ${permission('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"')}
  ${removed('SYSTEM_ALERT_WINDOW')}
  ${removed('VIBRATE')}
  ${permission('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"')}
  ${permissions}
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>${filter}
    </activity>
  </application>
</manifest>`;

/**
 * Called without arguments it gives a property list that passes. The extra text goes in just
 * before the closing dict, so it must be a whole key with its value. The version comes from
 * EXPECTED, so a new package version needs no change here, and the second URL scheme is accepted
 * because the check only asks that the expected one is among them.
 */
const infoPlist = ({ region = 'tr', queried = ['https', 'http'], extra = '' } = {}) => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
  <dict>
    <key>CFBundleDevelopmentRegion</key>
    <string>${region}</string>
    <key>CFBundleDisplayName</key>
    <string>Kestavon Partner</string>
    <key>CFBundleLocalizations</key>
    <array>
      <string>tr</string>
    </array>
    <key>CFBundleShortVersionString</key>
    <string>${EXPECTED.version}</string>
    <key>CFBundleURLTypes</key>
    <array>
      <dict>
        <key>CFBundleURLSchemes</key>
        <array>
          <string>kestavon-partner</string>
          <string>com.kestavon.partner</string>
        </array>
      </dict>
    </array>
    <key>LSApplicationQueriesSchemes</key>
    <array>${queried.map((scheme) => `<string>${scheme}</string>`).join('')}</array>
    <key>LSRequiresIPhoneOS</key>
    <true/>
    <key>RCTRootViewBackgroundColor</key>
    <integer>4280889444</integer>${extra}
  </dict>
</plist>`;

/**
 * Any non-empty bytes will do, because the check looks at length and hash and never decodes the
 * image.
 */
const brandPicture = Buffer.from('brand picture');
const templatePicture = Buffer.from('the template picture');
/**
 * Takes the place of the real hash table, so a case can produce a "template" picture without
 * holding one of Expo's files.
 */
const templateHashes = new Set([createHash('sha256').update(templatePicture).digest('hex')]);

/**
 * A full set of files without problems. Overrides replace whole fields and are not merged into
 * them, so a case that changes one detail passes the complete text again, usually built with
 * manifest(), infoPlist() or a replace. The bundle id appears twice because equal ids must count
 * as one.
 */
const projects = (overrides: Partial<NativeProjects> = {}): NativeProjects => ({
  androidManifest: manifest(),
  androidBuildGradle: "android {\n    namespace 'com.kestavon.partner'\n    defaultConfig {\n        applicationId 'com.kestavon.partner'\n    }\n}",
  androidStrings: '<resources>\n  <string name="app_name">Kestavon Partner</string>\n</resources>',
  androidColors: '<resources>\n  <color name="splashscreen_background">#293064</color>\n</resources>',
  infoPlist: infoPlist(),
  iosProject: [
    'developmentRegion = tr;',
    'PRODUCT_BUNDLE_IDENTIFIER = "com.kestavon.partner";',
    'PRODUCT_BUNDLE_IDENTIFIER = "com.kestavon.partner";',
  ].join('\n'),
  iosLaunchStoryboard: '<imageView id="EXPO-SplashScreen" userLabel="SplashScreenLogo" image="SplashScreenLogo" contentMode="scaleAspectFit">',
  iosImageSets: ['SplashScreenLogo'],
  pictures: new Map(EXPECTED.pictures.map((file) => [file, brandPicture])),
  ...overrides,
});

/**
 * In a Map the later pair wins, so the added entry replaces the brand picture under the same path.
 * Passing undefined stands for a file that does not exist.
 */
const withPicture = (file: string, data: Buffer | undefined) =>
  new Map([...projects().pictures, [file, data]]);

describe('nativeProjectProblems', () => {
  // The messages are expected in the order the check produces them: Android, iOS, then pictures,
  // and within a compared list the unexpected names before the missing ones. VIBRATE without its
  // removal marker gives two messages, since it is now requested and also no longer blocked.
  // EXPECTED.pictures[6] is the iOS app icon, so reordering that list changes which picture the
  // case covers. A replace that finds nothing leaves a passing text, and the case then fails
  // because it expects a message.
  test.each<[string, Partial<NativeProjects>, string[]]>([
    ['projects as expected', {}, []],
    [
      'a permission added by a library or a config change',
      { androidManifest: manifest({ permissions: `${permission('CAMERA')}${permission('RECORD_AUDIO')}` }) },
      ['Android permission android.permission.CAMERA is not in the expected list', 'Android permission android.permission.RECORD_AUDIO is not in the expected list'],
    ],
    [
      'a blocked permission allowed again',
      { androidManifest: manifest().replace(removed('VIBRATE'), permission('VIBRATE')) },
      [
        'Android permission android.permission.VIBRATE is not in the expected list',
        'Android permission android.permission.VIBRATE is no longer removed (blockedPermissions)',
      ],
    ],
    [
      'the file field\'s storage permission dropped',
      { androidManifest: manifest().replace(permission('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"'), '') },
      ['Android permission android.permission.READ_EXTERNAL_STORAGE is missing'],
    ],
    [
      'the scheme dropped on Android',
      { androidManifest: manifest({ filter: '' }) },
      ['Android opens no kestavon-partner:// link (no VIEW intent filter for the scheme)'],
    ],
    [
      'the scheme on a filter that no browser may start',
      { androidManifest: manifest({ filter: schemeFilter.replace(/\s*<category android:name="android.intent.category.BROWSABLE"\/>/, '') }) },
      ['Android opens no kestavon-partner:// link (no VIEW intent filter for the scheme)'],
    ],
    [
      'the scheme dropped on iOS',
      { infoPlist: infoPlist().replace('<string>kestavon-partner</string>', '') },
      ['iOS opens no kestavon-partner:// link (CFBundleURLSchemes)'],
    ],
    [
      'the template icon back on iOS',
      { pictures: withPicture(EXPECTED.pictures[6]!, templatePicture) },
      [`${EXPECTED.pictures[6]} is Expo's template picture`],
    ],
    [
      'the template icon back in the config',
      { pictures: withPicture('assets/icon.png', templatePicture) },
      ["assets/icon.png is Expo's template picture"],
    ],
    [
      'no Android launch picture',
      { pictures: withPicture('android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png', undefined) },
      ['android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png is missing'],
    ],
    [
      'an iOS launch screen that shows a picture the catalogue lacks',
      { iosImageSets: [] },
      ['the iOS launch screen shows SplashScreenLogo, which the asset catalogue lacks'],
    ],
    [
      "Expo's Face ID text",
      { infoPlist: infoPlist({ extra: '<key>NSFaceIDUsageDescription</key><string>Allow $(PRODUCT_NAME) to access your Face ID biometric data.</string>' }) },
      ['iOS usage text NSFaceIDUsageDescription is not in the expected list'],
    ],
    ['an English development region', { infoPlist: infoPlist({ region: 'en' }) }, ['iOS CFBundleDevelopmentRegion is "en", not "tr"']],
    [
      "the Xcode project's own region left English",
      { iosProject: projects().iosProject.replace('developmentRegion = tr;', 'developmentRegion = en;') },
      ["the Xcode project's development region is en, not tr"],
    ],
    [
      'a queried scheme left out and another added',
      { infoPlist: infoPlist({ queried: ['https', 'fb'] }) },
      ['iOS queried scheme fb is not in the expected list', 'iOS queried scheme http is missing'],
    ],
    [
      'other ids and name',
      {
        androidBuildGradle: "applicationId 'com.example.app'",
        androidStrings: '<string name="app_name">app</string>',
        iosProject: 'developmentRegion = tr;\nPRODUCT_BUNDLE_IDENTIFIER = com.example.app;',
      },
      [
        'Android applicationId is com.example.app, not com.kestavon.partner',
        'Android app name is app, not Kestavon Partner',
        'iOS bundle id is com.example.app, not com.kestavon.partner',
      ],
    ],
    [
      'a white Android launch screen',
      { androidColors: '<color name="splashscreen_background">#ffffff</color>' },
      ['Android launch screen background is #ffffff, not #293064'],
    ],
  ])('%s', async (_case, overrides, problems) => {
    // The test hashes are passed in explicitly; without them the function would use the table of
    // real template pictures and the two template cases would find nothing.
    await expect(nativeProjectProblems(projects(overrides), templateHashes)).resolves.toEqual(problems);
  });

});

test('parsePlist reads records, lists, texts, numbers and truth values', () => {
  // Covers the shapes the project fixtures leave out: an escaped ampersand inside a key, a
  // self-closed dict, and a string with nothing between its tags, which must read as '' and not
  // end in an error.
  expect(
    parsePlist('<plist version="1.0"><dict><key>a &amp; b</key><array><string>x</string><integer>7</integer></array>' +
      '<key>t</key><true/><key>e</key><dict/><key>s</key><string></string></dict></plist>'),
  ).toEqual({ 'a & b': ['x', 7], t: true, e: {}, s: '' });
});
