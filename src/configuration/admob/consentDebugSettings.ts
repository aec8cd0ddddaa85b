import type { ConsentDebugGeography, ConsentDebugSettings } from './AdPlugin';

type ConsentDebugEnvironment = Pick<
  ImportMetaEnv,
  'VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY' | 'VITE_ADMOB_CONSENT_TEST_DEVICE_IDS'
>;

const geographies: readonly ConsentDebugGeography[] = ['eea', 'us', 'other'];

function isGeography(value: string): value is ConsentDebugGeography {
  return (geographies as readonly string[]).includes(value);
}

/**
 * The build settings that force the consent region on test devices. The build itself refuses a
 * value it does not know, and the native release builds refuse any value at all.
 */
export function consentDebugSettings(
  env: ConsentDebugEnvironment = import.meta.env,
): ConsentDebugSettings {
  const geography = (env.VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY ?? '').trim().toLowerCase();
  return {
    geography: isGeography(geography) ? geography : null,
    testDeviceIds: (env.VITE_ADMOB_CONSENT_TEST_DEVICE_IDS ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
  };
}
