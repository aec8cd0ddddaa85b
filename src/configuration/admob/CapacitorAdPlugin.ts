import type { PluginListenerHandle } from '@capacitor/core';
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from '@capacitor-community/admob';
import {
  BannerEvent,
  type AdPlugin,
  type AdPluginSettings,
  type BannerHandle,
  type BannerListener,
  type BannerPlacement,
  type BannerSize,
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

/** The part of the AdMob plug-in used here; tests may hand in their own. */
export interface AdMobBanners {
  initialize(): Promise<void>;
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

  constructor(private readonly admob: AdMobBanners = AdMob) {}

  async initialise(_settings: AdPluginSettings): Promise<void> {
    // The native SDK reads the application identifier from the app's manifest (Info.plist on iOS);
    // no tracking authorisation is asked for and no analytics are sent.
    await this.admob.initialize();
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
