/*
 * Checks both paths of `DeferredSharing`: with the code loaded, a share reaches the sheet
 * synchronously; without it, the share waits for the fetch and then runs, or rejects if the fetch
 * fails. The test settles each fetch through `arrivals`, and the fake sheet records what it was
 * asked to share. The timing of the first path matters because browsers open a share sheet only
 * during a user activation.
 */
import { describe, expect, it } from 'vitest';
import { DeferredModule } from '../../app/startup/deferred/DeferredModule';
import { ModuleLoadError } from '../../app/startup/deferred/ModuleLoadError';
import * as shareServiceCode from '../share/ShareService';
import type { ShareContent } from '../share/ShareSheet';
import { FakeClipboard, FakeShareSheet } from '../../testing/FakeShareSheet';
import { DeferredSharing } from './DeferredSharing';

const content: ShareContent = { title: 'Veritab', text: 'P → Q' };

/** Sharing whose code arrives (or fails to) when the test says, over a fake sheet. */
function deferred() {
  const sheet = new FakeShareSheet();
  const arrivals: PromiseWithResolvers<typeof shareServiceCode>[] = [];
  // `DeferredSharing` creates the service without arguments, so the fakes are bound in the
  // constructor.
  class OverFakes extends shareServiceCode.ShareService {
    constructor() {
      super(sheet, new FakeClipboard());
    }
  }
  const code = new DeferredModule(() => {
    const arrival = Promise.withResolvers<typeof shareServiceCode>();
    arrivals.push(arrival);
    return arrival.promise;
  });
  const arrive = () => {
    arrivals.at(-1)?.resolve({ ...shareServiceCode, ShareService: OverFakes });
  };
  return { sheet, arrivals, code, sharing: new DeferredSharing(code), arrive };
}

describe('DeferredSharing', () => {
  it('opens the sheet in the task of the call once its code is there', async () => {
    const { sheet, code, sharing, arrive } = deferred();
    // Loading through the same `DeferredModule` fills its `loaded` value, which `share` reads
    // without awaiting.
    const loading = code.get();
    arrive();
    await loading;
    // Left unawaited on purpose: awaiting it here would let a sheet opened in a later task pass
    // the next check.
    const outcome = sharing.share(content);
    // Nothing awaited before the sheet: a browser's user activation is still there.
    expect(sheet.shared).toEqual([content]);
    await expect(outcome).resolves.toBe('shared');
  });

  it('lets an earlier share wait for the code, and rejects it when the code cannot come', async () => {
    const { sheet, arrivals, sharing, arrive } = deferred();
    const failed = sharing.share(content);
    arrivals[0]?.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(failed).rejects.toBeInstanceOf(ModuleLoadError);

    // Starts a second fetch, since the first one failed; `arrive` settles the latest entry, which
    // is now this one.
    const waited = sharing.share(content);
    arrive();
    await expect(waited).resolves.toBe('shared');
    // One entry only: the rejected share is not repeated once the code comes.
    expect(sheet.shared).toEqual([content]);
  });
});
