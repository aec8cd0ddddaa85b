import {
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../testing/settle';
import { BannerEvent, type ConsentInfo } from './AdPlugin';
import { CapacitorAdPlugin, type AdMobCalls } from './CapacitorAdPlugin';

const settings = { appId: 'app~1', trackingId: null, analytics: false };
const bottom = { anchorOffset: 0, horizontalCenterOffset: 0, position: 'bottom' } as const;
const size = { width: 320, height: 50 };

/** The plug-in's answer for someone in the EEA who has not been asked yet. */
const notYetAsked = {
  status: AdmobConsentStatus.REQUIRED,
  isConsentFormAvailable: true,
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'REQUIRED',
} as unknown as AdmobConsentInfo;

function fakeAdMob(showBanner: () => Promise<void> = () => Promise.resolve()) {
  const listeners = new Map<string, () => void>();
  const steps: string[] = [];
  const admob = {
    initialize: vi.fn(() => {
      steps.push('initialize');
      return Promise.resolve();
    }),
    requestConsentInfo: vi.fn((_options: object) => Promise.resolve(notYetAsked)),
    showConsentForm: vi.fn(() => {
      steps.push('consent form');
      return Promise.resolve(notYetAsked);
    }),
    showPrivacyOptionsForm: vi.fn(() => {
      steps.push('privacy options');
      return Promise.resolve();
    }),
    showBanner: vi.fn(showBanner),
    removeBanner: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((name: BannerAdPluginEvents, listener: () => void) => {
      listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  } satisfies AdMobCalls;
  return { admob, steps, emit: (name: BannerAdPluginEvents) => listeners.get(name)?.() };
}

describe('CapacitorAdPlugin', () => {
  it('loads and shows in one call at the bottom centre, and passes on the events', async () => {
    const { admob, emit } = fakeAdMob();
    const plugin = new CapacitorAdPlugin(admob);
    await plugin.initialise(settings);
    const listener = vi.fn();
    const banner = plugin.createBanner('unit/1', size, listener);
    plugin.load(banner);
    plugin.show(banner, bottom);
    await settle();

    expect(admob.showBanner).toHaveBeenCalledExactlyOnceWith({
      adId: 'unit/1',
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 0,
    });
    emit(BannerAdPluginEvents.Loaded);
    emit(BannerAdPluginEvents.AdImpression);
    expect(listener.mock.calls).toEqual([[BannerEvent.Loaded], [BannerEvent.Impression]]);

    expect(await plugin.dispose(banner)).toBe(true);
    expect(admob.removeBanner).toHaveBeenCalledOnce();
  });

  it('reports a refused show request as a failed load', async () => {
    const { admob } = fakeAdMob(() => Promise.reject(new Error('not ready')));
    const plugin = new CapacitorAdPlugin(admob);
    const listener = vi.fn();
    plugin.show(plugin.createBanner('unit/1', size, listener), bottom);
    await settle();
    expect(listener.mock.calls).toEqual([[BannerEvent.FailedToLoad]]);
  });

  it('answers false when the banner cannot be removed', async () => {
    const { admob } = fakeAdMob();
    admob.removeBanner.mockRejectedValue(new Error('gone wrong'));
    const plugin = new CapacitorAdPlugin(admob);
    expect(await plugin.dispose(plugin.createBanner('unit/1', size, vi.fn()))).toBe(false);
  });

  it.each([
    {
      debug: { geography: 'eea', testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231'] },
      options: {
        debugGeography: AdmobConsentDebugGeography.EEA,
        testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231'],
      },
    },
    { debug: { geography: 'us', testDeviceIds: [] }, options: { debugGeography: 3 } },
    { debug: { geography: 'other', testDeviceIds: [] }, options: { debugGeography: 4 } },
    { debug: { geography: null, testDeviceIds: [] }, options: {} },
  ] as const)('asks for the consent information with $options', async ({ debug, options }) => {
    const { admob } = fakeAdMob();
    await new CapacitorAdPlugin(admob, 'android').requestConsentInfo(debug);
    expect(admob.requestConsentInfo).toHaveBeenCalledExactlyOnceWith(options);
  });

  it.each<[string, Partial<AdmobConsentInfo>, Partial<ConsentInfo>]>([
    ['required', notYetAsked, { status: 'required', formAvailable: true, canRequestAds: false }],
    ['obtained', { status: AdmobConsentStatus.OBTAINED }, { status: 'obtained' }],
    ['not required', { status: AdmobConsentStatus.NOT_REQUIRED }, { status: 'notRequired' }],
    ['unknown', { status: AdmobConsentStatus.UNKNOWN }, { status: 'unknown' }],
    ['no form available', { isConsentFormAvailable: false }, { formAvailable: false }],
    ['ads allowed', { canRequestAds: true }, { canRequestAds: true }],
    [
      'privacy options not required',
      { privacyOptionsRequirementStatus: 'NOT_REQUIRED' } as unknown as Partial<AdmobConsentInfo>,
      { privacyOptionsRequired: false },
    ],
    [
      'privacy options unknown',
      { privacyOptionsRequirementStatus: 'UNKNOWN' } as unknown as Partial<AdmobConsentInfo>,
      { privacyOptionsRequired: false },
    ],
  ])('maps the consent information: %s', async (_name, answer, expected) => {
    const { admob } = fakeAdMob();
    admob.requestConsentInfo.mockResolvedValue({ ...notYetAsked, ...answer });
    admob.showConsentForm.mockResolvedValue({ ...notYetAsked, ...answer });
    const plugin = new CapacitorAdPlugin(admob, 'android');
    const requested = await plugin.requestConsentInfo({ geography: null, testDeviceIds: [] });
    expect(requested).toMatchObject({ privacyOptionsRequired: true, ...expected });
    expect(await plugin.showConsentForm()).toEqual(requested);
  });

  it('shows the forms before the Mobile Ads SDK starts on Android', async () => {
    const { admob, steps } = fakeAdMob();
    // The form's answer says nothing of the form's availability.
    const { isConsentFormAvailable: _omitted, ...formAnswer } = notYetAsked;
    admob.showConsentForm.mockImplementation(() => {
      steps.push('consent form');
      return Promise.resolve(formAnswer);
    });
    const plugin = new CapacitorAdPlugin(admob, 'android');
    expect(await plugin.showConsentForm()).toMatchObject({ formAvailable: false });
    await plugin.showPrivacyOptionsForm();
    await plugin.initialise(settings);
    expect(steps).toEqual(['consent form', 'privacy options', 'initialize']);
  });

  it('initialises the plug-in once, before the first form, on iOS', async () => {
    const { admob, steps } = fakeAdMob();
    const plugin = new CapacitorAdPlugin(admob, 'ios');
    await plugin.showConsentForm();
    await plugin.initialise(settings);
    await plugin.showPrivacyOptionsForm();
    expect(steps).toEqual(['initialize', 'consent form', 'privacy options']);
  });

  it('passes on the failures of the consent calls', async () => {
    const { admob } = fakeAdMob();
    admob.requestConsentInfo.mockRejectedValue(new Error('offline'));
    admob.showPrivacyOptionsForm.mockRejectedValue(new Error('no form'));
    const plugin = new CapacitorAdPlugin(admob, 'android');
    await expect(plugin.requestConsentInfo({ geography: null, testDeviceIds: [] })).rejects.toThrow(
      'offline',
    );
    await expect(plugin.showPrivacyOptionsForm()).rejects.toThrow('no form');
  });
});
