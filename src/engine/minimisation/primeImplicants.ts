import { item, u32 } from './indexing';
import { bitCount } from './bitSet';
import type { Implicant } from './Implicant';

/** Bit b is set when bit j of b is 0, for j from 0 to 4: the rows of a word whose letter j is true. */
const lowBitClear = [0x55555555, 0x33333333, 0x0f0f0f0f, 0x00ff00ff, 0x0000ffff];

/**
 * Calls `visit` with each word index w below `words` that has no bit of `fixed` set: the words
 * that hold rows of cubes whose free letters include every letter of `fixed` (letters 5 on,
 * shifted down by 5).
 */
function forEachWord(words: number, fixed: number, visit: (w: number) => void): void {
  const span = (words - 1) & ~fixed;
  for (let w = span; ; w = (w - 1) & span) {
    visit(w);
    if (w === 0) return;
  }
}

/**
 * Every prime implicant of the function whose true rows are the set bits of `ones` (row k is bit
 * k % 32 of word k / 32, in max(1, 2^n / 32) words, no bit set beyond row 2^n - 1).
 *
 * For each set M of free letters, the implicants with exactly those letters free form a vector
 * over the rows with the bits of M clear (each cube's first row): the vector of M without its
 * highest letter j, kept where the neighbour across j is kept too. Such an implicant is prime when
 * no neighbour across a letter outside M is an implicant with the same free letters, since the
 * two would merge into a larger one. The free sets are visited depth first, each from the set
 * without its highest letter, and a set with no implicant ends its branch: no superset has any.
 *
 * Null when the visit would take more than `budget` word operations.
 */
export function primeImplicants(
  ones: Uint32Array,
  letterCount: number,
  budget = Infinity,
): Implicant[] | null {
  const words = ones.length;
  const all = 2 ** letterCount - 1;
  const levels = Array.from({ length: letterCount + 1 }, () => new Uint32Array(words));
  levels[0]?.set(ones);
  const primes: Implicant[] = [];
  if (ones.every((word) => word === 0)) return primes;
  let work = 0;

  // Only the words whose index has no bit of the free letters from 5 on hold cube rows; the
  // others are never read, whatever they hold.
  const visit = (free: number, depth: number, from: number): boolean => {
    const implicants = levels[depth] ?? ones;
    const high = free >>> 5;
    work += 2 * letterCount * Math.max(1, words >>> bitCount(high));
    if (work > budget) return false;
    forEachWord(words, high, (w) => {
      let kept = u32(implicants, w);
      for (let j = 0; j < letterCount && kept !== 0; j++) {
        if ((free & (1 << j)) !== 0) continue;
        // Drop the rows whose neighbour across letter j is an implicant with the same free letters.
        if (j < 5) {
          const shift = 1 << j;
          const pattern = item(lowBitClear, j);
          const x = u32(implicants, w);
          kept &= ~(((x >>> shift) & pattern) | ((x & pattern) << shift));
        } else {
          kept &= ~u32(implicants, w ^ (1 << (j - 5)));
        }
      }
      for (; kept !== 0; kept &= kept - 1) {
        primes.push({ care: all & ~free, bits: w * 32 + 31 - Math.clz32(kept & -kept) });
      }
    });
    const next = levels[depth + 1];
    if (next === undefined) return true;
    for (let j = from; j < letterCount; j++) {
      // The implicants with letter j free too: rows whose neighbour across j is kept as well.
      let any = 0;
      if (j < 5) {
        const shift = 1 << j;
        const pattern = item(lowBitClear, j);
        forEachWord(words, high, (w) => {
          const x = u32(implicants, w);
          const y = x & (x >>> shift) & pattern;
          next[w] = y;
          any |= y;
        });
      } else {
        const step = 1 << (j - 5);
        forEachWord(words, high | step, (w) => {
          const y = u32(implicants, w) & u32(implicants, w | step);
          next[w] = y;
          any |= y;
        });
      }
      if (any !== 0 && !visit(free | (1 << j), depth + 1, j + 1)) return false;
    }
    return true;
  };
  return visit(0, 0, 0) ? primes : null;
}
