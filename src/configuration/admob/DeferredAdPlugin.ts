import type {
  AdPlugin,
  AdPluginSettings,
  BannerHandle,
  BannerListener,
  BannerPlacement,
  BannerSize,
  ConsentDebugSettings,
  ConsentInfo,
} from './AdPlugin';

interface DeferredBanner extends BannerHandle {
  /** The plug-in's own banner, once its code has arrived. */
  readonly banner: Promise<BannerHandle>;
}

/**
 * An ad plug-in whose code is fetched on its first use: every call waits for it, in order, and a
 * banner is created, loaded and shown as soon as it has arrived. So the native plug-in's code is
 * left out of the start-up of the web app, which never uses it.
 */
export class DeferredAdPlugin implements AdPlugin<DeferredBanner> {
  readonly #load: () => Promise<AdPlugin>;
  #plugin: Promise<AdPlugin> | undefined;

  constructor(load: () => Promise<AdPlugin>) {
    this.#load = load;
  }

  #loaded(): Promise<AdPlugin> {
    this.#plugin ??= this.#load();
    return this.#plugin;
  }

  async requestConsentInfo(debug: ConsentDebugSettings): Promise<ConsentInfo> {
    return (await this.#loaded()).requestConsentInfo(debug);
  }

  async showConsentForm(): Promise<ConsentInfo> {
    return (await this.#loaded()).showConsentForm();
  }

  async showPrivacyOptionsForm(): Promise<void> {
    await (await this.#loaded()).showPrivacyOptionsForm();
  }

  async initialise(settings: AdPluginSettings): Promise<void> {
    await (await this.#loaded()).initialise(settings);
  }

  createBanner(adUnitId: string, size: BannerSize, listener: BannerListener): DeferredBanner {
    const plugin = this.#loaded();
    const banner = plugin.then((loaded) => loaded.createBanner(adUnitId, size, listener));
    // A plug-in that cannot be fetched shows no banner; the calls below say so.
    banner.catch(() => undefined);
    return { adUnitId, size, banner };
  }

  load(banner: DeferredBanner): void {
    void Promise.all([this.#loaded(), banner.banner]).then(
      ([plugin, own]) => {
        plugin.load(own);
      },
      () => undefined,
    );
  }

  show(banner: DeferredBanner, placement: BannerPlacement): void {
    void Promise.all([this.#loaded(), banner.banner]).then(
      ([plugin, own]) => {
        plugin.show(own, placement);
      },
      () => undefined,
    );
  }

  async dispose(banner: DeferredBanner): Promise<boolean> {
    const [plugin, own] = await Promise.all([this.#loaded(), banner.banner]);
    return plugin.dispose(own);
  }
}
