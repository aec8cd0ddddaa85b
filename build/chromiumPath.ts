import { execFileSync } from 'node:child_process';

/**
 * The system's Chromium, which the browser tests, the app benchmark and the icon rendering drive:
 * the path in CHROMIUM_PATH, else the first Chromium on the PATH. No browser is ever downloaded.
 */
export function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH');
}
