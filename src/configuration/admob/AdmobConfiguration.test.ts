import { describe, expect, it, vi } from 'vitest';
import { FakeAdPlugin } from '../../testing/FakeAdPlugin';
import { settle } from '../../testing/settle';
import { AdmobConfiguration } from './AdmobConfiguration';
import { BannerEvent } from './AdPlugin';

const identifiers = () => ({ appId: 'app~1', bannerId: 'unit/1' });

function setUp() {
  const plugin = new FakeAdPlugin();
  return { plugin, advertising: new AdmobConfiguration(plugin, identifiers) };
}

describe('AdmobConfiguration', () => {
  it('starts with no banner, nothing loaded and the standard banner size', () => {
    const { advertising } = setUp();
    expect(advertising).toMatchObject({
      loaded: false,
      loading: false,
      banner: null,
      bannerSize: { width: 320, height: 50 },
      pendingLoad: null,
    });
  });

  it('initialises the plug-in with the app id, no tracking and no analytics', async () => {
    const { plugin, advertising } = setUp();
    await advertising.initialise();
    expect(plugin.initialise).toHaveBeenCalledWith({
      appId: 'app~1',
      trackingId: null,
      analytics: false,
    });
  });

  it('fails to initialise or show on a platform without identifiers', async () => {
    const plugin = new FakeAdPlugin();
    const advertising = new AdmobConfiguration(plugin, () => {
      throw new Error('Unsupported platform');
    });
    await expect(advertising.initialise()).rejects.toThrow('Unsupported platform');
    expect(() => {
      advertising.showBanner();
    }).toThrow('Unsupported platform');
    expect(plugin.initialise).not.toHaveBeenCalled();
  });

  it('creates, loads and shows a banner; its loaded event marks it loaded', () => {
    const { plugin, advertising } = setUp();
    advertising.showBanner();
    expect(plugin.calls).toEqual(['create 1', 'load 1', 'show 1']);
    expect(plugin.banners[0]?.handle).toMatchObject({ adUnitId: 'unit/1', size: { width: 320 } });
    expect(advertising).toMatchObject({ loading: true, loaded: false });

    plugin.fire(BannerEvent.Loaded);
    expect(advertising).toMatchObject({ loading: false, loaded: true });
    expect(advertising.pendingLoad?.completed).toBe(true);
  });

  it('waits for the end of loading before it disposes of the banner', async () => {
    const { plugin, advertising } = setUp();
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
    const { plugin, advertising } = setUp();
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
    (event) => {
      const { plugin, advertising } = setUp();
      advertising.showBanner();
      plugin.fire(BannerEvent.Loaded);
      advertising.showBanner(); // a new pending load, already ended: nothing is loading
      plugin.fire(event);
      expect(advertising).toMatchObject({ loaded: true, loading: false });
      expect(plugin.calls).toEqual(['create 1', 'load 1', 'show 1']);
    },
  );

  it('disposes of a banner that failed to load, and the next show creates a new one', async () => {
    const { plugin, advertising } = setUp();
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
    const { plugin, advertising } = setUp();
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
    const { plugin, advertising } = setUp();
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
    const advertising = new AdmobConfiguration(plugin, identifiers, 1000);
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
