import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  AdMob,
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdmobConsentInfo,
  type AdmobConsentRequestOptions,
} from '@capacitor-community/admob';
import {
  BannerEvent,
  ConsentStatus,
  type AdPlugin,
  type AdPluginSettings,
  type BannerHandle,
  type BannerListener,
  type BannerPlacement,
  type BannerSize,
  type ConsentDebugGeography,
  type ConsentDebugSettings,
  type ConsentInfo,
} from './AdPlugin';

interface NativeBanner extends BannerHandle {
  readonly listener: BannerListener;
}

/** The banner events of the native plug-in and what they mean to us. */
const nativeEvents = [
  [BannerAdPluginEvents.Loaded, BannerEvent.Loaded],
  [BannerAdPluginEvents.FailedToLoad, BannerEvent.FailedToLoad],
  [BannerAdPluginEvents.Opened, BannerEvent.Opened],
  [BannerAdPluginEvents.Closed, BannerEvent.Closed],
  [BannerAdPluginEvents.AdImpression, BannerEvent.Impression],
] as const;

// Keyed by text, so that a status a later plug-in version adds reads as unknown, not as nothing.
const consentStatuses: Readonly<Record<string, ConsentStatus>> = {
  [AdmobConsentStatus.REQUIRED]: ConsentStatus.Required,
  [AdmobConsentStatus.NOT_REQUIRED]: ConsentStatus.NotRequired,
  [AdmobConsentStatus.OBTAINED]: ConsentStatus.Obtained,
  [AdmobConsentStatus.UNKNOWN]: ConsentStatus.Unknown,
};

const debugGeographies: Readonly<Record<ConsentDebugGeography, AdmobConsentDebugGeography>> = {
  eea: AdmobConsentDebugGeography.EEA,
  us: AdmobConsentDebugGeography.US,
  other: AdmobConsentDebugGeography.OTHER,
};

function consentInfoOf(info: AdmobConsentInfo): ConsentInfo {
  // The plug-in's index does not export its PrivacyOptionsRequirementStatus enum: compare its text.
  const privacyOptions: string = info.privacyOptionsRequirementStatus;
  return {
    // A status this version does not know yet is treated as one that must be asked again.
    status: consentStatuses[info.status] ?? ConsentStatus.Unknown,
    formAvailable: info.isConsentFormAvailable === true,
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired: privacyOptions === 'REQUIRED',
  };
}

function consentRequestOf({
  geography,
  testDeviceIds,
}: ConsentDebugSettings): AdmobConsentRequestOptions {
  const options: AdmobConsentRequestOptions = {};
  if (geography !== null) options.debugGeography = debugGeographies[geography];
  if (testDeviceIds.length > 0) options.testDeviceIdentifiers = [...testDeviceIds];
  return options;
}

/** The part of the AdMob plug-in used here; tests may hand in their own. */
export interface AdMobCalls {
  initialize(): Promise<void>;
  requestConsentInfo(options: AdmobConsentRequestOptions): Promise<AdmobConsentInfo>;
  showConsentForm(): Promise<AdmobConsentInfo>;
  showPrivacyOptionsForm(): Promise<void>;
  showBanner(options: {
    adId: string;
    adSize: BannerAdSize;
    position: BannerAdPosition;
    margin: number;
  }): Promise<void>;
  removeBanner(): Promise<void>;
  addListener(eventName: BannerAdPluginEvents, listener: () => void): Promise<PluginListenerHandle>;
}

/**
 * Adapter over the AdMob community plug-in, which keeps a single banner and loads and shows it in
 * one call. Its events carry no banner, so they go to the banner created last.
 */
export class CapacitorAdPlugin implements AdPlugin<NativeBanner> {
  #current: NativeBanner | null = null;
  #subscribed: Promise<unknown> | null = null;
  #initialized: Promise<void> | null = null;

  constructor(
    private readonly admob: AdMobCalls = AdMob,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {}

  async requestConsentInfo(debug: ConsentDebugSettings): Promise<ConsentInfo> {
    return consentInfoOf(await this.admob.requestConsentInfo(consentRequestOf(debug)));
  }

  async showConsentForm(): Promise<ConsentInfo> {
    await this.#prepareForms();
    return consentInfoOf(await this.admob.showConsentForm());
  }

  async showPrivacyOptionsForm(): Promise<void> {
    await this.#prepareForms();
    await this.admob.showPrivacyOptionsForm();
  }

  async initialise(_settings: AdPluginSettings): Promise<void> {
    // The native SDK reads the application identifier from the app's manifest (Info.plist on iOS);
    // no tracking authorisation is asked for and no analytics are sent.
    await this.#initialize();
    await this.#subscribe();
  }

  createBanner(adUnitId: string, size: BannerSize, listener: BannerListener): NativeBanner {
    const banner: NativeBanner = { adUnitId, size, listener };
    this.#current = banner;
    return banner;
  }

  load(_banner: NativeBanner): void {
    // The native plug-in loads as part of showing.
  }

  show(banner: NativeBanner, placement: BannerPlacement): void {
    const shown = this.#subscribe().then(() =>
      this.admob.showBanner({
        adId: banner.adUnitId,
        adSize: BannerAdSize.BANNER,
        position:
          placement.position === 'bottom'
            ? BannerAdPosition.BOTTOM_CENTER
            : BannerAdPosition.TOP_CENTER,
        margin: placement.anchorOffset,
      }),
    );
    // A refused request sends no event of its own; report it so that nobody waits for one.
    shown.catch(() => {
      if (this.#current === banner) banner.listener(BannerEvent.FailedToLoad);
    });
  }

  async dispose(banner: NativeBanner): Promise<boolean> {
    if (this.#current !== banner) return true; // already replaced: nothing of it is left on screen
    this.#current = null;
    try {
      await this.admob.removeBanner();
      return true;
    } catch {
      return false;
    }
  }

  /**
   * On iOS the plug-in hands its consent module the view controller to present forms from only in
   * `initialize` ("No ViewController" otherwise), so there a form needs the plug-in initialised.
   * On Android the forms come before the Mobile Ads SDK starts, as Google advises.
   */
  async #prepareForms(): Promise<void> {
    if (this.platform === 'ios') await this.#initialize();
  }

  /** The plug-in's `initialize`, called once however many steps need it. */
  #initialize(): Promise<void> {
    this.#initialized ??= this.admob.initialize().catch((error: unknown) => {
      this.#initialized = null;
      throw error;
    });
    return this.#initialized;
  }

  #subscribe(): Promise<unknown> {
    this.#subscribed ??= Promise.all(
      nativeEvents.map(([nativeEvent, event]) =>
        this.admob.addListener(nativeEvent, () => {
          this.#current?.listener(event);
        }),
      ),
    );
    return this.#subscribed;
  }
}
