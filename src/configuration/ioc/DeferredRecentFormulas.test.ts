/*
 * Follows formulas through `DeferredRecentFormulas` while the test decides when the repository's
 * code arrives or fails. Records made early are held in the object and handed to the repository on
 * arrival, before the waiting `save` or `load` goes on. The results are read both through the
 * public calls and from the JSON text in the memory store. A separate event target takes the place
 * of `window`, so hiding the page is a plain dispatched event.
 */
import { describe, expect, it } from 'vitest';
import { DeferredModule } from '../../app/startup/deferred/DeferredModule';
import { ModuleLoadError } from '../../app/startup/deferred/ModuleLoadError';
import * as repositoryCode from '../../settings/RecentFormulasRepository';
import { settle } from '../../testing/settle';
import { MemoryPreferenceStore } from '../../testing/MemoryPreferenceStore';
import { DeferredRecentFormulas } from './DeferredRecentFormulas';

/** Recent formulas whose repository's code arrives (or fails to) when the test says. */
function deferred() {
  const store = new MemoryPreferenceStore();
  const arrivals: PromiseWithResolvers<typeof repositoryCode>[] = [];
  const page = new EventTarget();
  const code = new DeferredModule(() => {
    const arrival = Promise.withResolvers<typeof repositoryCode>();
    arrivals.push(arrival);
    return arrival.promise;
  });
  // The second argument creates the repository, so the real module can be delivered as it is and
  // still write to memory.
  const formulas = new DeferredRecentFormulas(
    code,
    ({ RecentFormulasRepository }) => new RecentFormulasRepository(store.obtain),
    page,
  );
  const arrive = () => {
    arrivals.at(-1)?.resolve(repositoryCode);
  };
  return { store, arrivals, page, formulas, arrive };
}

describe('DeferredRecentFormulas', () => {
  it('keeps what is recorded before the code has come, and records it first', async () => {
    const { store, arrivals, formulas, arrive } = deferred();
    formulas.add('P→Q');
    // The fetch starts with the first record, not with the save that follows it.
    expect(arrivals).toHaveLength(1);
    formulas.add('A v B');
    // Null rather than the two held records: the getter reads the repository alone, and there is
    // none yet.
    expect(formulas.formulas).toBeNull();
    const saved = formulas.save();
    arrive();
    await expect(saved).resolves.toBe(true);
    // Newest first, and in the repository's spelling: 'A v B', recorded second, comes back as
    // 'AvB' ahead of 'P→Q'.
    expect(await formulas.load()).toEqual(['AvB', 'P→Q']);
    expect(JSON.parse(store.texts.get('veritab.recentFormulas') ?? '')).toEqual({
      version: 1,
      formulas: ['AvB', 'P→Q'],
    });
    // Once the code is there, a record shows at once.
    formulas.add('Q');
    expect(formulas.formulas).toEqual(['Q', 'AvB', 'P→Q']);
  });

  it('rejects what waited for code that failed to come, keeps the records and fetches again', async () => {
    const { arrivals, formulas, arrive } = deferred();
    formulas.add('P');
    const saved = formulas.save();
    arrivals[0]?.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(saved).rejects.toBeInstanceOf(ModuleLoadError);

    // The record outlives the failed fetch, since the held list is emptied only when a repository
    // takes it over. This load starts the second fetch, and 'P' goes in before the list is read.
    const loaded = formulas.load();
    expect(arrivals).toHaveLength(2);
    arrive();
    await expect(loaded).resolves.toEqual(['P']);
  });

  it('stores what was recorded when the page is hidden before the next save', async () => {
    const { store, page, formulas, arrive } = deferred();
    formulas.add('P');
    arrive();
    // Waits until the repository exists; without one the `pagehide` handler does nothing.
    await formulas.load();
    formulas.add('Q');
    page.dispatchEvent(new Event('pagehide'));
    // The handler starts its save without returning a promise, so the test has to let the write
    // finish by itself.
    await settle();
    expect(JSON.parse(store.texts.get('veritab.recentFormulas') ?? '')).toEqual({
      version: 1,
      formulas: ['Q', 'P'],
    });

    // Nothing new since: the page's next hiding writes nothing.
    const writes = store.writeAttempts.length;
    // The save made on the first hiding cleared the unsaved mark, which the handler checks before
    // it writes.
    page.dispatchEvent(new Event('pagehide'));
    await settle();
    expect(store.writeAttempts).toHaveLength(writes);
  });
});
