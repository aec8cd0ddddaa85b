import { describe, expect, it } from 'vitest';
import { settle } from '../../testing/settle';
import { Advertising } from './Advertising';
import { DeferredAdvertising } from './DeferredAdvertising';

/** Advertising that writes each call into `steps`. */
class RecordingAdvertising extends Advertising {
  readonly steps: string[] = [];
  override privacyOptionsRequired = true;

  override initialise(): Promise<void> {
    this.steps.push('initialise');
    return Promise.resolve();
  }

  override showPrivacyOptionsForm(): Promise<void> {
    this.steps.push('privacy options');
    return Promise.resolve();
  }

  override showBanner(): void {
    this.steps.push('show');
  }

  override disposeBanner(): Promise<void> {
    this.steps.push('dispose');
    return Promise.resolve();
  }
}

/** The check of a platform that has an ad configuration. */
const supportedPlatform = () => undefined;

/** Deferred advertising whose code arrives (or fails to) when the test says. */
function deferred(checkPlatform: () => void = supportedPlatform) {
  const arrivals: PromiseWithResolvers<Advertising>[] = [];
  const advertising = new DeferredAdvertising(() => {
    const arrival = Promise.withResolvers<Advertising>();
    arrivals.push(arrival);
    return arrival.promise;
  }, checkPlatform);
  return { advertising, arrivals };
}

describe('DeferredAdvertising', () => {
  it('fetches its code once, on first use, and hands it every call in order', async () => {
    const { advertising, arrivals } = deferred();
    expect(arrivals).toHaveLength(0);
    await advertising.disposeBanner(); // nothing asked for yet: nothing to fetch or remove
    expect(arrivals).toHaveLength(0);

    const started = advertising.initialise();
    advertising.showBanner();
    const disposed = advertising.disposeBanner();
    await settle();
    expect(advertising.privacyOptionsRequired).toBe(false);

    const loaded = new RecordingAdvertising();
    arrivals[0]?.resolve(loaded);
    await Promise.all([started, disposed]);
    expect(loaded.steps).toEqual(['initialise', 'show', 'dispose']);
    expect(advertising.privacyOptionsRequired).toBe(true);

    // Once there, a banner is asked for in the caller's own task, as without the deferral.
    advertising.showBanner();
    expect(loaded.steps.at(-1)).toBe('show');
    await advertising.showPrivacyOptionsForm();
    expect(loaded.steps.at(-1)).toBe('privacy options');
    expect(arrivals).toHaveLength(1);
  });

  it('fails at once on a platform without a configuration, before fetching anything', async () => {
    const { advertising, arrivals } = deferred(() => {
      throw new Error('Unsupported platform');
    });
    const started = advertising.initialise();
    // Settled already: start-up, which races it against nothing, sees the failure.
    await expect(Promise.race([started, Promise.resolve('pending')])).rejects.toThrow(
      'Unsupported platform',
    );
    expect(arrivals).toHaveLength(0);
  });

  it('shows no banner when its code cannot be fetched, and fetches again on the next call', async () => {
    const { advertising, arrivals } = deferred();
    const started = advertising.initialise();
    advertising.showBanner();
    const disposed = advertising.disposeBanner();
    arrivals[0]?.reject(new TypeError('Failed to fetch'));
    await expect(started).rejects.toThrow('Failed to fetch');
    await expect(disposed).resolves.toBeUndefined();

    const loaded = new RecordingAdvertising();
    const opened = advertising.showPrivacyOptionsForm();
    expect(arrivals).toHaveLength(2);
    arrivals[1]?.resolve(loaded);
    await opened;
    expect(loaded.steps).toEqual(['privacy options']);
  });
});
