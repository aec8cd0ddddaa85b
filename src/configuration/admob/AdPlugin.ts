/** The events of a banner; only loaded and failed-to-load change the banner's state. */
export const BannerEvent = {
  Loaded: 'loaded',
  FailedToLoad: 'failedToLoad',
  Opened: 'opened',
  Closed: 'closed',
  Impression: 'impression',
} as const;
export type BannerEvent = (typeof BannerEvent)[keyof typeof BannerEvent];

export type BannerListener = (event: BannerEvent) => void;

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

export interface AdPluginSettings {
  readonly appId: string;
  readonly trackingId: string | null;
  readonly analytics: boolean;
}

export interface BannerPlacement {
  readonly anchorOffset: number;
  readonly horizontalCenterOffset: number;
  readonly position: 'bottom' | 'top';
}

/** Where the consent information places the person, as Google's User Messaging Platform says. */
export const ConsentStatus = {
  Required: 'required',
  NotRequired: 'notRequired',
  Obtained: 'obtained',
  Unknown: 'unknown',
} as const;
export type ConsentStatus = (typeof ConsentStatus)[keyof typeof ConsentStatus];

export interface ConsentInfo {
  readonly status: ConsentStatus;
  /** A consent form can be shown. */
  readonly formAvailable: boolean;
  /** The platform allows ads to be requested. */
  readonly canRequestAds: boolean;
  /** The app must offer a way to the privacy options form. */
  readonly privacyOptionsRequired: boolean;
}

/** The consent region that test devices appear in: the EEA, a regulated US state, elsewhere. */
export type ConsentDebugGeography = 'eea' | 'us' | 'other';

/** Forces the consent region for testing on a device; empty in a release. */
export interface ConsentDebugSettings {
  readonly geography: ConsentDebugGeography | null;
  /** The devices the forced region applies to, as the consent SDK logs their ids. */
  readonly testDeviceIds: readonly string[];
}

/** A banner registered with a plug-in; only the plug-in that created it can use it. */
export interface BannerHandle {
  readonly adUnitId: string;
  readonly size: BannerSize;
}

/**
 * The ad-serving plug-in: draws banners over the app's views and reports their events. `Banner`
 * is the plug-in's own record of a banner it created; it is only ever handed back that record.
 */
export interface AdPlugin<Banner extends BannerHandle = BannerHandle> {
  /** Asks the consent service where the person stands; may take long or fail. */
  requestConsentInfo(debug: ConsentDebugSettings): Promise<ConsentInfo>;
  /** Shows the consent form and completes when the person has answered it. */
  showConsentForm(): Promise<ConsentInfo>;
  /** Shows the privacy options form and completes when the person has closed it. */
  showPrivacyOptionsForm(): Promise<void>;
  /** Starts the ad SDK; completes when the plug-in is ready to serve banners. */
  initialise(settings: AdPluginSettings): Promise<void>;
  /** Registers a banner; `listener` later hears each of its events. */
  createBanner(adUnitId: string, size: BannerSize, listener: BannerListener): Banner;
  /** Starts loading; the outcome arrives as a loaded or failed-to-load event. */
  load(banner: Banner): void;
  /** Draws the banner once it has loaded. */
  show(banner: Banner, placement: BannerPlacement): void;
  /** Removes the banner from the screen and forgets it; true when it did so. */
  dispose(banner: Banner): Promise<boolean>;
}
