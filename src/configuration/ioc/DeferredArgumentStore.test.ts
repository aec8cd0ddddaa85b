/*
 * Drives `DeferredArgumentStore` with a code fetch that the test settles by hand, so that calls
 * can be made before the code is there and across a failed fetch. Each fetch adds one entry to
 * `arrivals`, whose length therefore counts the fetches. Settling an entry releases or rejects the
 * `get` and `set` calls waiting on it, and the repository they reach writes to memory.
 */
import { describe, expect, it } from 'vitest';
import { DeferredModule } from '../../app/startup/deferred/DeferredModule';
import { ModuleLoadError } from '../../app/startup/deferred/ModuleLoadError';
import * as repositoryCode from '../../settings/ArgumentRepository';
import type { StoredArgument } from '../../settings/ArgumentStore';
import { MemoryPreferenceStore } from '../../testing/MemoryPreferenceStore';
import { DeferredArgumentStore } from './DeferredArgumentStore';

const first: StoredArgument = { premises: ['P→Q', 'P'], conclusion: 'Q', selected: 2 };
const second: StoredArgument = { premises: ['P→Q'], conclusion: '', selected: 1 };

/** The store whose repository's code arrives (or fails to) when the test says. */
function deferred() {
  const store = new MemoryPreferenceStore();
  const arrivals: PromiseWithResolvers<typeof repositoryCode>[] = [];
  // The repository over the test's store in place of the platform's.
  const code = new DeferredModule(() => {
    const arrival = Promise.withResolvers<typeof repositoryCode>();
    arrivals.push(arrival);
    return arrival.promise;
  });
  // The store creates its repository without arguments, so the memory store has to be bound in a
  // subclass's constructor.
  class OverMemory extends repositoryCode.ArgumentRepository {
    constructor() {
      super(store.obtain);
    }
  }
  const arrive = () => {
    // Settles the latest fetch only. A module namespace cannot be assigned to, hence the copy with
    // the class swapped.
    arrivals.at(-1)?.resolve({ ...repositoryCode, ArgumentRepository: OverMemory });
  };
  return { store, arrivals, argument: new DeferredArgumentStore(code), arrive };
}

describe('DeferredArgumentStore', () => {
  it('runs the calls made before the code has come once it is there, in order', async () => {
    const { store, arrivals, argument, arrive } = deferred();
    const writes = [argument.set(first), argument.set(second)];
    // Two calls, one fetch: the second waits on the one already under way.
    expect(arrivals).toHaveLength(1);
    arrive();
    await expect(Promise.all(writes)).resolves.toEqual([true, true]);
    expect(store.writeAttempts).toEqual(['veritab.argument', 'veritab.argument']);
    // The later write is the one that stands.
    await expect(argument.get()).resolves.toEqual(second);
  });

  it('rejects what waited for code that failed to come, and fetches again on the next call', async () => {
    const { arrivals, argument, arrive } = deferred();
    const write = argument.set(first);
    arrivals[0]?.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(write).rejects.toBeInstanceOf(ModuleLoadError);

    const read = argument.get();
    // The failure is not remembered; a second fetch has begun.
    expect(arrivals).toHaveLength(2);
    arrive();
    // Null, because the rejected `set` was dropped and is not replayed when the code arrives.
    await expect(read).resolves.toBeNull();
  });
});
