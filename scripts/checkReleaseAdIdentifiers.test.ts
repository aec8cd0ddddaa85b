// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { adIdentifiersProperties } from '../build/adIdentifiersFile.ts';

// The iOS release guard, run as Xcode's build phase runs it.
const script = fileURLToPath(
  new URL('../ios/scripts/check-release-ad-identifiers.sh', import.meta.url),
);
const workDir = mkdtempSync(join(tmpdir(), 'veritab-release-guard-'));
afterAll(() => {
  rmSync(workDir, { recursive: true, force: true });
});

const ownApp = 'ca-app-pub-1234567890123456~1234567890';
const ownBanner = 'ca-app-pub-1234567890123456/9876543210';
const testApp = 'ca-app-pub-3940256099942544~1458002511';
const testBanner = 'ca-app-pub-3940256099942544/2934735716';

interface Case {
  configuration: string;
  appId?: string;
  /** The environment of the web build; null: the web build was never copied in. */
  webBuild: Record<string, string> | null;
}

function runGuard({ configuration, appId, webBuild }: Case): { status: number; output: string } {
  const properties = join(workDir, `${String(Math.random()).slice(2)}.properties`);
  if (webBuild !== null) writeFileSync(properties, adIdentifiersProperties(webBuild));
  const env: Record<string, string> = {
    PATH: process.env.PATH ?? '',
    CONFIGURATION: configuration,
  };
  if (appId !== undefined) env.ADMOB_APPLICATION_ID = appId;
  const result = spawnSync('sh', [script, properties], { env, encoding: 'utf8' });
  return { status: result.status ?? -1, output: result.stdout + result.stderr };
}

describe('the iOS release guard', () => {
  it.each<[string, Case]>([
    [
      'a Debug build with test identifiers',
      { configuration: 'Debug', appId: testApp, webBuild: {} },
    ],
    ['a Debug build before any sync', { configuration: 'Debug', webBuild: null }],
    [
      'a Debug build that forces the consent region',
      {
        configuration: 'Debug',
        appId: testApp,
        webBuild: {
          VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'eea',
          VITE_ADMOB_CONSENT_TEST_DEVICE_IDS: 'TEST-DEVICE',
        },
      },
    ],
    [
      'a Release build with its own identifiers',
      {
        configuration: 'Release',
        appId: ownApp,
        webBuild: { VITE_ADMOB_IOS_BANNER_ID: ownBanner },
      },
    ],
  ])('lets %s through', (_name, buildCase) => {
    expect(runGuard(buildCase)).toEqual({ status: 0, output: '' });
  });

  const ownWebBuild = { VITE_ADMOB_IOS_BANNER_ID: ownBanner };
  it.each<[string, Case, string]>([
    ['no application id', { configuration: 'Release', webBuild: ownWebBuild }, 'is not set'],
    [
      "Google's test application id",
      { configuration: 'Release', appId: testApp, webBuild: ownWebBuild },
      "ADMOB_APPLICATION_ID is Google's test application id",
    ],
    [
      'a malformed application id',
      { configuration: 'Release', appId: 'ca-app-pub-123/456', webBuild: ownWebBuild },
      'is not an AdMob application id',
    ],
    [
      'a web build without an iOS banner id',
      {
        configuration: 'Release',
        appId: ownApp,
        webBuild: { VITE_ADMOB_ANDROID_BANNER_ID: ownBanner },
      },
      'no iOS banner id',
    ],
    [
      "Google's test banner id",
      {
        configuration: 'Release',
        appId: ownApp,
        webBuild: { VITE_ADMOB_IOS_BANNER_ID: testBanner },
      },
      "Google's test banner id for iOS",
    ],
    [
      'a banner id of another account',
      {
        configuration: 'Release',
        appId: ownApp,
        webBuild: { VITE_ADMOB_IOS_BANNER_ID: 'ca-app-pub-6543210987654321/1' },
      },
      'different AdMob accounts',
    ],
    [
      'no copied web build',
      { configuration: 'Release', appId: ownApp, webBuild: null },
      'is missing: build the web app',
    ],
    [
      'a forced consent region',
      {
        configuration: 'Release',
        appId: ownApp,
        webBuild: { ...ownWebBuild, VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'eea' },
      },
      'forces the consent region for testing',
    ],
    [
      'consent test devices',
      {
        configuration: 'Release',
        appId: ownApp,
        webBuild: { ...ownWebBuild, VITE_ADMOB_CONSENT_TEST_DEVICE_IDS: 'TEST-DEVICE' },
      },
      'registers consent test devices',
    ],
  ])('stops a Release build with %s', (_name, buildCase, message) => {
    const { status, output } = runGuard(buildCase);
    expect(status).toBe(1);
    // Xcode lists lines that start with "error: " as the build's errors.
    expect(output).toMatch(/^error: /);
    expect(output).toContain(message);
    expect(output.trim().split('\n')).toHaveLength(1);
  });
});

describe('adIdentifiersProperties', () => {
  it('records the consent test settings in their plain form', () => {
    const properties = adIdentifiersProperties({
      VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY: ' EEA ',
      VITE_ADMOB_CONSENT_TEST_DEVICE_IDS: ' 33BE2250B435 , 8C6F1A2E-2F4B,',
    });
    expect(properties).toContain('\nconsent.debugGeography=eea\n');
    expect(properties).toContain('\nconsent.testDeviceIds=33BE2250B435,8C6F1A2E-2F4B\n');
    expect(adIdentifiersProperties({})).toMatch(
      /\nconsent\.debugGeography=\nconsent\.testDeviceIds=\n$/,
    );
  });

  it.each([
    [
      { VITE_ADMOB_IOS_BANNER_ID: `${ownBanner}\nandroid.bannerId=x` },
      'VITE_ADMOB_IOS_BANNER_ID holds characters',
    ],
    [{ VITE_ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'europe' }, 'one of eea, us, other'],
    [
      { VITE_ADMOB_CONSENT_TEST_DEVICE_IDS: 'ONE\nconsent.debugGeography=' },
      'VITE_ADMOB_CONSENT_TEST_DEVICE_IDS holds',
    ],
  ])('refuses %j', (env, message) => {
    expect(() => adIdentifiersProperties(env)).toThrow(message);
  });
});
