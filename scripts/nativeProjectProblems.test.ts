// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { supportedPlatforms } from '../build/supportedPlatforms.ts';
import {
  checkedProjectFiles,
  projectProblems,
  syncedCopyProblems,
} from './nativeProjectProblems.ts';
import {
  nativeSettingsOfRoot,
  pbxprojPath,
  projectWithSettings,
  swiftPackagePath,
  swiftPackageWithPlatform,
} from './nativeSettings.ts';

const root = fileURLToPath(new URL('../', import.meta.url));
/**
 * One parent for the copies made below, so a single removal after the last test clears them all,
 * also when a test failed.
 */
const workDir = mkdtempSync(join(tmpdir(), 'veritab-native-'));
afterAll(() => {
  rmSync(workDir, { recursive: true, force: true });
});

/**
 * The checks only ask whether these images exist, so `checkedProjectFiles` does not name them. A
 * copy without them would report five missing icons in each case.
 */
const monochromeIcons = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map(
  (density) => `android/app/src/main/res/mipmap-${density}/ic_launcher_monochrome.png`,
);

/** A copy of the files the checks read, with `changes` applied (null deletes a file). */
function projectCopy(changes: Record<string, ((text: string) => string) | null> = {}): string {
  // A fresh folder for each call, so the changes of one case cannot reach another or the committed
  // files.
  const copy = mkdtempSync(join(workDir, 'project-'));
  for (const path of [...checkedProjectFiles, ...monochromeIcons]) {
    mkdirSync(dirname(join(copy, path)), { recursive: true });
    // The relative path is kept, because the checks join the same paths to whatever root they are
    // given.
    cpSync(join(root, path), join(copy, path));
  }
  for (const [path, change] of Object.entries(changes)) {
    // A change gets the text of the copy and its result overwrites that copy; a path that was not
    // copied above makes the read throw.
    if (change === null) rmSync(join(copy, path));
    else writeFileSync(join(copy, path), change(readFileSync(join(copy, path), 'utf8')));
  }
  return copy;
}

/**
 * Serves the plist, Gradle, JSON and XML files as well. A pattern without the `g` flag changes the
 * first match only, which is how a case puts a single configuration out of step. A pattern that
 * matches nothing leaves the text as it was, and the case then fails for want of a problem.
 */
const pbxprojLine = (pattern: RegExp, replacement: string) => (text: string) =>
  text.replace(pattern, replacement);

describe('projectProblems', () => {
  it('finds nothing wrong with the committed projects', () => {
    // The cases below depend on this one: they start from the committed files, so a fault already
    // there would turn up among their problems too.
    expect(projectProblems(root)).toEqual([]);
  });

  // Each case holds its title, the changes by path and a text that the reported problems must
  // contain. Where a name has to vanish from the project altogether, the pattern carries the `g`
  // flag, since a project file mentions the same file or script in several places.
  it.each<[string, Record<string, ((text: string) => string) | null>, string]>([
    [
      'an older deployment target in one configuration',
      {
        [pbxprojPath]: pbxprojLine(
          /IPHONEOS_DEPLOYMENT_TARGET = [\d.]+;/,
          'IPHONEOS_DEPLOYMENT_TARGET = 15.0;',
        ),
      },
      'IPHONEOS_DEPLOYMENT_TARGET of Debug',
    ],
    [
      'a Swift package for another iOS',
      { [swiftPackagePath]: pbxprojLine(/\.iOS\(\.v\d+\)/, '.iOS(.v15)') },
      'Package.swift does not declare platforms',
    ],
    [
      "a version other than package.json's",
      { 'package.json': pbxprojLine(/"version": "[^"]+"/, '"version": "2.3.4"') },
      "of the App target's",
    ],
    [
      'a build number that is not derived',
      {
        [pbxprojPath]: pbxprojLine(
          /CURRENT_PROJECT_VERSION = \d+;/,
          'CURRENT_PROJECT_VERSION = 1;',
        ),
      },
      'CURRENT_PROJECT_VERSION',
    ],
    [
      'Info.plist with a fixed version',
      {
        'ios/App/App/Info.plist': pbxprojLine(
          /<string>\$\(MARKETING_VERSION\)<\/string>/,
          '<string>1.0</string>',
        ),
      },
      'CFBundleShortVersionString is "1.0"',
    ],
    [
      'a privacy manifest left out of the Resources phase',
      {
        [pbxprojPath]: pbxprojLine(/^\s*\w+ \/\* PrivacyInfo\.xcprivacy in Resources \*\/,\n/m, ''),
      },
      "not in the App target's Resources phase",
    ],
    [
      'a privacy manifest left out of the project',
      { [pbxprojPath]: (text) => text.replace(/PrivacyInfo\.xcprivacy;/g, 'Other.xcprivacy;') },
      'no file reference to PrivacyInfo.xcprivacy',
    ],
    [
      'no privacy manifest',
      { 'ios/App/App/PrivacyInfo.xcprivacy': null },
      'PrivacyInfo.xcprivacy is missing',
    ],
    [
      'a privacy manifest without the UserDefaults reason',
      { 'ios/App/App/PrivacyInfo.xcprivacy': pbxprojLine(/CA92\.1/g, '1C8F.1') },
      'UserDefaults with reason CA92.1',
    ],
    [
      'a tracking permission text',
      {
        'ios/App/App/Info.plist': pbxprojLine(
          /<key>LSRequiresIPhoneOS<\/key>/,
          '<key>NSUserTrackingUsageDescription</key><string>Ads</string><key>LSRequiresIPhoneOS</key>',
        ),
      },
      'declares NSUserTrackingUsageDescription',
    ],
    [
      'no release guard phase',
      { [pbxprojPath]: (text) => text.replace(/check-release-ad-identifiers\.sh/g, 'other.sh') },
      'no "Check AdMob identifiers" phase',
    ],
    [
      'a fixed Android versionCode',
      { 'android/app/build.gradle': pbxprojLine(/versionCode appVersionCode/, 'versionCode 1') },
      'versionCode is not the one derived',
    ],
    [
      'no Android release guard',
      {
        'android/app/build.gradle': pbxprojLine(/it\.name == 'preReleaseBuild'/, "it.name == 'x'"),
      },
      'no release guard is hooked to preReleaseBuild',
    ],
    [
      'an Android release guard that allows a forced consent region',
      {
        'android/app/build.gradle': pbxprojLine(
          /getProperty\('consent\.debugGeography', ''\)/,
          "getProperty('consent.region', '')",
        ),
      },
      'lets a forced consent region through',
    ],
    [
      'an adaptive icon without a monochrome layer',
      {
        'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher_round.xml': pbxprojLine(
          /\s*<monochrome[^>]*\/>/,
          '',
        ),
      },
      'ic_launcher_round.xml has no monochrome layer',
    ],
  ])('reports %s', (_name, changes, problem) => {
    const problems = projectProblems(projectCopy(changes));
    // Needed because the loop below checks nothing when the list is empty.
    expect(problems).not.toEqual([]);
    // One change may bring several problems, as a new version in package.json does for the App
    // target's settings. All of them must be of the expected kind, so a change that upsets an
    // unrelated check fails here.
    for (const reported of problems) expect(reported).toContain(problem);
  });

  it('accepts the projects once the settings are applied to an outdated copy', () => {
    // Unlike the cases above, these patterns replace each occurrence in the project file, so all
    // configurations are outdated at once.
    const outdated = projectCopy({
      [pbxprojPath]: (text) =>
        text
          .replace(/IPHONEOS_DEPLOYMENT_TARGET = [\d.]+;/g, 'IPHONEOS_DEPLOYMENT_TARGET = 15.0;')
          .replace(/MARKETING_VERSION = [\d.]+;/g, 'MARKETING_VERSION = 1.0;')
          .replace(/CURRENT_PROJECT_VERSION = \d+;/g, 'CURRENT_PROJECT_VERSION = 1;'),
      [swiftPackagePath]: pbxprojLine(/\.iOS\(\.v\d+\)/, '.iOS(.v15)'),
    });
    // Four configurations with the old deployment target, two App configurations with the old
    // MARKETING_VERSION, the same two with the old CURRENT_PROJECT_VERSION, and one Package.swift:
    // nine in all. Adding a configuration or a target to the project changes these numbers.
    expect(projectProblems(outdated)).toHaveLength(4 + 2 + 2 + 1);

    // package.json was copied unchanged, so the settings taken from this root are the ones the
    // outdated files should have.
    const settings = nativeSettingsOfRoot(outdated);
    // Both functions take a file's text and the settings and return the new text, so one loop
    // serves both files; `as const` keeps each path paired with its function.
    for (const [path, apply] of [
      [pbxprojPath, projectWithSettings],
      [swiftPackagePath, swiftPackageWithPlatform],
    ] as const) {
      const file = join(outdated, path);
      writeFileSync(file, apply(readFileSync(file, 'utf8'), settings));
    }
    // Ties the writing side to the checking side: what the settings functions write must be what
    // the checks accept.
    expect(projectProblems(outdated)).toEqual([]);
  });
});

describe('syncedCopyProblems', () => {
  // Lays out just what `syncedCopyProblems` looks at, the same in both shells. The public files
  // are empty because only their presence is checked.
  function syncedCopy(config: object, publicFiles: string[]): string {
    const copy = mkdtempSync(join(workDir, 'synced-'));
    for (const webDir of ['android/app/src/main/assets', 'ios/App/App']) {
      mkdirSync(join(copy, webDir, 'public'), { recursive: true });
      writeFileSync(join(copy, webDir, 'capacitor.config.json'), JSON.stringify(config));
      for (const file of publicFiles) writeFileSync(join(copy, webDir, 'public', file), '');
    }
    return copy;
  }
  // The minimum comes from `supportedPlatforms`, so raising it there needs no change here.
  const config = {
    android: { minWebViewVersion: supportedPlatforms.androidWebView },
    server: { errorPath: 'webview-update.html' },
  };
  // The first name must match `errorPath` above, the second the file name that the checks import.
  const publicFiles = ['webview-update.html', 'ad-identifiers.properties'];

  it('accepts copies with the minimum WebView, its error page and the banner ids', () => {
    expect(syncedCopyProblems(syncedCopy(config, publicFiles))).toEqual([]);
  });

  it.each<[string, object, string[], string]>([
    [
      'another minimum WebView',
      { ...config, android: { minWebViewVersion: 60 } },
      publicFiles,
      'is 60',
    ],
    ['no error page', config, ['ad-identifiers.properties'], 'error page for an old WebView'],
    ['no banner ids', config, ['webview-update.html'], 'cannot check the banner id'],
  ])('reports %s in both shells', (_name, copyConfig, files, problem) => {
    const problems = syncedCopyProblems(syncedCopy(copyConfig, files));
    // One problem for each shell and no other: both copies have the same fault, and the rest of
    // the copy is in order.
    expect(problems).toEqual([expect.stringContaining(problem), expect.stringContaining(problem)]);
  });
});
