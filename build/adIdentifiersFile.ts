import type { Plugin } from 'vite';

/** Written beside index.html, so that `npx cap sync` copies it into both native shells. */
export const adIdentifiersFileName = 'ad-identifiers.properties';

const bannerSettings = {
  'android.bannerId': 'VITE_ADMOB_ANDROID_BANNER_ID',
  'ios.bannerId': 'VITE_ADMOB_IOS_BANNER_ID',
} as const;

/**
 * The banner identifiers the build was made with, as Java properties: a release build of a native
 * shell reads them to refuse Google's test identifiers (the web code falls back to those when a
 * setting is empty, which is written as an empty value).
 */
export function adIdentifiersProperties(env: Readonly<Record<string, string | undefined>>): string {
  const lines = [
    '# The AdMob banner identifiers of this web build; empty where the build set none.',
    '# A release build of a native shell stops unless its platform has a real one.',
  ];
  for (const [key, setting] of Object.entries(bannerSettings)) {
    const value = env[setting] ?? '';
    // Nothing but the characters of an identifier, so that a value cannot add lines of its own.
    if (!/^[\w~/.-]*$/.test(value)) {
      throw new Error(`${setting} holds characters that no AdMob identifier has: "${value}"`);
    }
    lines.push(`${key}=${value}`);
  }
  return `${lines.join('\n')}\n`;
}

export function adIdentifiersPlugin(): Plugin {
  let env: Readonly<Record<string, string | undefined>> = {};
  return {
    name: 'veritab:ad-identifiers',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: adIdentifiersFileName,
        source: adIdentifiersProperties(env),
      });
    },
  };
}
