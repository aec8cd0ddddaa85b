/*
 * Tests `ArgumentRepository` over a store in memory, from both sides: the text that `set` leaves
 * there, and what `get` makes of texts placed there by hand. `stored` builds a valid text in which
 * a case changes one field, and `repositoryOver` puts it under the key and lists how the coming
 * writes end. Reading either gives an argument, with the selection corrected if need be, or null,
 * while writing reports its outcome to the caller.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../testing/MemoryPreferenceStore';
import type { WriteOutcome } from '../testing/MemoryPreferenceStore';
import { ArgumentRepository } from './ArgumentRepository';

const key = 'veritab.argument';

function stored(fields: Record<string, unknown>): string {
  // The case's fields come last and so replace the defaults. One set to undefined is left out of
  // the JSON altogether, which is how the conclusion goes missing below.
  return JSON.stringify({
    version: 1,
    premises: ['P→Q', 'P'],
    conclusion: 'Q',
    selected: 2,
    ...fields,
  });
}

/** A repository over a store in memory that holds `text` under the argument's key. */
function repositoryOver(text?: string, writes: readonly WriteOutcome[] = []) {
  const store = new MemoryPreferenceStore({}, writes, text === undefined ? {} : { [key]: text });
  return { store, repository: new ArgumentRepository(store.obtain) };
}

describe('ArgumentRepository', () => {
  it('reads what it wrote', async () => {
    const { store, repository } = repositoryOver();
    const argument = { premises: ['P→Q', 'Q', ''], conclusion: 'P', selected: 1 };
    expect(await repository.set(argument)).toBe(true);
    expect(JSON.parse(store.texts.get(key) ?? '')).toEqual({ version: 1, ...argument });
    // A second repository reads the argument back, so it can only come from the store. The empty
    // premise survives, as a line may have from 0 to 150 keys.
    expect(await new ArgumentRepository(store.obtain).get()).toEqual(argument);
  });

  // The selection counts the premises from 0, with the conclusion after them: two premises allow 0
  // to 2, so 3 falls back to 0, as does the string '1'.
  it.each([
    ['a stored argument', stored({}), { premises: ['P→Q', 'P'], conclusion: 'Q', selected: 2 }],
    [
      'no premises',
      stored({ premises: [], selected: 0 }),
      { premises: [], conclusion: 'Q', selected: 0 },
    ],
    [
      'a selection past the lines',
      stored({ selected: 3 }),
      { premises: ['P→Q', 'P'], conclusion: 'Q', selected: 0 },
    ],
    [
      'a selection that is no index',
      stored({ selected: '1' }),
      { premises: ['P→Q', 'P'], conclusion: 'Q', selected: 0 },
    ],
  ])('reads %s', async (_, text, expected) => {
    expect(await repositoryOver(text).repository.get()).toEqual(expected);
  });

  // The limits are passed by one: seven premises against six, 151 keys against 150. The padded
  // text is valid in every field the parser reads, and is turned down for its length alone, above
  // 8192 characters.
  it.each([
    ['nothing stored', undefined],
    ['malformed JSON', '{"version":1,"premises":["P"'],
    ['JSON null', 'null'],
    ['another version', stored({ version: 2 })],
    ['premises that are no list', stored({ premises: 'P→Q' })],
    ['a premise of the wrong type', stored({ premises: ['P', 1] })],
    ['no conclusion', stored({ conclusion: undefined })],
    ['seven premises', stored({ premises: Array.from({ length: 7 }, () => 'P') })],
    ['a line of 151 keys', stored({ conclusion: 'P'.repeat(151) })],
    ['a line the keyboard cannot type', stored({ premises: ['<img src=x onerror=alert(1)>'] })],
    ['a text too long to be ours', stored({ padding: 'x'.repeat(10_000) })],
  ])('reads %s as no argument', async (_, text) => {
    expect(await repositoryOver(text).repository.get()).toBeNull();
  });

  it('reads no argument from a store that cannot be obtained', async () => {
    const repository = new ArgumentRepository(() => Promise.reject(new Error('No store')));
    expect(await repository.get()).toBeNull();
  });

  it('tells a refused write, fails on a failed one, and writes in the order asked', async () => {
    const { store, repository } = repositoryOver(undefined, ['refused', 'thrown']);
    const lines = (conclusion: string) => ({ premises: [], conclusion, selected: 0 });
    // All three writes are asked for before any is awaited, so they have to queue. The outcomes
    // fall in that order: P is refused, Q throws, and R is still written, since a failed write
    // does not hold up the next.
    const writes = [
      repository.set(lines('P')),
      repository.set(lines('Q')),
      repository.set(lines('R')),
    ];
    expect(await writes[0]).toBe(false);
    await expect(writes[1]).rejects.toThrow();
    expect(await writes[2]).toBe(true);
    expect(store.writeAttempts).toEqual([key, key, key]);
    expect(await repository.get()).toEqual(lines('R'));
  });
});
