import { adIdentifiers, type AdIdentifiers } from './adIdentifiers';
import { BannerEvent, type AdPlugin, type BannerHandle, type BannerSize } from './AdPlugin';
import { PendingLoad } from './PendingLoad';
import { selectAdPlugin } from './selectAdPlugin';

/** How long a disposal waits for a load to end before it removes the banner regardless. */
const loadWaitLimitMs = 15_000;

/** Drives the one banner of the app: shown while results are on screen, removed afterwards. */
export class AdmobConfiguration {
  /** True once the plug-in has reported the banner as loaded. */
  loaded = false;
  /** True from the load request until the plug-in reports the end of loading. */
  loading = false;
  banner: BannerHandle | null = null;
  readonly bannerSize: BannerSize = { width: 320, height: 50 };
  /** Completed by the banner's next event; created by each show request. */
  pendingLoad: PendingLoad | null = null;
  #showRequests = 0;

  constructor(
    readonly plugin: AdPlugin = selectAdPlugin(),
    private readonly identifiers: () => AdIdentifiers = adIdentifiers,
    private readonly waitLimitMs = loadWaitLimitMs,
  ) {}

  async initialise(): Promise<void> {
    const { appId } = this.identifiers();
    await this.plugin.initialise({ appId, trackingId: null, analytics: false });
  }

  /** Starts loading and showing the banner; not waited for. */
  showBanner(): void {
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
  async disposeBanner(): Promise<void> {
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
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<false>((resolve) => {
      timer = setTimeout(resolve, this.waitLimitMs, false);
    });
    const ended = await Promise.race([pending.done.then(() => true), limit]);
    clearTimeout(timer);
    return ended;
  }
}
