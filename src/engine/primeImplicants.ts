import type { Implicant } from './Implicant';

/** Bit b is set when bit j of b is 0, for j from 0 to 4: the rows of a word whose letter j is true. */
const lowBitClear = [0x55555555, 0x33333333, 0x0f0f0f0f, 0x00ff00ff, 0x0000ffff];

/** `to` = the rows r of `from` (with bit j of r clear) whose neighbour r + 2^j is in `from` too. */
function merge(from: Uint32Array, to: Uint32Array, j: number): boolean {
  let any = 0;
  if (j < 5) {
    const shift = 1 << j;
    const pattern = lowBitClear[j] ?? 0;
    for (let w = 0; w < from.length; w++) {
      const x = from[w] ?? 0;
      const y = x & (x >>> shift) & pattern;
      to[w] = y;
      any |= y;
    }
  } else {
    const step = 1 << (j - 5);
    for (let w = 0; w < from.length; w++) {
      const y = (w & step) === 0 ? (from[w] ?? 0) & (from[w | step] ?? 0) : 0;
      to[w] = y;
      any |= y;
    }
  }
  return any !== 0;
}

/** `target` loses every row r whose neighbour r ^ 2^j is in `set`. */
function dropNeighbours(set: Uint32Array, target: Uint32Array, j: number): void {
  if (j < 5) {
    const shift = 1 << j;
    const pattern = lowBitClear[j] ?? 0;
    for (let w = 0; w < set.length; w++) {
      const x = set[w] ?? 0;
      target[w] = (target[w] ?? 0) & ~(((x >>> shift) & pattern) | ((x & pattern) << shift));
    }
  } else {
    const step = 1 << (j - 5);
    for (let w = 0; w < set.length; w++) target[w] = (target[w] ?? 0) & ~(set[w ^ step] ?? 0);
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
  const candidates = new Uint32Array(words);
  let work = 0;

  const visit = (free: number, depth: number, from: number): boolean => {
    work += 2 * letterCount * words;
    if (work > budget) return false;
    const implicants = levels[depth] ?? candidates;
    candidates.set(implicants);
    for (let j = 0; j < letterCount; j++) {
      if ((free & (1 << j)) === 0) dropNeighbours(implicants, candidates, j);
    }
    const care = all & ~free;
    for (let w = 0; w < words; w++) {
      for (let word = candidates[w] ?? 0; word !== 0; word &= word - 1) {
        primes.push({ care, bits: w * 32 + 31 - Math.clz32(word & -word) });
      }
    }
    const next = levels[depth + 1];
    for (let j = from; j < letterCount && next !== undefined; j++) {
      if (merge(implicants, next, j) && !visit(free | (1 << j), depth + 1, j + 1)) return false;
    }
    return true;
  };
  return visit(0, 0, 0) ? primes : null;
}
