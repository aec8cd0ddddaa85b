/*
 * Checks how `adIdentifiers` resolves the AdMob identifiers from a platform name and a set of
 * build settings: a set value wins, an unset or empty one falls back to a test identifier, and an
 * unknown platform throws. Both arguments are passed in, so neither `platformName()` nor
 * `import.meta.env` decides the outcome. `checkAdPlatform` is run on the accepted and the refused
 * names too, which keeps the two in step.
 */
import { describe, expect, it } from 'vitest';
import { adIdentifiers } from './adIdentifiers';
import { checkAdPlatform } from './checkAdPlatform';

/**
 * Written out again because the module does not export its defaults; a digit changed there fails
 * here.
 */
const androidTest = {
  appId: 'ca-app-pub-3940256099942544~3347511713',
  bannerId: 'ca-app-pub-3940256099942544/6300978111',
};
const iosTest = {
  appId: 'ca-app-pub-3940256099942544~1458002511',
  bannerId: 'ca-app-pub-3940256099942544/2934735716',
};

describe('adIdentifiers', () => {
  // The web has no test pair of its own and falls back to Android's.
  it.each([
    ['android', androidTest],
    ['ios', iosTest],
    ['web', androidTest],
  ])("defaults to Google's test identifiers on %s", (platform, expected) => {
    expect(adIdentifiers(platform, {})).toEqual(expected);
  });

  it.each([
    ['android', 'ANDROID'],
    ['ios', 'IOS'],
    ['web', 'WEB'],
  ] as const)('takes the build settings of %s', (platform, name) => {
    // For 'IOS' the keys become `VITE_ADMOB_IOS_APP_ID` and `VITE_ADMOB_IOS_BANNER_ID`. No other
    // platform's settings are present, so reading the wrong ones would give the test defaults and
    // fail.
    const env = {
      [`VITE_ADMOB_${name}_APP_ID`]: 'ca-app-pub-1234567890123456~1234567890',
      [`VITE_ADMOB_${name}_BANNER_ID`]: 'ca-app-pub-1234567890123456/1234567890',
    };
    expect(adIdentifiers(platform, env)).toEqual({
      appId: 'ca-app-pub-1234567890123456~1234567890',
      bannerId: 'ca-app-pub-1234567890123456/1234567890',
    });
  });

  it('treats an empty build setting as unset', () => {
    // An empty string is not nullish, so a plain `??` fallback would let it through.
    expect(adIdentifiers('android', { VITE_ADMOB_ANDROID_APP_ID: '' }).appId).toBe(
      androidTest.appId,
    );
  });

  it.each(['electron', 'windows', ''])('refuses the platform %j', (platform) => {
    expect(() => adIdentifiers(platform, {})).toThrow(new Error('Unsupported platform'));
    // The check that start-up makes before the identifiers' code has arrived agrees.
    expect(() => {
      checkAdPlatform(platform);
    }).toThrow(new Error('Unsupported platform'));
  });

  it.each(['android', 'ios', 'web'])('passes the check on %s', (platform) => {
    expect(() => {
      checkAdPlatform(platform);
    }).not.toThrow();
  });
});
