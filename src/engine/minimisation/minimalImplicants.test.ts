import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Implicant } from './Implicant';
import { minimalImplicants } from './minimalImplicants';

/** The rows of a term as a mask over the 2^n rows of up to four letters. */
function rowMask(term: Implicant, letterCount: number): number {
  let mask = 0;
  for (let row = 0; row < 2 ** letterCount; row++) {
    if ((row & term.care) === term.bits) mask |= 1 << row;
  }
  return mask;
}

const literals = (term: Implicant) => term.care.toString(2).replaceAll('0', '').length;

/**
 * The written order of terms, straight from its rule: letter by letter in table order (letter i
 * is bit n-1-i), a term with the letter before one without it, the letter true before false.
 */
function termBefore(a: Implicant, b: Implicant, letterCount: number): number {
  const key = (term: Implicant, bit: number) =>
    ((term.care >>> bit) & 1) === 0 ? 2 : (term.bits >>> bit) & 1;
  for (let bit = letterCount - 1; bit >= 0; bit--) {
    const difference = key(a, bit) - key(b, bit);
    if (difference !== 0) return difference;
  }
  return 0;
}

/**
 * A minimal sum of products by brute force over every term that implies the function, not only
 * the primes: covers of 0, 1, 2 … terms, each branching on the lowest row left to cover, until
 * some cover is found; then the fewest literals, then the first list of terms in written order.
 */
function minimalByBruteForce(f: number, letterCount: number): Implicant[] {
  const implicants: Array<{ term: Implicant; rows: number }> = [];
  for (let care = 0; care < 2 ** letterCount; care++) {
    for (let bits = care; ; bits = (bits - 1) & care) {
      const rows = rowMask({ care, bits }, letterCount);
      if ((rows & ~f) === 0) implicants.push({ term: { care, bits }, rows });
      if (bits === 0) break;
    }
  }
  const covers: Implicant[][] = [];
  const search = (left: number, budget: number, chosen: Implicant[]) => {
    if (left === 0) {
      covers.push(chosen);
      return;
    }
    if (budget === 0) return;
    const lowest = left & -left;
    for (const { term, rows } of implicants) {
      if ((rows & lowest) !== 0) search(left & ~rows, budget - 1, [...chosen, term]);
    }
  };
  for (let size = 0; covers.length === 0; size++) search(f, size, []);
  const order = (terms: Implicant[]) => [...terms].sort((a, b) => termBefore(a, b, letterCount));
  const literalCount = (terms: Implicant[]) => terms.reduce((sum, t) => sum + literals(t), 0);
  /** Lists of equal length, term by term. */
  const listOrder = (a: Implicant[], b: Implicant[]) =>
    a.map((term, i) => termBefore(term, b[i] as Implicant, letterCount)).find((d) => d !== 0) ?? 0;
  const fewest = Math.min(...covers.map(literalCount));
  const first = covers
    .filter((cover) => literalCount(cover) === fewest)
    .map(order)
    .sort(listOrder)[0];
  return first ?? [];
}

const minimal = (f: number, letterCount: number) =>
  minimalImplicants(Uint32Array.of(f), letterCount);

/**
 * The fewest terms, then the fewest literals, of a sum of primes of `f` (of five or six letters,
 * in two words), by a plain search apart from the engine's: every prime from its definition, then
 * covers branching on the row with fewest primes, cut by rows that share no prime.
 */
function leastByPlainSearch(f: readonly [number, number], letterCount: number): [number, number] {
  const rows = 2 ** letterCount;
  const isTrue = (row: number) => ((f[row >>> 5] ?? 0) >>> (row & 31)) & 1;
  const implies = (term: Implicant) => {
    for (let row = 0; row < rows; row++)
      if ((row & term.care) === term.bits && !isTrue(row)) return false;
    return true;
  };
  const primes: Array<{ rows: number[]; literals: number }> = [];
  for (let care = 0; care < rows; care++) {
    for (let bits = care; ; bits = (bits - 1) & care) {
      const term = { care, bits };
      const widened = [...Array(letterCount).keys()]
        .filter((j) => ((care >>> j) & 1) === 1)
        .some((j) => implies({ care: care & ~(1 << j), bits: bits & ~(1 << j) }));
      if (implies(term) && !widened) {
        const own = [...Array(rows).keys()].filter((row) => (row & care) === bits);
        primes.push({ rows: own, literals: literals(term) });
      }
      if (bits === 0) break;
    }
  }
  const trueRows = [...Array(rows).keys()].filter(isTrue);
  let best: [number, number] = [Infinity, Infinity];
  const search = (left: number[], terms: number, weight: number) => {
    if (left.length === 0) {
      if (terms < best[0] || (terms === best[0] && weight < best[1])) best = [terms, weight];
      return;
    }
    const options = (row: number) => primes.filter((p) => p.rows.includes(row));
    const independent: number[] = [];
    for (const row of left) {
      if (independent.every((other) => !options(row).some((p) => p.rows.includes(other)))) {
        independent.push(row);
      }
    }
    if (terms + independent.length > best[0]) return;
    const row = left.reduce((a, b) => (options(a).length <= options(b).length ? a : b));
    for (const prime of options(row)) {
      search(
        left.filter((r) => !prime.rows.includes(r)),
        terms + 1,
        weight + prime.literals,
      );
    }
  };
  search(trueRows, 0, 0);
  return trueRows.length === 0 ? [0, 0] : best;
}

describe('minimalImplicants', () => {
  it('is minimal, and the first of the minimal ones, for every function of up to three letters', () => {
    for (let letterCount = 1; letterCount <= 3; letterCount++) {
      for (let f = 0; f < 2 ** (2 ** letterCount); f++) {
        expect(minimal(f, letterCount)).toEqual(minimalByBruteForce(f, letterCount));
      }
    }
  });

  it('is minimal, and the first of the minimal ones, for random functions of four letters', async () => {
    await fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffff }), (f) => {
        expect(minimal(f, 4)).toEqual(minimalByBruteForce(f, 4));
      }),
      { numRuns: 300 },
    );
  });

  it('has the fewest terms, then literals, for random functions of five and six letters', async () => {
    const word = fc.integer({ min: 0, max: 0xffffffff });
    await fc.assert(
      fc.property(fc.constantFrom(5, 6), word, word, (letterCount, low, high) => {
        const f: [number, number] = [low, letterCount === 6 ? high : 0];
        const terms = minimalImplicants(Uint32Array.from(f), letterCount) ?? [];
        const covered = (row: number) => terms.some((t) => (row & t.care) === t.bits);
        for (let row = 0; row < 2 ** letterCount; row++) {
          expect(covered(row)).toBe((((f[row >>> 5] ?? 0) >>> (row & 31)) & 1) === 1);
        }
        const counts = [terms.length, terms.reduce((sum, t) => sum + literals(t), 0)];
        expect(counts).toEqual(leastByPlainSearch(f, letterCount));
      }),
      { numRuns: 100 },
    );
  });

  it.each([
    // Not all equal: two covers of three terms; A∧¬B comes before ¬A∧B.
    ['not all equal', 0b01111110, 3],
    // Of the four letters' 24 cycles of ¬x∧y terms, one comes first.
    ['not all equal, four letters', 0b0111111111111110, 4],
    // Parity: every minterm is its own prime.
    ['parity', 0b1001011001101001, 4],
  ])('agrees with brute force on %s', (_, f, letterCount) => {
    expect(minimal(f, letterCount)).toEqual(minimalByBruteForce(f, letterCount));
  });
});
