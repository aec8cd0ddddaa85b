/*
 * Checks how the two consent debug settings are normalised, given a plain object in place of
 * `import.meta.env`.
 */
import { describe, expect, it } from 'vitest';
import { consentDebugSettings } from './consentDebugSettings';

describe('consentDebugSettings', () => {
  // Case and outer blanks do not matter for the geography. The device list is split at commas, and
  // its blank entries, such as the one after the trailing comma, are dropped.
  it.each([
    [{}, { geography: null, testDeviceIds: [] }],
    [{ VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY: '' }, { geography: null, testDeviceIds: [] }],
    [{ VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'EEA' }, { geography: 'eea', testDeviceIds: [] }],
    [{ VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY: ' us ' }, { geography: 'us', testDeviceIds: [] }],
    [
      { VITE_ADMOB_CONSENT_TEST_DEVICE_IDS: ' 33BE2250B435, ,8C6F1A2E-2F4B ,' },
      { geography: null, testDeviceIds: ['33BE2250B435', '8C6F1A2E-2F4B'] },
    ],
  ])('reads %j as %j', (env, settings) => {
    expect(consentDebugSettings(env)).toEqual(settings);
  });
});
