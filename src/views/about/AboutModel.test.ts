import { describe, expect, it, vi } from 'vitest';
import { fakeAppServices } from '../../testing/fakeAppServices';
import { settle } from '../../testing/settle';
import { AboutModel } from './AboutModel';
import { AboutRepository } from './AboutRepository';
import type { AboutInfo } from './AboutRepository';

const loaded: AboutInfo = new Map([
  ['appName', 'Veritab'],
  ['version', '1.0.0'],
  ['github', 'github.com/veritab-app'],
]);

/** A repository whose load ends when the test says so. */
function pendingRepository() {
  let finish: (info: AboutInfo) => void = () => undefined;
  const repository = new AboutRepository();
  const load = vi.spyOn(repository, 'loadAboutInfo').mockReturnValue(
    new Promise<AboutInfo>((resolve) => {
      finish = resolve;
    }),
  );
  return {
    repository,
    load,
    finish: (info: AboutInfo) => {
      finish(info);
    },
  };
}

describe('AboutModel', () => {
  it('starts empty, loads once on creation and notifies with the result', async () => {
    const { repository, load, finish } = pendingRepository();
    const model = new AboutModel(repository);
    const listener = vi.fn();
    model.addListener(listener);
    expect(model.info.size).toBe(0);

    finish(loaded);
    await vi.waitFor(() => {
      expect(listener).toHaveBeenCalledOnce();
    });
    expect(model.info).toBe(loaded);
    expect(load).toHaveBeenCalledOnce();
  });

  it('ignores a load that ends after it was disposed of', async () => {
    const { repository, finish } = pendingRepository();
    const model = new AboutModel(repository);
    const listener = vi.fn();
    model.addListener(listener);

    model.dispose();
    finish(loaded);
    await Promise.resolve();
    await Promise.resolve();

    expect(listener).not.toHaveBeenCalled();
    expect(model.info.size).toBe(0);
  });

  it('offers the privacy options as the advertising says, and opens them once at a time', async () => {
    const fake = fakeAppServices();
    const { advertising } = fake;
    const model = new AboutModel(pendingRepository().repository, fake.services);
    expect(model.privacyOptionsRequired).toBe(false);
    advertising.privacyOptionsRequired = true;
    expect(model.privacyOptionsRequired).toBe(true);

    let close: () => void = () => undefined;
    fake.adPlugin.privacyOptionsForm = () =>
      new Promise((resolve) => {
        close = resolve;
      });
    const listener = vi.fn();
    model.addListener(listener);
    const opened = model.openPrivacyOptions();
    await model.openPrivacyOptions(); // a second press while the form is open
    expect(fake.adPlugin.showPrivacyOptionsForm).toHaveBeenCalledOnce();
    expect(listener).not.toHaveBeenCalled();

    close();
    await opened;
    expect(listener).toHaveBeenCalledOnce();
    expect(fake.messages).toEqual([]);
  });

  it('reports a privacy options form that cannot be shown in the message bar', async () => {
    const fake = fakeAppServices();
    fake.adPlugin.privacyOptionsForm = () => Promise.reject(new Error('no form'));
    const model = new AboutModel(pendingRepository().repository, fake.services);
    await model.openPrivacyOptions();
    await settle();
    expect(fake.messages).toEqual([{ message: 'Unexpected error!', error: true }]);
  });
});
