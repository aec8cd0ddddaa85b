import { describe, expect, it } from 'vitest';
import { FakeAdPlugin } from '../../testing/FakeAdPlugin';
import { settle } from '../../testing/settle';
import { BannerEvent } from './AdPlugin';
import type { AdPlugin } from './AdPlugin';
import { DeferredAdPlugin } from './DeferredAdPlugin';

const placement = { anchorOffset: 0, horizontalCenterOffset: 0, position: 'bottom' } as const;
const size = { width: 320, height: 50 };

/** A deferred plug-in over a fake whose code arrives when the test says. */
function deferred() {
  const fake = new FakeAdPlugin();
  const arrival = Promise.withResolvers<AdPlugin>();
  let fetches = 0;
  const plugin = new DeferredAdPlugin(() => {
    fetches += 1;
    return arrival.promise;
  });
  return { fake, arrival, plugin, fetches: () => fetches };
}

describe('DeferredAdPlugin', () => {
  it('fetches the plug-in once, on first use, and hands it every call in order', async () => {
    const { fake, arrival, plugin, fetches } = deferred();
    expect(fetches()).toBe(0);

    const consent = plugin.requestConsentInfo({ geography: null, testDeviceIds: [] });
    const banner = plugin.createBanner('unit', size, (event) => fake.steps.push(event));
    plugin.load(banner);
    plugin.show(banner, placement);
    await settle();
    expect(fake.calls).toEqual([]);

    arrival.resolve(fake);
    await consent;
    await settle();
    expect(fetches()).toBe(1);
    expect(fake.steps).toEqual(['consent info']);
    expect(fake.calls).toEqual(['create 1', 'load 1', 'show 1']);
    fake.fire(BannerEvent.Loaded);
    expect(fake.steps).toEqual(['consent info', 'loaded']);
    await expect(plugin.dispose(banner)).resolves.toBe(true);
    expect(fake.calls).toEqual(['create 1', 'load 1', 'show 1', 'dispose 1']);
  });

  it('rejects what waits for a plug-in that cannot be fetched, and shows no banner', async () => {
    const { arrival, plugin } = deferred();
    arrival.reject(new TypeError('Failed to fetch'));

    const banner = plugin.createBanner('unit', size, () => undefined);
    plugin.load(banner);
    plugin.show(banner, placement);
    await expect(
      plugin.initialise({ appId: 'app', trackingId: null, analytics: false }),
    ).rejects.toThrow('Failed to fetch');
    await expect(plugin.dispose(banner)).rejects.toThrow('Failed to fetch');
  });
});
