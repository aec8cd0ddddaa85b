/*
 * Checks primeImplicants against a slow reference that finds primes straight from the definition.
 * Both read the same packed truth table, and both lists are sorted before comparison because the
 * two searches meet the primes in different orders. Functions of up to three letters are tried
 * exhaustively, larger ones at random, and fixed cases cover the constant functions and the
 * budget.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Implicant } from './Implicant';
import { primeImplicants } from './primeImplicants';

const rowsOf = (letterCount: number) => Array.from({ length: 2 ** letterCount }, (_, row) => row);
const isTrue = (ones: Uint32Array, row: number) =>
  (((ones[row >>> 5] ?? 0) >>> (row & 31)) & 1) === 1;
const covers = (term: Implicant, row: number) => (row & term.care) === term.bits;

/** Every term, checked against every row: implicants whose widening by one letter is not one. */
function primesByBruteForce(ones: Uint32Array, letterCount: number): Implicant[] {
  const rows = rowsOf(letterCount);
  const isImplicant = (term: Implicant) =>
    rows.every((row) => !covers(term, row) || isTrue(ones, row));
  const primes: Implicant[] = [];
  for (let care = 0; care < 2 ** letterCount; care++) {
    // Steps down through the submasks of care: for 0b101 that is 5, 4, 1, 0. The exit comes after
    // 0 has been handled, since a further step from 0 would wrap back to care and loop forever.
    for (let bits = care; ; bits = (bits - 1) & care) {
      const term = { care, bits };
      const widened = rows
        .filter((j) => j < letterCount && ((care >>> j) & 1) === 1)
        .map((j) => ({ care: care & ~(1 << j), bits: bits & ~(1 << j) }));
      // Freeing one letter at a time is enough: a wider implicant holding this term also holds one
      // of its one-letter widenings, which is then an implicant itself.
      if (isImplicant(term) && !widened.some(isImplicant)) primes.push(term);
      if (bits === 0) break;
    }
  }
  return primes;
}

const sorted = (terms: readonly Implicant[]) =>
  [...terms].sort((a, b) => a.care - b.care || a.bits - b.bits);

/** A random truth vector over 2^letterCount rows. */
const vector = (letterCount: number) =>
  fc
    .array(fc.integer({ min: 0, max: 2 ** 32 - 1 }), {
      minLength: Math.max(1, 2 ** (letterCount - 5)),
      maxLength: Math.max(1, 2 ** (letterCount - 5)),
    })
    .map((words) => {
      const ones = Uint32Array.from(words);
      if (letterCount < 5) ones[0] = (ones[0] ?? 0) & (2 ** (2 ** letterCount) - 1);
      return ones;
    });

describe('primeImplicants', () => {
  it('finds exactly the primes of every function of up to three letters', () => {
    for (let letterCount = 1; letterCount <= 3; letterCount++) {
      for (let f = 0; f < 2 ** (2 ** letterCount); f++) {
        const ones = Uint32Array.of(f);
        expect(sorted(primeImplicants(ones, letterCount) ?? [])).toEqual(
          sorted(primesByBruteForce(ones, letterCount)),
        );
      }
    }
  });

  // Seven letters take letters 5 and 6 across words, not only across bits of a word.
  it('finds exactly the primes of random functions of six and seven letters', async () => {
    await fc.assert(
      fc.property(
        fc.integer({ min: 6, max: 7 }).chain((n) => fc.tuple(fc.constant(n), vector(n))),
        ([letterCount, ones]) => {
          expect(sorted(primeImplicants(ones, letterCount) ?? [])).toEqual(
            sorted(primesByBruteForce(ones, letterCount)),
          );
        },
      ),
      { numRuns: 30 },
    );
  });

  it.each([
    ['the false function', 0, []],
    ['the true function', 0xffff, [{ care: 0, bits: 0 }]],
  ])('gives %s its primes', (_, f, primes) => {
    expect(primeImplicants(Uint32Array.of(f), 4)).toEqual(primes);
  });

  it('gives up past its budget', () => {
    // Row 0 alone is false, so the primes are the four single letters. Each visit costs 2 * 4 * 1
    // = 8 here: the first fits the budget of 10, the second brings the total to 16 and ends the
    // search.
    const ones = Uint32Array.of(0xfffe);
    expect(primeImplicants(ones, 4, 10)).toBeNull();
    expect(primeImplicants(ones, 4)).toHaveLength(4);
  });
});
