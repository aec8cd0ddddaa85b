/*
 * Turns the files of the iOS and Android projects into a list of messages, each naming a file and
 * what is wrong in it. The private checks take the repository root, read their files afresh and
 * share nothing but the path constants, so their order only sets the order of the messages.
 * `projectProblems` joins the checks of the committed files; `syncedCopyProblems` stands apart
 * because it looks at generated copies. A wrong value becomes a message, whereas a file that
 * cannot be read or parsed throws, except where its absence is tested first.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import plist from 'plist';
import xcode from 'xcode';
import type { BuildPhaseObject, PbxprojObjects, PBXGroup, XCBuildConfiguration } from 'xcode';
import { supportedPlatforms } from '../build/supportedPlatforms.ts';
import { adIdentifiersFileName } from '../build/adIdentifiersFile.ts';
import {
  nativeSettingsOfRoot,
  pbxprojPath,
  projectBuildSettings,
  swiftPackagePath,
} from './nativeSettings.ts';

// What a store build needs from the native projects, read from their files since neither the
// Android SDK nor Xcode is at hand: the supported systems and the version from one place, the
// privacy manifest bundled, the release guards in place, no tracking permission asked for.

const infoPlistPath = 'ios/App/App/Info.plist';
const privacyManifestPath = 'ios/App/App/PrivacyInfo.xcprivacy';
const releaseGuardScriptPath = 'ios/scripts/check-release-ad-identifiers.sh';
const appGradlePath = 'android/app/build.gradle';
const adaptiveIconPaths = [
  'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml',
  'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher_round.xml',
];
/**
 * Each of these needs its own monochrome image. The images are not in `checkedProjectFiles`, so
 * whoever copies a project by that list has to add them.
 */
const androidDensities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** The copies `npx cap sync` makes of the web build and of capacitor.config.ts. */
const syncedCopies = [
  { platform: 'Android', webDir: 'android/app/src/main/assets' },
  { platform: 'iOS', webDir: 'ios/App/App' },
];

/** The files the checks below read from the committed projects, relative to the root. */
export const checkedProjectFiles = [
  'package.json',
  pbxprojPath,
  swiftPackagePath,
  infoPlistPath,
  privacyManifestPath,
  releaseGuardScriptPath,
  appGradlePath,
  ...adaptiveIconPaths,
];

/**
 * The project parser keeps the quotes of a quoted string, so `"App"` and `App` have to be brought
 * to one form before they are compared. Numbers become text. `undefined` becomes the word
 * "undefined", which equals none of the names looked for, so callers may pass a missing value.
 */
function unquoted(value: unknown): string {
  const text = String(value);
  return text.startsWith('"') && text.endsWith('"')
    ? text.slice(1, -1).replace(/\\"/g, '"').replace(/\\n/g, '\n')
    : text;
}

/** The objects of one section of a project file, without the comment entries. */
function objectsOf<T>(objects: PbxprojObjects, section: string): Map<string, T> {
  // The parser puts a comment beside each object under the same id with `_comment` added. A
  // section the project lacks gives an empty map, so lookups find nothing instead of throwing.
  const entries = Object.entries(objects[section] ?? {}).filter(
    ([id, value]) => !id.endsWith('_comment') && typeof value === 'object',
  );
  // The cast is not checked at run time: `T` should name only fields that the section's objects
  // have.
  return new Map(entries as [string, T][]);
}

/**
 * `buildConfigurationList` and the `value` of each phase are ids, to be looked up in the maps of
 * other sections.
 */
interface Target {
  name: string;
  buildConfigurationList: string;
  buildPhases: { value: string }[];
}

/**
 * A project file is a set of flat sections whose objects refer to each other by id, so the checks
 * start at the App target and follow its ids. Problems are collected rather than thrown, so that
 * one run shows them all.
 */
function xcodeProblems(root: string): string[] {
  const problems: string[] = [];
  const settings = nativeSettingsOfRoot(root);
  const objects = xcode.project(join(root, pbxprojPath)).parseSync().hash.project.objects;
  const configurations = objectsOf<XCBuildConfiguration>(objects, 'XCBuildConfiguration');
  const lists = objectsOf<{ buildConfigurations: { value: string }[] }>(
    objects,
    'XCConfigurationList',
  );
  const app = [...objectsOf<Target>(objects, 'PBXNativeTarget').values()].find(
    (target) => unquoted(target.name) === 'App',
  );
  // The checks below start from this target, so without it this is the only message.
  if (app === undefined) return [`${pbxprojPath} has no App target`];

  // Deployment target: in the project's configurations and in the target's.
  for (const [id, configuration] of configurations) {
    const value = configuration.buildSettings.IPHONEOS_DEPLOYMENT_TARGET;
    // A configuration without the setting is passed over: a target may leave it out and inherit
    // the project's value.
    if (value !== undefined && unquoted(value) !== settings.iosDeploymentTarget) {
      problems.push(
        `${pbxprojPath}: IPHONEOS_DEPLOYMENT_TARGET of ${configuration.name} (${id}) is ` +
          `${unquoted(value)}, not ${settings.iosDeploymentTarget}`,
      );
    }
  }
  // Only the App target's own configurations count for the version; ids are resolved through its
  // configuration list, and a list that is not found gives no configurations.
  const appConfigurations = (lists.get(app.buildConfigurationList)?.buildConfigurations ?? []).map(
    ({ value }) => configurations.get(value),
  );
  for (const configuration of appConfigurations) {
    if (configuration === undefined) continue;
    for (const name of ['MARKETING_VERSION', 'CURRENT_PROJECT_VERSION']) {
      // Expected values come from the function that also supplies the settings to write, so
      // checking and writing cannot drift apart.
      const expected = projectBuildSettings(settings)[name];
      const value = configuration.buildSettings[name];
      // Here a missing setting is a problem, unlike the deployment target above, because the
      // version has to stand in the target itself.
      if (value === undefined || unquoted(value) !== expected) {
        problems.push(
          `${pbxprojPath}: ${name} of the App target's ${configuration.name} configuration is ` +
            `${value === undefined ? 'not set' : unquoted(value)}, not ${expected} ` +
            '(run `npm run cap:sync`)',
        );
      }
    }
  }

  // The privacy manifest: a file of the App group, copied by the target's Resources phase.
  const references = objectsOf<{ path: string }>(objects, 'PBXFileReference');
  // Keeps the id, the first half of the entry, since groups and build files refer to the manifest
  // by id and not by path.
  const manifestReference = [...references].find(
    ([, reference]) => unquoted(reference.path) === 'PrivacyInfo.xcprivacy',
  )?.[0];
  // Without an id there is nothing to look for in the group or the phase, so those two checks are
  // skipped and one message is enough.
  if (manifestReference === undefined) {
    problems.push(`${pbxprojPath} has no file reference to PrivacyInfo.xcprivacy`);
  } else {
    // The reference holds a bare file name; the group with path `App` is what places it in that
    // folder.
    const inAppGroup = [...objectsOf<PBXGroup>(objects, 'PBXGroup').values()].some(
      (group) =>
        unquoted(group.path) === 'App' &&
        group.children.some(({ value }) => value === manifestReference),
    );
    if (!inAppGroup) problems.push(`${pbxprojPath}: PrivacyInfo.xcprivacy is not in the App group`);
    const buildFiles = objectsOf<{ fileRef?: string }>(objects, 'PBXBuildFile');
    const resources = objectsOf<BuildPhaseObject>(objects, 'PBXResourcesBuildPhase');
    // Two steps lie between phase and file: the phase lists build files, and each build file
    // points to a file reference. Phases of other kinds are not in `resources` and drop out
    // through the optional chaining.
    const bundled = app.buildPhases.some(({ value }) =>
      resources
        .get(value)
        ?.files.some((file) => buildFiles.get(file.value)?.fileRef === manifestReference),
    );
    if (!bundled) {
      problems.push(
        `${pbxprojPath}: PrivacyInfo.xcprivacy is not in the App target's Resources phase`,
      );
    }
  }

  // The release guard: a Run Script phase of the App target that calls the checking script.
  const scripts = objectsOf<BuildPhaseObject>(objects, 'PBXShellScriptBuildPhase');
  // The phase is recognised by the script it calls, so renaming the phase in Xcode does no harm,
  // while renaming the script does. Other phases give `undefined` here, whose text cannot contain
  // the script's name.
  const guard = app.buildPhases
    .map(({ value }) => scripts.get(value))
    .find((phase) => unquoted(phase?.shellScript).includes('check-release-ad-identifiers.sh'));
  if (guard === undefined) {
    problems.push(
      `${pbxprojPath}: the App target has no "Check AdMob identifiers" phase running ` +
        releaseGuardScriptPath,
    );
  } else if (guard.runOnlyForDeploymentPostprocessing !== 0) {
    // With the flag set, Xcode skips the script in ordinary builds. The parser gives a number,
    // hence the strict comparison with 0.
    problems.push(`${pbxprojPath}: the "Check AdMob identifiers" phase runs only when installing`);
  }
  // Asked separately, because the project can go on naming a script that is no longer on disk.
  if (!existsSync(join(root, releaseGuardScriptPath))) {
    problems.push(`${releaseGuardScriptPath} is missing`);
  }

  // The Swift package Capacitor writes from the project: same platform.
  const packageSwift = readFileSync(join(root, swiftPackagePath), 'utf8');
  // A plain text search: for a platform of `.iOS(.v15)` the file must contain `platforms:
  // [.iOS(.v15)]` with exactly this spacing and no second platform.
  if (!packageSwift.includes(`platforms: [${settings.swiftPackagePlatform}]`)) {
    problems.push(
      `${swiftPackagePath} does not declare platforms: [${settings.swiftPackagePlatform}]`,
    );
  }
  return problems;
}

function infoPlistProblems(root: string): string[] {
  const problems: string[] = [];
  const info = plist.parse(readFileSync(join(root, infoPlistPath), 'utf8')) as Record<
    string,
    unknown
  >;
  // These are references that Xcode fills in from the build settings, so the plist must hold them
  // literally. A version typed in here, such as `1.0`, would no longer follow the target's
  // settings that `xcodeProblems` checks.
  const versionKeys = {
    CFBundleShortVersionString: '$(MARKETING_VERSION)',
    CFBundleVersion: '$(CURRENT_PROJECT_VERSION)',
    GADApplicationIdentifier: '$(ADMOB_APPLICATION_ID)',
  };
  for (const [key, expected] of Object.entries(versionKeys)) {
    // A missing key fails as well and is shown as `undefined`.
    if (info[key] !== expected) {
      problems.push(`${infoPlistPath}: ${key} is ${JSON.stringify(info[key])}, not ${expected}`);
    }
  }
  // The app does not ask for App Tracking Transparency, so it must not declare its purpose text.
  if ('NSUserTrackingUsageDescription' in info) {
    problems.push(
      `${infoPlistPath} declares NSUserTrackingUsageDescription: the app asks for no tracking`,
    );
  }
  return problems;
}

/**
 * Both fields are optional because the parsed plist is cast to this shape without being checked.
 */
interface AccessedApi {
  NSPrivacyAccessedAPIType?: string;
  NSPrivacyAccessedAPITypeReasons?: string[];
}

function privacyManifestProblems(root: string): string[] {
  const path = join(root, privacyManifestPath);
  // Returned as a message, since reading the missing file would throw and hide the findings of the
  // other checks.
  if (!existsSync(path)) return [`${privacyManifestPath} is missing`];
  const manifest = plist.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  const problems: string[] = [];
  // The key must be present and false; leaving it out is reported too.
  if (manifest.NSPrivacyTracking !== false) {
    problems.push(`${privacyManifestPath}: NSPrivacyTracking must be false`);
  }
  const apis = (manifest.NSPrivacyAccessedAPITypes ?? []) as AccessedApi[];
  const userDefaults = apis.find(
    (api) => api.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryUserDefaults',
  );
  // A missing category, a category without reasons and a list without this code all end in the
  // same message.
  if (!userDefaults?.NSPrivacyAccessedAPITypeReasons?.includes('CA92.1')) {
    problems.push(
      `${privacyManifestPath} does not declare UserDefaults with reason CA92.1 ` +
        '(the Preferences plug-in keeps the precedences there)',
    );
  }
  return problems;
}

function gradleProblems(root: string): string[] {
  const gradle = readFileSync(join(root, appGradlePath), 'utf8');
  // Each pattern must be found somewhere in the script; the text beside it says what is wrong when
  // it is not. Patterns with `^`, `$` and the `m` flag want the whole line, so `versionCode 1`
  // fails. Those with `[\s\S]*` reach across lines and also fix the order of the two parts. The
  // version formula turns 2.3.4 into 20304, which keeps versions in order while minor and patch
  // stay below 100.
  const required: [RegExp, string][] = [
    [/rootProject\.file\('\.\.\/package\.json'\)/, 'the version is not read from package.json'],
    [/^\s*versionCode appVersionCode$/m, 'versionCode is not the one derived from package.json'],
    [/^\s*versionName appVersionName$/m, 'versionName is not the one derived from package.json'],
    [
      /versionMajor \* 10000 \+ versionMinor \* 100 \+ versionPatch/,
      'versionCode is not major×10000 + minor×100 + patch',
    ],
    [/it\.name == 'preReleaseBuild'/, 'no release guard is hooked to preReleaseBuild'],
    [
      /def problems = releaseAdIdentifierProblems\(\)[\s\S]*throw new GradleException/,
      'the release guard does not stop the build',
    ],
    [
      new RegExp(`src/main/assets/public/${adIdentifiersFileName.replace('.', '\\.')}`),
      "the release guard does not read the web build's banner ids",
    ],
    [/'ca-app-pub-3940256099942544'/, "the release guard does not know Google's test publisher"],
    [
      /getProperty\('consent\.debugGeography'[\s\S]*getProperty\('consent\.testDeviceIds'/,
      'the release guard lets a forced consent region through',
    ],
  ];
  // Keeps the patterns that are not found, so the messages come in the order of the list.
  return required
    .filter(([pattern]) => !pattern.test(gradle))
    .map(([, problem]) => `${appGradlePath}: ${problem}`);
}

function androidIconProblems(root: string): string[] {
  const problems: string[] = [];
  for (const path of adaptiveIconPaths) {
    const icon = readFileSync(join(root, path), 'utf8');
    // The drawable's name has to match the PNG files looked for below; only the space before `/>`
    // may vary.
    if (!/<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\s*\/>/.test(icon)) {
      problems.push(`${path} has no monochrome layer`);
    }
  }
  for (const density of androidDensities) {
    const file = `android/app/src/main/res/mipmap-${density}/ic_launcher_monochrome.png`;
    // The XML names the image without a density, so a missing size would not show there.
    if (!existsSync(join(root, file))) problems.push(`${file} is missing (run \`npm run icons\`)`);
  }
  return problems;
}

/** What is wrong with the committed native projects; empty when nothing is. */
export function projectProblems(root: string): string[] {
  // A check that throws ends the whole call, and the messages gathered before it are lost.
  return [
    ...xcodeProblems(root),
    ...infoPlistProblems(root),
    ...privacyManifestProblems(root),
    ...gradleProblems(root),
    ...androidIconProblems(root),
  ];
}

/** What is wrong with the copies `npx cap sync` made in the shells; empty when nothing is. */
export function syncedCopyProblems(root: string): string[] {
  const problems: string[] = [];
  // Each shell is checked on its own, so a fault that both share is reported twice, once with each
  // path.
  for (const { platform, webDir } of syncedCopies) {
    const configPath = `${webDir}/capacitor.config.json`;
    if (!existsSync(join(root, configPath))) {
      problems.push(`${configPath} is missing: run \`npm run cap:sync\``);
      // Without the config the shell has not been synced, and the two checks below would only
      // repeat that; the other shell is still checked.
      continue;
    }
    const config = JSON.parse(readFileSync(join(root, configPath), 'utf8')) as {
      android?: { minWebViewVersion?: number };
      server?: { errorPath?: string };
    };
    // A strict comparison: an absent value or one written as a string is reported too.
    if (config.android?.minWebViewVersion !== supportedPlatforms.androidWebView) {
      problems.push(
        `${configPath}: android.minWebViewVersion is ${String(config.android?.minWebViewVersion)}, ` +
          `not ${supportedPlatforms.androidWebView}`,
      );
    }
    const errorPage = config.server?.errorPath;
    // The undefined test has to come first, because `join` throws on it. The page is looked up
    // inside `public`, to which `errorPath` is relative.
    if (errorPage === undefined || !existsSync(join(root, webDir, 'public', errorPage))) {
      problems.push(`${platform}: the error page for an old WebView is not in ${webDir}/public`);
    }
    // The Android guard reads the banner ids from this very path, as the pattern in
    // `gradleProblems` demands, so the file has to arrive with the web build.
    if (!existsSync(join(root, webDir, 'public', adIdentifiersFileName))) {
      problems.push(
        `${platform}: ${webDir}/public/${adIdentifiersFileName} is missing, so the release guard ` +
          'cannot check the banner id',
      );
    }
  }
  return problems;
}
