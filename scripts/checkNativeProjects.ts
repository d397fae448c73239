// Usage: npx tsx scripts/checkNativeProjects.ts
// Generates both phone projects from app.config.ts (`expo prebuild --no-install --clean`) in a temporary copy of the
// project and compares what the stores would receive with the table below: the ids and name, the deep-link scheme,
// the exact Android permissions, the iOS region, queried schemes and usage texts, and the brand's pictures (none of
// them the Expo template's). Gradle and Xcode are not needed: the check reads the generated files.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

import packageJson from '../package.json';

/**
 * Names both the folder under ios/ and the .xcodeproj that are read below. If prebuild generates
 * other names, reading the files throws before any comparison starts.
 */
const IOS_NAME = 'KestavonPartner';
const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = `ios/${IOS_NAME}/Images.xcassets`;

/**
 * The one table behind the checks, the picture reading, the success message and the test fixtures.
 * The version follows package.json, so app.config.ts has to yield that same version.
 * splashBackground must stay in lower case, because the colour found is lowered before the two are
 * compared.
 */
export const EXPECTED = {
  applicationId: 'com.kestavon.partner',
  bundleId: 'com.kestavon.partner',
  appName: 'Kestavon Partner',
  scheme: 'kestavon-partner',
  version: packageJson.version,
  /** What the app asks for: the network, and storage for the file field on Android 12L and older. */
  permissions: ['android.permission.INTERNET', 'android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'],
  /** Removed from what the template and the libraries would add. */
  removedPermissions: ['android.permission.ACCESS_WIFI_STATE', 'android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
  developmentRegion: 'tr',
  localizations: ['tr'],
  queriedSchemes: ['https', 'http'],
  /** The app asks for no camera, location, Face ID or other protected resource. */
  usageTexts: [] as string[],
  splashBackground: '#293064',
  /** The brand's pictures: the config's sources and what the projects were given from them. */
  pictures: [
    'assets/icon.png',
    'assets/android-icon-foreground.png',
    'assets/android-icon-background.png',
    'assets/android-icon-monochrome.png',
    'assets/splash-icon.png',
    'assets/favicon.png',
    `${IOS_ASSETS}/AppIcon.appiconset/App-Icon-1024x1024@1x.png`,
    `${IOS_ASSETS}/SplashScreenLogo.imageset/image@3x.png`,
    `${ANDROID_RES}/mipmap-xxxhdpi/ic_launcher.webp`,
    `${ANDROID_RES}/mipmap-xxxhdpi/ic_launcher_round.webp`,
    `${ANDROID_RES}/mipmap-xxxhdpi/ic_launcher_foreground.webp`,
    `${ANDROID_RES}/mipmap-xxxhdpi/ic_launcher_background.webp`,
    `${ANDROID_RES}/mipmap-xxxhdpi/ic_launcher_monochrome.webp`,
    `${ANDROID_RES}/drawable-xxxhdpi/splashscreen_logo.png`,
  ],
};

/** SHA-256 of Expo's template pictures, as the project held them and as prebuild turns them into project files. */
export const TEMPLATE_PICTURE_HASHES: ReadonlySet<string> = new Set([
  // assets/: icon, adaptive foreground, background and monochrome, favicon, splash icon.
  '119462bb78eb240a65c869fc067ee599639b3cb5a41953f25c07b17d2a8c7e0f',
  '9e3d0315a33c6799de601dd34cd8bf8cc3a8d16f3bf75592baec2ceb7240b391',
  'fb139c2dee362ebf2070e23b96da6fc0d43f8492de38b8af1fd7223e19b5861d',
  '6371fc2c12e33ad2215a86c281db3d682a81bebe7c957a842c13b8bf00cceb83',
  'a4e030697a7571b3e95d31860e4da55d2f98e5e861e2b55e414f45a8556828ba',
  '5f4c0a732b6325bf4071d9124d2ae67e037cb24fcc9c482ef82bea742109a3b8',
  // Generated from them: iOS icon and splash logo, Android xxxhdpi icon, round icon, layers and splash logo.
  '6f45c3d8dc8b82d01443d1e052524882c0a65bbafbd7e6f3a5572ae53e715f6b',
  '262a5fa2d3b5083c3cab3f67302459d4b7a1588a29df85b079f8036643c31610',
  '4f66325ccbfa66c920e3f15cd781b438aefef5c9a1baddf917f74ba1217ff14c',
  '5610c78b9119bfbca264ff2c878076f980f93e0228257fcaa3934f2cae0822c3',
  '9bf8d34e593642304891d175ff51e9b793e18bc4449eb0671c3481438a8bf1be',
  'bdcb69e524a83dc66eba67b572aca33525be7eaa661707acdbd66f89c40ef821',
  '6c9c87eefa8a9c30b558006fcd96a5f754e6e9dc7cd301ca69d683e901076634',
  'f8def59fe14741df46d70fdb5caeea6c34ac4df9020511e37fdfe8ae1963e93e',
]);

/** The generated files the check reads, as text; pictures by their path in the project. */
export type NativeProjects = {
  /**
   * The app's own manifest, before Gradle merges in those of the libraries; the
   * tools:node="remove" markers are still visible in it.
   */
  androidManifest: string;
  androidBuildGradle: string;
  androidStrings: string;
  androidColors: string;
  infoPlist: string;
  iosProject: string;
  iosLaunchStoryboard: string;
  /** The names of the image sets in the iOS asset catalogue. */
  iosImageSets: readonly string[];
  /**
   * Keyed by the same strings as EXPECTED.pictures. A value of undefined means that the file does
   * not exist, and a path without an entry is reported in the same way.
   */
  pictures: ReadonlyMap<string, Buffer | undefined>;
};

// ------------------------------------------------------------------------------------------------- property lists

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/** Reads an XML property list, as prebuild writes it. */
export function parsePlist(text: string): PlistValue {
  // Both headers have to go first: the pattern below knows only tags that start with a letter, so
  // the rest of <?xml ...?> would come through as stray text ahead of <plist>.
  const body = text.replace(/<\?xml[^>]*\?>/, '').replace(/<!DOCTYPE[^>]*>/, '');
  type Token = { close: boolean; tag: string; empty: boolean } | { content: string };
  // Each match is either a tag, with its closing slash, name and self-closing slash, or a run of
  // text. For example <true/> becomes tag 'true' with empty set, and the attributes of <plist
  // version="1.0"> are skipped. Text made only of whitespace is dropped, so that indentation is
  // not taken for a value; a string holding only spaces therefore reads as ''.
  const tokens = [...body.matchAll(/<(\/?)([A-Za-z]+)(?:\s[^>]*?)?\s*(\/?)>|([^<]+)/g)]
    .map(([, close, tag, empty, content]): Token => (tag ? { close: Boolean(close), tag, empty: Boolean(empty) } : { content: content ?? '' }))
    .filter((token) => !('content' in token) || token.content.trim() !== '');
  // The cursor that all the helpers below share. next() moves it on by one, while tokens[at] looks
  // ahead without moving it.
  let at = 0;
  const next = () => {
    const token = tokens[at++];
    if (!token) throw new Error('the property list ends early');
    return token;
  };
  // Consumes one token and insists that it is the matching end tag, so wrongly nested elements
  // stop the parse instead of shifting later values.
  const closing = (tag: string) => {
    const token = next();
    if (!('tag' in token) || !token.close || token.tag !== tag) throw new Error(`the property list does not close <${tag}>`);
  };
  // Called after the opening tag has been consumed, and leaves the cursor behind the end tag. A
  // self-closed element has no end tag, so nothing more may be consumed for it.
  const textOf = (tag: string, isEmpty: boolean): string => {
    if (isEmpty) return '';
    const token = tokens[at];
    if (token && 'content' in token) {
      at++;
      closing(tag);
      // The ampersand must be decoded last: &amp;lt; then becomes the text &lt;, whereas decoding
      // it first would turn it into a bare <.
      return token.content.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
    }
    closing(tag);
    return '';
  };
  // Reads one complete value, calling itself for nested ones. It starts at an opening tag and
  // leaves the cursor just past the matching end.
  const value = (): PlistValue => {
    const token = next();
    if (!('tag' in token) || token.close) throw new Error('the property list holds text where a value belongs');
    switch (token.tag) {
      case 'plist': {
        const inner = value();
        closing('plist');
        return inner;
      }
      case 'dict': {
        const record: { [key: string]: PlistValue } = {};
        if (token.empty) return record;
        // Ends only by returning at </dict> or by throwing; a list that breaks off is caught by
        // next().
        for (;;) {
          const key = next();
          if ('tag' in key && key.close && key.tag === 'dict') return record;
          if (!('tag' in key) || key.tag !== 'key') throw new Error('a property list record holds a value without a key');
          // JavaScript evaluates the key expression before the right-hand side, so the key's
          // tokens are consumed before value() reads what follows. Splitting this line must keep
          // that order. A repeated key keeps its last value.
          record[textOf('key', key.empty)] = value();
        }
      }
      case 'array': {
        const list: PlistValue[] = [];
        if (token.empty) return list;
        // Looks ahead for an end tag without consuming it, so that closing() can verify it
        // afterwards. When the tokens run out the condition stays true, and value() then throws
        // through next(), so the loop cannot run on forever.
        for (let token = tokens[at]; !(token && 'tag' in token && token.close); token = tokens[at]) list.push(value());
        closing('array');
        return list;
      }
      case 'true':
      case 'false':
        // Accepts <true></true> as well as <true/>; only the long form has an end tag to consume.
        if (!token.empty) closing(token.tag);
        return token.tag === 'true';
      case 'integer':
      case 'real':
        return Number(textOf(token.tag, token.empty));
      default:
        // Any other element is read as plain text, which is how string values get here.
        return textOf(token.tag, token.empty);
    }
  };
  return value();
}

// --------------------------------------------------------------------------------------------------------- checks

type XmlNode = { $?: Record<string, string>; [child: string]: unknown };

/**
 * The XML parser puts child elements into a list under their tag name, even when there is just
 * one. Returning an empty list for an absent name lets the lookups below be chained without
 * further checks.
 */
const children = (node: XmlNode | undefined, name: string): XmlNode[] => {
  const found = node?.[name];
  return Array.isArray(found) ? (found as XmlNode[]) : [];
};
/**
 * The parser keeps attributes under $ with their prefix as written, so callers ask for
 * 'android:name' in full.
 */
const attribute = (node: XmlNode, name: string): string | undefined => node.$?.[name];

/**
 * Compares in both directions and ignores order and repeats. With https and fb found where https
 * and http are expected, it reports fb as unexpected and then http as missing.
 */
const sameSet = (found: readonly string[], expected: readonly string[], what: string): string[] => [
  ...found.filter((name) => !expected.includes(name)).map((name) => `${what} ${name} is not in the expected list`),
  ...expected.filter((name) => !found.includes(name)).map((name) => `${what} ${name} is missing`),
];

/**
 * Collects every difference instead of stopping at the first; only a file without a manifest
 * element ends it early, as nothing else could be read from it.
 */
async function androidProblems(projects: NativeProjects): Promise<string[]> {
  const problems: string[] = [];
  const manifest = ((await XML.parseXMLAsync(projects.androidManifest)) as { manifest?: XmlNode }).manifest;
  if (!manifest) return ['AndroidManifest.xml holds no manifest'];

  const permissions = children(manifest, 'uses-permission');
  const isRemoved = (node: XmlNode) => attribute(node, 'tools:node') === 'remove';
  // An element without a name becomes '' and is thus reported as unexpected instead of vanishing.
  const names = (list: XmlNode[]) => list.map((node) => attribute(node, 'android:name') ?? '');
  // Elements marked for removal are taken out first, since they block a permission and do not
  // request it.
  problems.push(...sameSet(names(permissions.filter((node) => !isRemoved(node))), EXPECTED.permissions, 'Android permission'));
  // Only the listed removals are required. Blocking a further permission is no problem here, but
  // losing one of these is, even if no other element requests it.
  const removed = names(permissions.filter(isRemoved));
  problems.push(
    ...EXPECTED.removedPermissions
      .filter((name) => !removed.includes(name))
      .map((name) => `Android permission ${name} is no longer removed (blockedPermissions)`),
  );

  // Gathers the filters of every activity, so the check does not depend on which activity takes
  // the link.
  const filters = children(manifest, 'application').flatMap((application) =>
    children(application, 'activity').flatMap((activity) => children(activity, 'intent-filter')),
  );
  // All four conditions must hold on the same filter, because Android matches a link against one
  // filter at a time. DEFAULT is needed for implicit intents to reach an activity, and BROWSABLE
  // for a browser to start it.
  const opensScheme = (filter: XmlNode) => {
    const actions = children(filter, 'action').map((node) => attribute(node, 'android:name'));
    const categories = children(filter, 'category').map((node) => attribute(node, 'android:name'));
    const schemes = children(filter, 'data').map((node) => attribute(node, 'android:scheme'));
    return (
      actions.includes('android.intent.action.VIEW') &&
      categories.includes('android.intent.category.DEFAULT') &&
      categories.includes('android.intent.category.BROWSABLE') &&
      schemes.includes(EXPECTED.scheme)
    );
  };
  if (!filters.some(opensScheme)) problems.push(`Android opens no ${EXPECTED.scheme}:// link (no VIEW intent filter for the scheme)`);

  // Takes the first quoted value after the word applicationId, with either kind of quote; the
  // namespace line is not looked at.
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(projects.androidBuildGradle)?.[1];
  if (applicationId !== EXPECTED.applicationId) problems.push(`Android applicationId is ${applicationId ?? 'missing'}, not ${EXPECTED.applicationId}`);
  const appName = /<string name="app_name">([^<]*)<\/string>/.exec(projects.androidStrings)?.[1];
  if (appName !== EXPECTED.appName) problems.push(`Android app name is ${appName ?? 'missing'}, not ${EXPECTED.appName}`);
  const splash = /<color name="splashscreen_background">([^<]*)<\/color>/.exec(projects.androidColors)?.[1];
  // Letter case does not matter in a colour, so only the found value is lowered, and the message
  // still shows it as written. A missing colour is undefined here, which also differs and is
  // reported.
  if (splash?.toLowerCase() !== EXPECTED.splashBackground) {
    problems.push(`Android launch screen background is ${splash ?? 'missing'}, not ${EXPECTED.splashBackground}`);
  }
  return problems;
}

/**
 * Anything that is not a list reads as empty, so an absent key shows up as missing entries in
 * sameSet and not as an exception.
 */
const texts = (value: PlistValue | undefined): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

function iosProblems(projects: NativeProjects): string[] {
  const problems: string[] = [];
  const plist = parsePlist(projects.infoPlist);
  if (typeof plist !== 'object' || Array.isArray(plist)) return ['Info.plist holds no record'];

  // The comparison is strict, so a number in place of a text counts as a difference. An absent key
  // is turned into null because JSON.stringify(undefined) gives no text; a wrong region reads as
  // "en" in quotes.
  const expectText = (key: string, expected: string) => {
    if (plist[key] !== expected) problems.push(`iOS ${key} is ${JSON.stringify(plist[key] ?? null)}, not "${expected}"`);
  };
  expectText('CFBundleDisplayName', EXPECTED.appName);
  expectText('CFBundleDevelopmentRegion', EXPECTED.developmentRegion);
  expectText('CFBundleShortVersionString', EXPECTED.version);
  problems.push(...sameSet(texts(plist.CFBundleLocalizations), EXPECTED.localizations, 'iOS localisation'));
  problems.push(...sameSet(texts(plist.LSApplicationQueriesSchemes), EXPECTED.queriedSchemes, 'iOS queried scheme'));
  // Picks up usage texts by the form of their key, such as NSFaceIDUsageDescription, so a new one
  // is noticed without being known beforehand. As the expected list is empty, each key of this
  // form is reported.
  const usageTexts = Object.keys(plist).filter((key) => /^NS\w+UsageDescription$/.test(key));
  problems.push(...sameSet(usageTexts, EXPECTED.usageTexts, 'iOS usage text'));

  const urlTypes = Array.isArray(plist.CFBundleURLTypes) ? plist.CFBundleURLTypes : [];
  // Schemes may be spread over several URL types, so they are pooled before the search. Further
  // schemes, such as one equal to the bundle id, are accepted.
  const schemes = urlTypes.flatMap((entry) =>
    typeof entry === 'object' && !Array.isArray(entry) ? texts(entry.CFBundleURLSchemes) : [],
  );
  if (!schemes.includes(EXPECTED.scheme)) problems.push(`iOS opens no ${EXPECTED.scheme}:// link (CFBundleURLSchemes)`);

  // The project file repeats the id for its build configurations, with or without quotes. The set
  // folds equal ones together, so a size other than 1 means that the id is absent or that the
  // configurations disagree; the message then lists each id found.
  const bundleIds = new Set([...projects.iosProject.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((match) => match[1]));
  if (bundleIds.size !== 1 || !bundleIds.has(EXPECTED.bundleId)) {
    problems.push(`iOS bundle id is ${[...bundleIds].join(', ') || 'missing'}, not ${EXPECTED.bundleId}`);
  }
  // This setting lives in the Xcode project and is separate from CFBundleDevelopmentRegion in
  // Info.plist, so one can be right while the other is still English.
  const projectRegion = /\bdevelopmentRegion = "?([^";]+)"?;/.exec(projects.iosProject)?.[1];
  if (projectRegion !== EXPECTED.developmentRegion) {
    problems.push(`the Xcode project's development region is ${projectRegion ?? 'missing'}, not ${EXPECTED.developmentRegion}`);
  }
  // A launch screen that names a picture the catalogue lacks shows blank.
  for (const [, image] of projects.iosLaunchStoryboard.matchAll(/<imageView[^>]*\simage="([^"]+)"/g)) {
    if (image && !projects.iosImageSets.includes(image)) problems.push(`the iOS launch screen shows ${image}, which the asset catalogue lacks`);
  }
  return problems;
}

/**
 * Lower-case hex, the form in which the entries of TEMPLATE_PICTURE_HASHES are written.
 */
const sha256 = (data: Buffer) => createHash('sha256').update(data).digest('hex');

function pictureProblems(projects: NativeProjects, templateHashes: ReadonlySet<string>): string[] {
  return EXPECTED.pictures.flatMap((file) => {
    const data = projects.pictures.get(file);
    // An empty file counts as missing, so it cannot pass merely by having a hash that is not in
    // the table.
    if (!data || data.length === 0) return [`${file} is missing`];
    // Only an identical file matches. Resizing or converting a picture changes its hash, so the
    // generated forms need entries of their own beside the sources.
    return templateHashes.has(sha256(data)) ? [`${file} is Expo's template picture`] : [];
  });
}

/** Every way the generated projects differ from the table; empty when they match. */
export async function nativeProjectProblems(
  projects: NativeProjects,
  templateHashes: ReadonlySet<string> = TEMPLATE_PICTURE_HASHES,
): Promise<string[]> {
  // The order Android, iOS, pictures is part of the result; the tests compare the list as it
  // stands.
  return [...(await androidProblems(projects)), ...iosProblems(projects), ...pictureProblems(projects, templateHashes)];
}

// ----------------------------------------------------------------------------------------------------- generation

const LEFT_OUT = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'coverage', 'web-build']);

/** The project without its installed packages, build outputs or generated folders; node_modules is linked. */
function copyProject(root: string, target: string): void {
  // Has to run before the link is made below, because it creates the target folder.
  fs.cpSync(root, target, {
    recursive: true,
    // Returning false for a folder leaves out everything beneath it as well.
    filter: (source) => {
      const relative = path.relative(root, source);
      // Only the first part of the path decides: a top-level android folder is skipped, while a
      // folder of that name under assets would be copied.
      const top = relative.split(path.sep)[0] ?? '';
      // The root itself has the relative path '' and must be let through, or nothing at all would
      // be copied. Names that merely begin with dist, such as dist-web, are left out too.
      return relative === '' || !(LEFT_OUT.has(top) || top.startsWith('dist'));
    },
  });
  // A link saves copying the packages and still lets the copy resolve them as the real project
  // does.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

const readText = (folder: string, file: string) => fs.readFileSync(path.join(folder, file), 'utf8');

/**
 * A missing text file throws here and ends the run, whereas a missing picture is kept as undefined
 * and becomes one of the reported problems. The image set names lose their ending, so
 * SplashScreenLogo.imageset is stored as SplashScreenLogo, the form in which the storyboard refers
 * to it.
 */
export function readNativeProjects(folder: string): NativeProjects {
  const readPicture = (file: string) => {
    const full = path.join(folder, file);
    return fs.existsSync(full) ? fs.readFileSync(full) : undefined;
  };
  return {
    androidManifest: readText(folder, 'android/app/src/main/AndroidManifest.xml'),
    androidBuildGradle: readText(folder, 'android/app/build.gradle'),
    androidStrings: readText(folder, `${ANDROID_RES}/values/strings.xml`),
    androidColors: readText(folder, `${ANDROID_RES}/values/colors.xml`),
    infoPlist: readText(folder, `ios/${IOS_NAME}/Info.plist`),
    iosProject: readText(folder, `ios/${IOS_NAME}.xcodeproj/project.pbxproj`),
    iosLaunchStoryboard: readText(folder, `ios/${IOS_NAME}/SplashScreen.storyboard`),
    iosImageSets: fs
      .readdirSync(path.join(folder, IOS_ASSETS))
      .filter((name) => name.endsWith('.imageset'))
      .map((name) => name.slice(0, -'.imageset'.length)),
    pictures: new Map(EXPECTED.pictures.map((file) => [file, readPicture(file)])),
  };
}

/**
 * Copies the project, generates into the copy, compares, and reports. Differences and failures
 * both end with exit code 1, and the working copy is removed either way.
 */
async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  // Each run gets a folder name of its own, so two runs at once do not disturb each other, and
  // --clean acts on the copy and not on the real project.
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kp-native-'));
  try {
    const project = path.join(work, 'project');
    copyProject(root, project);
    try {
      // CI keeps the command from asking questions, which nobody could answer with standard input
      // ignored. Its output is piped, so it stays out of sight on success and is available on the
      // error if the command fails.
      execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
        cwd: project,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
    } catch (error) {
      // On a non-zero exit execFileSync attaches the captured output to the error. It may be
      // absent when the command could not be started, hence the fallbacks to ''.
      const output = error as { stdout?: Buffer; stderr?: Buffer };
      process.stderr.write(`${output.stdout?.toString() ?? ''}${output.stderr?.toString() ?? ''}`);
      // Goes through the finally block, which cleans up, and on to the catch at the bottom, which
      // prints it and sets the exit code.
      throw new Error('expo prebuild failed');
    }
    const problems = await nativeProjectProblems(readNativeProjects(project));
    if (problems.length > 0) {
      process.stderr.write(`The generated phone projects differ from scripts/checkNativeProjects.ts:\n${problems.map((p) => `  - ${p}`).join('\n')}\n`);
      // Sets the code without ending the process, so that the finally block still removes the
      // working copy; process.exit() here would skip it.
      process.exitCode = 1;
      return;
    }
    // Only the permission count and the region come from the table. The words about usage texts
    // are fixed and hold as long as EXPECTED.usageTexts is empty.
    process.stdout.write(
      `The generated phone projects match: ${EXPECTED.permissions.length} Android permissions, no iOS usage texts, ` +
        `region ${EXPECTED.developmentRegion}, the brand's icons and launch screen.\n`,
    );
  } finally {
    // Deletes the node_modules link itself and does not follow it, so the real packages stay in
    // place.
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// Lets the tests import the checks without starting a generation run.
if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    // By now main() has settled and its cleanup is done, so ending the process at once leaves no
    // folder behind.
    process.exit(1);
  });
}
