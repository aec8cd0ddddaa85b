import { adIdentifiers, type AdIdentifiers } from './adIdentifiers';
import { Advertising } from './Advertising';
import {
  BannerEvent,
  ConsentStatus,
  type AdPlugin,
  type BannerHandle,
  type BannerSize,
  type ConsentDebugSettings,
  type ConsentInfo,
} from './AdPlugin';
import { consentDebugSettings } from './consentDebugSettings';
import { PendingLoad } from './PendingLoad';
import { selectAdPlugin } from './selectAdPlugin';
import { timedOut, withinTimeLimit } from './withinTimeLimit';

/** How long a disposal waits for a load to end before it removes the banner regardless. */
const loadWaitLimitMs = 15_000;
/**
 * How long start-up waits for the consent information. Past it the app starts without ads; the
 * consent form itself, once shown, waits for the person.
 */
const consentInfoLimitMs = 3_000;

/** Drives the one banner of the app: shown while results are on screen, removed afterwards. */
export class AdmobConfiguration extends Advertising {
  /** True once the plug-in has reported the banner as loaded. */
  loaded = false;
  /** True from the load request until the plug-in reports the end of loading. */
  loading = false;
  banner: BannerHandle | null = null;
  readonly bannerSize: BannerSize = { width: 320, height: 50 };
  /** Completed by the banner's next event; created by each show request. */
  pendingLoad: PendingLoad | null = null;
  /**
   * True once the platform has said that ads may be requested and the ad SDK has started; until
   * then no banner is asked for.
   */
  canRequestAds = false;
  /** True when the platform says the person must be able to reach the privacy options form. */
  override privacyOptionsRequired = false;
  #showRequests = 0;
  // A results page that opened before consent was gathered: its banner comes once ads are allowed.
  #bannerWanted = false;
  #adsStarted: Promise<void> | null = null;

  constructor(
    readonly plugin: AdPlugin = selectAdPlugin(),
    private readonly identifiers: () => AdIdentifiers = adIdentifiers,
    private readonly waitLimitMs = loadWaitLimitMs,
    private readonly consentDebug: ConsentDebugSettings = consentDebugSettings(),
  ) {
    super();
  }

  /**
   * Gathers consent where the law asks for it, then starts the ad SDK if the platform allows ads.
   * A consent step that fails or takes too long leaves the app without ads until its next start;
   * it is not an error of start-up.
   */
  override async initialise(): Promise<void> {
    const { appId } = this.identifiers();
    const consent = await this.#gatherConsent();
    this.privacyOptionsRequired = consent?.privacyOptionsRequired ?? false;
    if (consent?.canRequestAds === true) await this.#startAds(appId);
  }

  /**
   * Shows the privacy options form. Afterwards the ads follow the person's new choice: they stop
   * when the platform no longer allows them, and start when it now does.
   */
  override async showPrivacyOptionsForm(): Promise<void> {
    await this.plugin.showPrivacyOptionsForm();
    const consent = await this.#requestConsentInfo();
    if (consent === null) return; // the choice takes effect on the next start
    this.privacyOptionsRequired = consent.privacyOptionsRequired;
    if (!consent.canRequestAds) {
      this.canRequestAds = false;
      return;
    }
    if (this.canRequestAds) return; // allowed before as well: the SDK is running
    try {
      await this.#startAds(this.identifiers().appId);
    } catch {
      // Without a started SDK the app goes on with no ads, as after a failed consent request.
    }
  }

  /** Starts loading and showing the banner; not waited for. */
  override showBanner(): void {
    // Until the platform allows ads no banner is created, so none waits to be disposed of either.
    if (!this.canRequestAds) {
      this.#bannerWanted = true;
      return;
    }
    this.#showRequests += 1;
    const previous = this.pendingLoad;
    const pending = new PendingLoad();
    this.pendingLoad = pending;
    // Whoever still waits on the replaced load is released by the same event as the new one.
    if (previous !== null && !previous.completed) {
      void pending.done.then(() => {
        previous.complete();
      });
    }

    if (this.banner === null) this.banner = this.#createBanner();
    if (this.loaded || this.loading) {
      // No load is requested, so no event will come: nothing is left to wait for.
      if (!this.loading) pending.complete();
      return;
    }
    this.loading = true;
    this.plugin.load(this.banner);
    this.plugin.show(this.banner, {
      anchorOffset: 0,
      horizontalCenterOffset: 0,
      position: 'bottom',
    });
  }

  /** Removes the banner, after its load has ended so that it never goes while loading. */
  override async disposeBanner(): Promise<void> {
    this.#bannerWanted = false;
    const banner = this.banner;
    if (banner === null) return;
    const showRequests = this.#showRequests;
    const endedInTime = await this.#waitForLoad();
    // While we waited, the banner was disposed of by another call or asked for again by a new
    // results page: in both cases it is no longer ours to remove.
    if (this.banner !== banner || this.#showRequests !== showRequests) return;
    // A load that never reported is given up with its banner.
    if (!endedInTime) this.loading = false;

    const answer = this.plugin.dispose(banner);
    this.banner = null;
    answer.then(
      (disposed) => {
        this.loaded = !disposed;
      },
      () => {
        this.loaded = true;
      },
    );
  }

  /** The consent information, after the consent form where it is required; null on a failure. */
  async #gatherConsent(): Promise<ConsentInfo | null> {
    const requested = await this.#requestConsentInfo();
    if (requested?.status !== ConsentStatus.Required || !requested.formAvailable) return requested;
    try {
      return await this.plugin.showConsentForm();
    } catch {
      // No answer was given: what the request said still holds (without consent, no ads).
      return requested;
    }
  }

  /** The consent information, or null when the request failed or did not end in time. */
  async #requestConsentInfo(): Promise<ConsentInfo | null> {
    try {
      const info = await withinTimeLimit(
        this.plugin.requestConsentInfo(this.consentDebug),
        consentInfoLimitMs,
      );
      return info === timedOut ? null : info;
    } catch {
      return null;
    }
  }

  /** Starts the ad SDK once; a failed start may be tried again. */
  async #startAds(appId: string): Promise<void> {
    this.#adsStarted ??= this.plugin
      .initialise({ appId, trackingId: null, analytics: false })
      .catch((error: unknown) => {
        this.#adsStarted = null;
        throw error;
      });
    await this.#adsStarted;
    this.canRequestAds = true;
    if (this.#bannerWanted) {
      this.#bannerWanted = false;
      this.showBanner();
    }
  }

  #createBanner(): BannerHandle {
    const { bannerId } = this.identifiers();
    let created: BannerHandle | null = null;
    created = this.plugin.createBanner(bannerId, this.bannerSize, (event) => {
      // Events of a banner already disposed of must not touch the state of its successor.
      if (created !== null && created === this.banner) this.#handleEvent(event);
    });
    return created;
  }

  #handleEvent(event: BannerEvent): void {
    if (event === BannerEvent.Loaded) {
      this.loaded = true;
      this.loading = false;
    } else if (event === BannerEvent.FailedToLoad) {
      this.loaded = false;
      this.loading = false;
    }
    this.pendingLoad?.complete();
  }

  /** True when the pending load ended within the limit (or there was none). */
  async #waitForLoad(): Promise<boolean> {
    const pending = this.pendingLoad;
    if (pending === null || pending.completed) return true;
    return (await withinTimeLimit(pending.done, this.waitLimitMs)) !== timedOut;
  }
}
