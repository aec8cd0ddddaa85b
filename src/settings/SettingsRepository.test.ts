import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../testing/MemoryPreferenceStore';
import type { WriteOutcome } from '../testing/MemoryPreferenceStore';
import { SettingsRepository } from './SettingsRepository';

const keys = ['¬', '→', '↔', 'v', 'ʌ'];

/** A repository over a store in memory whose n-th write (1-based) is refused when `refuseWrite` is set. */
function fakeStore(entries: Record<string, number>, refuseWrite?: number) {
  const writes: WriteOutcome[] =
    refuseWrite === undefined
      ? []
      : [...Array<WriteOutcome>(refuseWrite - 1).fill('stored'), 'refused'];
  const store = new MemoryPreferenceStore(entries, writes);
  return {
    values: store.values,
    attempts: store.writeAttempts,
    repository: new SettingsRepository(store.obtain),
  };
}

describe('SettingsRepository', () => {
  it.each([
    ['nothing is stored', {}],
    ['only the first two keys are stored', { '¬': 5, '→': 2 }],
    ['the last key is missing', { '¬': 5, '→': 2, '↔': 2, v: 3 }],
  ])('gives null when %s', async (_case, entries) => {
    expect(await fakeStore(entries).repository.get(keys)).toBeNull();
  });

  it('reads back what it wrote, in the order of the keys asked for', async () => {
    const { repository } = fakeStore({});
    const written = new Map([
      ['¬', 5],
      ['→', 2],
      ['↔', 2],
      ['v', 3],
      ['ʌ', 3],
    ]);
    expect(await repository.set(written)).toBe(true);

    const read = await repository.get(keys);
    expect(read).toEqual(written);
    expect([...(read ?? new Map<string, number>()).keys()]).toEqual(keys);
    expect([...((await repository.get(['v', '¬'])) ?? new Map<string, number>()).keys()]).toEqual([
      'v',
      '¬',
    ]);
  });

  it('stops at the first refused write, keeping the earlier one and leaving the rest', async () => {
    const old = { '¬': 5, '→': 4, '↔': 4, v: 3, ʌ: 3 };
    const { repository, attempts, values } = fakeStore(old, 2);
    const result = await repository.set(
      new Map([
        ['¬', 1],
        ['→', 2],
        ['↔', 2],
        ['v', 2],
        ['ʌ', 2],
      ]),
    );
    expect(result).toBe(false);
    expect(attempts).toEqual(['¬', '→']);
    expect(Object.fromEntries(values)).toEqual({ ...old, '¬': 1 });
  });

  it('lets errors of the store reach the caller', async () => {
    const failure = new Error('store unavailable');
    const repository = new SettingsRepository(() => Promise.reject(failure));
    await expect(repository.get(keys)).rejects.toBe(failure);
    await expect(repository.set(new Map([['¬', 5]]))).rejects.toBe(failure);
  });
});
