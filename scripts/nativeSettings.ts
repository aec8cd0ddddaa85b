import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { iosDeploymentTarget, supportedPlatforms } from '../build/supportedPlatforms.ts';
import { appVersion, type AppVersion } from './appVersion.ts';

/** The values the iOS project takes from package.json and build/supportedPlatforms.ts. */
export interface NativeSettings {
  readonly iosDeploymentTarget: string;
  /** The platform of the Swift package, as Capacitor writes it: only the major version. */
  readonly swiftPackagePlatform: string;
  readonly version: AppVersion;
}

export const pbxprojPath = 'ios/App/App.xcodeproj/project.pbxproj';
export const swiftPackagePath = 'ios/App/CapApp-SPM/Package.swift';

function nativeSettings(packageVersion: string): NativeSettings {
  return {
    iosDeploymentTarget,
    swiftPackagePlatform: `.iOS(.v${supportedPlatforms.ios.major})`,
    version: appVersion(packageVersion),
  };
}

/** The settings of the project in the folder `root`, from its package.json. */
export function nativeSettingsOfRoot(root: string): NativeSettings {
  const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    version: string;
  };
  return nativeSettings(packageJson.version);
}

/** The build settings of the Xcode project that carry those values, in every configuration. */
export function projectBuildSettings(settings: NativeSettings): Readonly<Record<string, string>> {
  return {
    IPHONEOS_DEPLOYMENT_TARGET: settings.iosDeploymentTarget,
    MARKETING_VERSION: settings.version.name,
    CURRENT_PROJECT_VERSION: String(settings.version.code),
  };
}

/**
 * The project file with those build settings set wherever it has them. Capacitor reads the
 * deployment target from this file when it writes the Swift package, so it stays literal here.
 */
export function projectWithSettings(pbxproj: string, settings: NativeSettings): string {
  let text = pbxproj;
  for (const [name, value] of Object.entries(projectBuildSettings(settings))) {
    const line = new RegExp(`^(\\s*${name} = )[^;]*;`, 'gm');
    if (!line.test(text)) throw new Error(`${pbxprojPath} has no ${name} setting`);
    text = text.replace(line, `$1${value};`);
  }
  return text;
}

/** The Swift package with the supported iOS version as its platform. */
export function swiftPackageWithPlatform(packageSwift: string, settings: NativeSettings): string {
  const platforms = /platforms: \[\.iOS\([^)]*\)\]/;
  if (!platforms.test(packageSwift))
    throw new Error(`${swiftPackagePath} declares no iOS platform`);
  return packageSwift.replace(platforms, `platforms: [${settings.swiftPackagePlatform}]`);
}
