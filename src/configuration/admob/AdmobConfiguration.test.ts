import { describe, expect, it, vi } from 'vitest';
import { consentNotRequired, FakeAdPlugin } from '../../testing/FakeAdPlugin';
import { settle } from '../../testing/settle';
import { AdmobConfiguration } from './AdmobConfiguration';
import { BannerEvent, ConsentStatus, type ConsentInfo } from './AdPlugin';

const identifiers = () => ({ appId: 'app~1', bannerId: 'unit/1' });
const noDebug = { geography: null, testDeviceIds: [] };

/** Advertising as start-up leaves it where consent is not required. */
async function setUp() {
  const plugin = new FakeAdPlugin();
  const advertising = new AdmobConfiguration(plugin, identifiers, undefined, noDebug);
  await advertising.initialise();
  return { plugin, advertising };
}

/** Consent information in a region that asks for consent. */
function consent(changes: Partial<ConsentInfo>): ConsentInfo {
  return {
    status: ConsentStatus.Required,
    formAvailable: true,
    canRequestAds: false,
    privacyOptionsRequired: true,
    ...changes,
  };
}
const notAsked = consent({});
const given = consent({ status: ConsentStatus.Obtained, canRequestAds: true });
const refused = consent({ status: ConsentStatus.Obtained });

function withConsent(info: () => Promise<ConsentInfo>, form = () => Promise.resolve(given)) {
  const plugin = new FakeAdPlugin();
  plugin.consentInfo = info;
  plugin.consentForm = form;
  return { plugin, advertising: new AdmobConfiguration(plugin, identifiers, undefined, noDebug) };
}

describe('AdmobConfiguration', () => {
  it('starts with no banner, nothing loaded and the standard banner size', () => {
    const advertising = new AdmobConfiguration(new FakeAdPlugin(), identifiers);
    expect(advertising).toMatchObject({
      loaded: false,
      loading: false,
      banner: null,
      bannerSize: { width: 320, height: 50 },
      pendingLoad: null,
      canRequestAds: false,
      privacyOptionsRequired: false,
    });
  });

  it('initialises the plug-in with the app id, no tracking and no analytics', async () => {
    const { plugin } = await setUp();
    expect(plugin.initialise).toHaveBeenCalledWith({
      appId: 'app~1',
      trackingId: null,
      analytics: false,
    });
  });

  it('fails to initialise on a platform without identifiers, before it asks for consent', async () => {
    const plugin = new FakeAdPlugin();
    const advertising = new AdmobConfiguration(plugin, () => {
      throw new Error('Unsupported platform');
    });
    await expect(advertising.initialise()).rejects.toThrow('Unsupported platform');
    expect(plugin.steps).toEqual([]);
  });

  it('creates, loads and shows a banner; its loaded event marks it loaded', async () => {
    const { plugin, advertising } = await setUp();
    advertising.showBanner();
    expect(plugin.calls).toEqual(['create 1', 'load 1', 'show 1']);
    expect(plugin.banners[0]?.handle).toMatchObject({ adUnitId: 'unit/1', size: { width: 320 } });
    expect(advertising).toMatchObject({ loading: true, loaded: false });

    plugin.fire(BannerEvent.Loaded);
    expect(advertising).toMatchObject({ loading: false, loaded: true });
    expect(advertising.pendingLoad?.completed).toBe(true);
  });

  it('waits for the end of loading before it disposes of the banner', async () => {
    const { plugin, advertising } = await setUp();
    advertising.showBanner();
    let disposed = false;
    const disposal = advertising.disposeBanner().then(() => {
      disposed = true;
    });
    await settle();
    expect(disposed).toBe(false);
    expect(plugin.calls).not.toContain('dispose 1');

    plugin.fire(BannerEvent.Loaded);
    await disposal;
    expect(plugin.calls.at(-1)).toBe('dispose 1');
    expect(advertising.banner).toBeNull();
    await settle();
    expect(advertising.loaded).toBe(false);
  });

  it('sends no second load or show while loading, and the next event ends every wait', async () => {
    const { plugin, advertising } = await setUp();
    advertising.showBanner();
    const first = advertising.pendingLoad;
    const disposal = advertising.disposeBanner();
    advertising.showBanner();
    expect(advertising.pendingLoad).not.toBe(first);
    expect(plugin.calls).toEqual(['create 1', 'load 1', 'show 1']);

    plugin.fire(BannerEvent.Loaded);
    await disposal;
    expect(first?.completed).toBe(true);
    // Asked for again while waiting: the banner stays for the page that asked.
    expect(plugin.calls).not.toContain('dispose 1');
    await advertising.disposeBanner();
    expect(plugin.calls.at(-1)).toBe('dispose 1');
  });

  it.each([BannerEvent.Impression, BannerEvent.Opened, BannerEvent.Closed])(
    'changes no flag on a %s event',
    async (event) => {
      const { plugin, advertising } = await setUp();
      advertising.showBanner();
      plugin.fire(BannerEvent.Loaded);
      advertising.showBanner(); // a new pending load, already ended: nothing is loading
      plugin.fire(event);
      expect(advertising).toMatchObject({ loaded: true, loading: false });
      expect(plugin.calls).toEqual(['create 1', 'load 1', 'show 1']);
    },
  );

  it('disposes of a banner that failed to load, and the next show creates a new one', async () => {
    const { plugin, advertising } = await setUp();
    advertising.showBanner();
    plugin.fire(BannerEvent.FailedToLoad);
    expect(advertising).toMatchObject({ loaded: false, loading: false });

    await advertising.disposeBanner();
    advertising.showBanner();
    expect(plugin.calls).toEqual(
      ['create 1', 'load 1', 'show 1', 'dispose 1'].concat(['create 2', 'load 2', 'show 2']),
    );
  });

  it('creates a new banner each time the results open again', async () => {
    const { plugin, advertising } = await setUp();
    for (let round = 0; round < 2; round += 1) {
      advertising.showBanner();
      plugin.fire(BannerEvent.Loaded);
      await advertising.disposeBanner();
    }
    expect(plugin.calls).toEqual(
      ['create 1', 'load 1', 'show 1', 'dispose 1'].concat([
        'create 2',
        'load 2',
        'show 2',
        'dispose 2',
      ]),
    );
  });

  it('keeps loaded set when the plug-in answers a disposal with false', async () => {
    const { plugin, advertising } = await setUp();
    advertising.showBanner();
    plugin.fire(BannerEvent.Loaded);
    plugin.disposeAnswer = Promise.resolve(false);
    await advertising.disposeBanner();
    await settle();
    expect(advertising.loaded).toBe(true);

    // The next banner is created but neither loaded nor shown, and its disposal does not hang.
    advertising.showBanner();
    expect(plugin.calls.slice(-1)).toEqual(['create 2']);
    plugin.disposeAnswer = Promise.resolve(true);
    await advertising.disposeBanner();
    await settle();
    expect(plugin.calls.at(-1)).toBe('dispose 2');
    expect(advertising.loaded).toBe(false);
  });

  it('gives up waiting for a load that never reports, and ignores its late events', async () => {
    vi.useFakeTimers();
    const plugin = new FakeAdPlugin();
    const advertising = new AdmobConfiguration(plugin, identifiers, 1000, noDebug);
    await advertising.initialise();
    advertising.showBanner();
    const disposal = advertising.disposeBanner();
    await vi.advanceTimersByTimeAsync(1000);
    await disposal;
    expect(plugin.calls.at(-1)).toBe('dispose 1');
    expect(advertising).toMatchObject({ banner: null, loading: false });

    advertising.showBanner();
    plugin.banners[0]?.listener(BannerEvent.Loaded); // the abandoned banner, too late
    expect(advertising).toMatchObject({ loaded: false, loading: true });
    expect(plugin.calls.slice(-3)).toEqual(['create 2', 'load 2', 'show 2']);
  });
});

describe('AdmobConfiguration consent', () => {
  const failure = () => Promise.reject(new Error('offline'));

  it.each<{
    case: string;
    info: () => Promise<ConsentInfo>;
    form?: () => Promise<ConsentInfo>;
    steps: string[];
    ads: boolean;
    privacyOptions: boolean;
  }>([
    {
      case: 'consent not required',
      info: () => Promise.resolve(consentNotRequired),
      steps: ['consent info', 'initialise'],
      ads: true,
      privacyOptions: false,
    },
    {
      case: 'consent required and given',
      info: () => Promise.resolve(notAsked),
      steps: ['consent info', 'consent form', 'initialise'],
      ads: true,
      privacyOptions: true,
    },
    {
      case: 'consent required and refused',
      info: () => Promise.resolve(notAsked),
      form: () => Promise.resolve(refused),
      steps: ['consent info', 'consent form'],
      ads: false,
      privacyOptions: true,
    },
    {
      case: 'consent given at an earlier start',
      info: () => Promise.resolve(given),
      steps: ['consent info', 'initialise'],
      ads: true,
      privacyOptions: true,
    },
    {
      case: 'consent required with no form available',
      info: () => Promise.resolve(consent({ formAvailable: false })),
      steps: ['consent info'],
      ads: false,
      privacyOptions: true,
    },
    {
      case: 'the information request failing',
      info: failure,
      steps: ['consent info'],
      ads: false,
      privacyOptions: false,
    },
    {
      case: 'the form failing, where the request still holds',
      info: () => Promise.resolve(notAsked),
      form: failure,
      steps: ['consent info', 'consent form'],
      ads: false,
      privacyOptions: true,
    },
  ])('with $case, starts the ad SDK only when ads may be requested', async (flow) => {
    const { plugin, advertising } = withConsent(flow.info, flow.form);
    await advertising.initialise();
    expect(plugin.steps).toEqual(flow.steps);
    expect(advertising).toMatchObject({
      canRequestAds: flow.ads,
      privacyOptionsRequired: flow.privacyOptions,
    });

    advertising.showBanner();
    expect(plugin.calls).toEqual(flow.ads ? ['create 1', 'load 1', 'show 1'] : []);
    plugin.fire(BannerEvent.Loaded);
    await advertising.disposeBanner(); // with no banner, at once: the way back never hangs
  });

  it.each([
    { case: 'still open', disposed: false, calls: ['create 1', 'load 1', 'show 1'] },
    { case: 'closed again', disposed: true, calls: [] },
  ])(
    'shows a banner asked for before consent once ads are allowed, the page $case',
    async (flow) => {
      const { plugin, advertising } = withConsent(() => Promise.resolve(consentNotRequired));
      advertising.showBanner();
      if (flow.disposed) await advertising.disposeBanner();
      expect(plugin.calls).toEqual([]);
      await advertising.initialise();
      expect(plugin.calls).toEqual(flow.calls);
    },
  );

  it('asks for the consent information with the build’s debug settings', async () => {
    const plugin = new FakeAdPlugin();
    const debug = { geography: 'eea', testDeviceIds: ['TEST-DEVICE'] } as const;
    await new AdmobConfiguration(plugin, identifiers, undefined, debug).initialise();
    expect(plugin.requestConsentInfo).toHaveBeenCalledExactlyOnceWith(debug);
  });

  it('goes on without ads when the information request takes longer than 3 s', async () => {
    vi.useFakeTimers();
    let answer: (info: ConsentInfo) => void = () => undefined;
    const { plugin, advertising } = withConsent(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    let started = false;
    void advertising.initialise().then(() => {
      started = true;
    });
    await vi.advanceTimersByTimeAsync(2_999);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
    expect(advertising).toMatchObject({ canRequestAds: false, privacyOptionsRequired: false });

    // An answer that comes afterwards shows no form in the middle of the session.
    answer(notAsked);
    await vi.runAllTimersAsync();
    expect(plugin.steps).toEqual(['consent info']);
  });

  it('waits for the person however long the consent form takes', async () => {
    vi.useFakeTimers();
    let answer: (info: ConsentInfo) => void = () => undefined;
    const { plugin, advertising } = withConsent(
      () => Promise.resolve(notAsked),
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const initialised = advertising.initialise();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(plugin.steps).toEqual(['consent info', 'consent form']);
    answer(given);
    await initialised;
    expect(plugin.steps.at(-1)).toBe('initialise');
  });

  it('stops start-up when the ad SDK itself fails to start', async () => {
    const plugin = new FakeAdPlugin();
    plugin.initialisation = () => Promise.reject(new Error('SDK gone'));
    const advertising = new AdmobConfiguration(plugin, identifiers, undefined, noDebug);
    await expect(advertising.initialise()).rejects.toThrow('SDK gone');
    expect(advertising.canRequestAds).toBe(false);
  });

  it('follows a new choice in the privacy options: consent starts the ads, withdrawal stops them', async () => {
    const { plugin, advertising } = withConsent(
      () => Promise.resolve(notAsked),
      () => Promise.resolve(refused),
    );
    await advertising.initialise();
    expect(advertising.canRequestAds).toBe(false);

    plugin.consentInfo = () => Promise.resolve(given);
    await advertising.showPrivacyOptionsForm();
    expect(plugin.steps.slice(-3)).toEqual(['privacy options', 'consent info', 'initialise']);
    expect(advertising.canRequestAds).toBe(true);

    plugin.consentInfo = () => Promise.resolve(refused);
    await advertising.showPrivacyOptionsForm();
    expect(advertising.canRequestAds).toBe(false);
    plugin.consentInfo = () => Promise.resolve(given);
    await advertising.showPrivacyOptionsForm();
    expect(advertising.canRequestAds).toBe(true);
    // The SDK was started once.
    expect(plugin.initialise).toHaveBeenCalledOnce();
  });

  it('keeps the state when the information after the privacy options cannot be had', async () => {
    const { plugin, advertising } = withConsent(() => Promise.resolve(given));
    await advertising.initialise();
    plugin.consentInfo = failure;
    await advertising.showPrivacyOptionsForm();
    expect(advertising).toMatchObject({ canRequestAds: true, privacyOptionsRequired: true });
  });

  it('passes on a privacy options form that cannot be shown', async () => {
    const { plugin, advertising } = withConsent(() => Promise.resolve(given));
    await advertising.initialise();
    plugin.privacyOptionsForm = failure;
    await expect(advertising.showPrivacyOptionsForm()).rejects.toThrow('offline');
    expect(plugin.steps.at(-1)).toBe('privacy options');
  });
});
