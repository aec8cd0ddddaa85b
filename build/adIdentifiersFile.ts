import type { Plugin } from 'vite';

/** Written beside index.html, so that `npx cap sync` copies it into both native shells. */
export const adIdentifiersFileName = 'ad-identifiers.properties';

const bannerSettings = {
  'android.bannerId': 'VITE_ADMOB_ANDROID_BANNER_ID',
  'ios.bannerId': 'VITE_ADMOB_IOS_BANNER_ID',
} as const;

/** The consent region a debug build may force on test devices (the web code reads the same). */
const consentGeographies = ['eea', 'us', 'other'];

type BuildEnvironment = Readonly<Record<string, string | undefined>>;

function bannerIdOf(env: BuildEnvironment, setting: string): string {
  const value = env[setting] ?? '';
  // Nothing but the characters of an identifier, so that a value cannot add lines of its own.
  if (!/^[\w~/.-]*$/.test(value)) {
    throw new Error(`${setting} holds characters that no AdMob identifier has: "${value}"`);
  }
  return value;
}

function consentGeographyOf(env: BuildEnvironment): string {
  const value = (env.VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY ?? '').trim().toLowerCase();
  if (value !== '' && !consentGeographies.includes(value)) {
    throw new Error(
      `VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY is "${value}": set it to one of ` +
        `${consentGeographies.join(', ')}, or leave it empty`,
    );
  }
  return value;
}

function consentTestDevicesOf(env: BuildEnvironment): string {
  const ids = (env.VITE_ADMOB_CONSENT_TEST_DEVICE_IDS ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  const malformed = ids.find((id) => !/^[\w-]+$/.test(id));
  if (malformed !== undefined) {
    throw new Error(
      `VITE_ADMOB_CONSENT_TEST_DEVICE_IDS holds "${malformed}", which is no device id: ` +
        'give the ids the consent SDK logs, separated by commas',
    );
  }
  return ids.join(',');
}

/**
 * The banner identifiers and the consent test settings the build was made with, as Java
 * properties. A release build of a native shell reads them: it refuses Google's test identifiers
 * (the web code falls back to those when a setting is empty, which is written as an empty value)
 * and any forced consent region, since the debug and release builds share this one web build.
 */
export function adIdentifiersProperties(env: BuildEnvironment): string {
  const lines = [
    '# The AdMob banner identifiers of this web build; empty where the build set none.',
    '# A release build of a native shell stops unless its platform has a real one.',
  ];
  for (const [key, setting] of Object.entries(bannerSettings)) {
    lines.push(`${key}=${bannerIdOf(env, setting)}`);
  }
  lines.push(
    '# The consent region forced on test devices, and those devices; a release build stops',
    '# unless both are empty.',
    `consent.debugGeography=${consentGeographyOf(env)}`,
    `consent.testDeviceIds=${consentTestDevicesOf(env)}`,
  );
  return `${lines.join('\n')}\n`;
}

export function adIdentifiersPlugin(): Plugin {
  let env: BuildEnvironment = {};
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
