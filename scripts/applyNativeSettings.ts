// Writes the supported iOS version and package.json's version into the iOS project. `npx cap sync`
// runs it first (package.json's capacitor:sync:before script), before Capacitor rewrites the Swift
// package from the project file. Android needs nothing: Gradle reads package.json itself, and
// Capacitor copies capacitor.config.ts, minimum WebView included.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  nativeSettingsOfRoot,
  pbxprojPath,
  projectWithSettings,
  swiftPackagePath,
  swiftPackageWithPlatform,
} from './nativeSettings.ts';

const root = fileURLToPath(new URL('../', import.meta.url));
const settings = nativeSettingsOfRoot(root);

function rewrite(path: string, change: (text: string) => string): void {
  const file = join(root, path);
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after !== before) {
    writeFileSync(file, after);
    console.log(`${path}: updated`);
  }
}

rewrite(pbxprojPath, (text) => projectWithSettings(text, settings));
rewrite(swiftPackagePath, (text) => swiftPackageWithPlatform(text, settings));
