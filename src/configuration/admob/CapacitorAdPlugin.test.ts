import { BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../testing/settle';
import { BannerEvent } from './AdPlugin';
import { CapacitorAdPlugin, type AdMobBanners } from './CapacitorAdPlugin';

const settings = { appId: 'app~1', trackingId: null, analytics: false };
const bottom = { anchorOffset: 0, horizontalCenterOffset: 0, position: 'bottom' } as const;
const size = { width: 320, height: 50 };

function fakeAdMob(showBanner: () => Promise<void> = () => Promise.resolve()) {
  const listeners = new Map<string, () => void>();
  const admob = {
    initialize: vi.fn(() => Promise.resolve()),
    showBanner: vi.fn(showBanner),
    removeBanner: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((name: BannerAdPluginEvents, listener: () => void) => {
      listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  } satisfies AdMobBanners;
  return { admob, emit: (name: BannerAdPluginEvents) => listeners.get(name)?.() };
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
});
