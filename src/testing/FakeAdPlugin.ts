import { vi } from 'vitest';
import type {
  AdPlugin,
  BannerEvent,
  BannerHandle,
  BannerListener,
  BannerSize,
} from '../configuration/admob/AdPlugin';

/**
 * An ad plug-in that records every call as "create n", "load n", "show n" or "dispose n" (n counts
 * the banners from 1) and lets the test fire banner events.
 */
export class FakeAdPlugin implements AdPlugin {
  calls: string[] = [];
  banners: { handle: BannerHandle; listener: BannerListener }[] = [];
  disposeAnswer: Promise<boolean> = Promise.resolve(true);

  initialise = vi.fn(() => Promise.resolve());

  createBanner(adUnitId: string, size: BannerSize, listener: BannerListener): BannerHandle {
    const handle = { adUnitId, size };
    this.banners.push({ handle, listener });
    this.calls.push(`create ${this.banners.length}`);
    return handle;
  }

  load(banner: BannerHandle): void {
    this.calls.push(`load ${this.#number(banner)}`);
  }

  show(banner: BannerHandle): void {
    this.calls.push(`show ${this.#number(banner)}`);
  }

  dispose(banner: BannerHandle): Promise<boolean> {
    this.calls.push(`dispose ${this.#number(banner)}`);
    return this.disposeAnswer;
  }

  /** Fires `event` on the banner created last. */
  fire(event: BannerEvent): void {
    this.banners.at(-1)?.listener(event);
  }

  #number(banner: BannerHandle): number {
    return this.banners.findIndex((entry) => entry.handle === banner) + 1;
  }
}
