import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../testing/MemoryPreferenceStore';
import { settle } from '../testing/settle';
import type { WriteOutcome } from '../testing/MemoryPreferenceStore';
import { RecentFormulasRepository } from './RecentFormulasRepository';

const key = 'veritab.recentFormulas';

function stored(formulas: unknown, version: unknown = 1): string {
  return JSON.stringify({ version, formulas });
}

/** A repository over a store in memory that holds `text` under the list's key. */
function repositoryOver(text?: string, writes: readonly WriteOutcome[] = []) {
  const store = new MemoryPreferenceStore({}, writes, text === undefined ? {} : { [key]: text });
  const obtain = vi.fn(store.obtain);
  return { store, obtain, repository: new RecentFormulasRepository(obtain) };
}

function storedList(store: MemoryPreferenceStore): unknown {
  const text = store.texts.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

const fifty = Array.from({ length: 50 }, (_, index) => 'P'.repeat(index + 1));

describe('RecentFormulasRepository reading', () => {
  it.each([
    ['nothing stored', undefined, []],
    ['a stored list', stored(['P→Q', '¬A', 'P']), ['P→Q', '¬A', 'P']],
    ['malformed JSON', '{"version":1,"formulas":["P"', []],
    ['a list of another version', stored(['P'], 2), []],
    ['a version written as text', stored(['P'], '1'), []],
    ['formulas that are not a list', stored('P→Q'), []],
    ['a bare list', JSON.stringify(['P']), []],
    ['JSON null', 'null', []],
    [
      'entries of the wrong type, kept around the good ones',
      stored([1, 'P', null, ['Q'], { formula: 'R' }, 'Q']),
      ['P', 'Q'],
    ],
    [
      'entries the keyboard cannot type',
      stored(['<img src=x onerror=alert(1)>', 'p', 'P&Q', 'P\u00a0', '', 'Pv¬Q']),
      ['Pv¬Q'],
    ],
    [
      'an entry of 151 keys beside one of 150',
      stored(['P'.repeat(151), 'Q'.repeat(150)]),
      ['Q'.repeat(150)],
    ],
    ['spaces, which are no keys', stored(['P → Q', ' ¬A ', '  ']), ['P→Q', '¬A']],
    ['repeats, once spaces are gone', stored(['P→Q', 'P → Q', '¬A', 'P→Q']), ['P→Q', '¬A']],
    ['more than fifty', stored([...fifty, 'Q', 'R']), fifty],
    ['a text too long to be ours', stored(['P', 'x'.repeat(70_000)]), []],
  ])('reads %s', async (_case, text, expected) => {
    const { repository } = repositoryOver(text);
    expect(await repository.load()).toEqual(expected);
    expect(repository.formulas).toEqual(expected);
  });

  it('reads nothing until the list is first needed, and reads it once', async () => {
    const { repository, obtain } = repositoryOver(stored(['P']));
    repository.add('Q');
    expect(obtain).not.toHaveBeenCalled();
    expect(repository.formulas).toBeNull();

    await Promise.all([repository.load(), repository.load()]);
    await repository.save();
    expect(obtain).toHaveBeenCalledOnce();
    expect(obtain).toHaveBeenCalledWith([key]);
  });

  it('puts what was recorded before the read on top of what it read', async () => {
    const { repository, store } = repositoryOver(stored(['A', 'B', 'C']));
    repository.add('C');
    repository.add('P');
    const saved = repository.save();
    repository.add('Q');

    expect(await saved).toBe(true);
    expect(repository.formulas).toEqual(['Q', 'P', 'C', 'A', 'B']);
    expect(storedList(store)).toEqual({ version: 1, formulas: ['Q', 'P', 'C', 'A', 'B'] });
  });

  it('gives an empty list when the store cannot be obtained, and obtains it again to write', async () => {
    const store = new MemoryPreferenceStore();
    const obtain = vi
      .fn<() => Promise<MemoryPreferenceStore>>()
      .mockRejectedValueOnce(new Error('bridge failed'))
      .mockResolvedValue(store);
    const repository = new RecentFormulasRepository(obtain);

    expect(await repository.load()).toEqual([]);
    repository.add('P');
    expect(await repository.save()).toBe(true);
    expect(storedList(store)).toEqual({ version: 1, formulas: ['P'] });
  });
});

describe('RecentFormulasRepository recording', () => {
  it('keeps the newest first, moves a repeat to the top and stops at fifty', async () => {
    const { repository, store } = repositoryOver(stored(fifty));
    await repository.load();

    // A repeat moves up and pushes nothing out.
    repository.add('P');
    expect(repository.formulas?.slice(0, 2)).toEqual(['P', 'PP']);
    expect(repository.formulas?.at(-1)).toBe(fifty[49]);

    repository.add('Q → R');
    expect(repository.formulas?.slice(0, 3)).toEqual(['Q→R', 'P', 'PP']);
    expect(repository.formulas).toHaveLength(50);
    expect(repository.formulas?.at(-1)).toBe(fifty[48]);

    await repository.save();
    expect(storedList(store)).toEqual({ version: 1, formulas: repository.formulas });
  });

  it.each([['(P<'], ['P'.repeat(151)], ['']])('does not record %j', async (text) => {
    const { repository } = repositoryOver();
    await repository.load();
    repository.add(text);
    expect(repository.formulas).toEqual([]);
  });

  it('reports a refused write as false and keeps the list, and a failure as a rejection', async () => {
    const { repository, store } = repositoryOver(stored(['A']), ['refused', 'thrown']);
    repository.add('P');
    expect(await repository.save()).toBe(false);
    await expect(repository.save()).rejects.toThrow('The store is gone');
    expect(repository.formulas).toEqual(['P', 'A']);
    expect(storedList(store)).toEqual({ version: 1, formulas: ['A'] });

    expect(await repository.save()).toBe(true);
    expect(storedList(store)).toEqual({ version: 1, formulas: ['P', 'A'] });
  });

  it('starts a write only once the one before it has finished', async () => {
    const { repository, store } = repositoryOver();
    const firstWrite = Promise.withResolvers<boolean>();
    const setText = vi.spyOn(store, 'setText').mockReturnValueOnce(firstWrite.promise);
    const remove = vi.spyOn(store, 'remove');
    repository.add('P');
    const first = repository.save();
    const cleared = repository.clear();
    await settle();
    expect(setText).toHaveBeenCalledOnce();
    expect(remove).not.toHaveBeenCalled();

    firstWrite.resolve(true);
    expect(await Promise.all([first, cleared])).toEqual([true, true]);
    expect(remove).toHaveBeenCalledOnce();
  });
});

describe('RecentFormulasRepository clearing', () => {
  it('empties the list and deletes the stored value', async () => {
    const { repository, store } = repositoryOver(stored(['P', 'Q']));
    expect(await repository.clear()).toBe(true);
    expect(repository.formulas).toEqual([]);
    expect(store.texts.has(key)).toBe(false);
  });

  it('keeps the list as it is when the store refuses to delete it', async () => {
    const { repository, store } = repositoryOver(stored(['P', 'Q']), ['refused']);
    expect(await repository.clear()).toBe(false);
    expect(repository.formulas).toEqual(['P', 'Q']);
    expect(storedList(store)).toEqual({ version: 1, formulas: ['P', 'Q'] });
  });
});
