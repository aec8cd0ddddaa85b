import { i32, item } from './indexing';
import { add } from './bitSet';
import type { Implicant } from './Implicant';
import { minimumCoverSteps } from './minimumCover';
import { primeImplicants } from './primeImplicants';
import { runSteps } from './Steps';
import type { Steps } from './Steps';
import { termRank } from './termRank';
import { WorkMeter } from './WorkMeter';

/**
 * Up to this many letters, all the keyboard offers, minimisation runs to its end unless told
 * otherwise. Beyond them it gives up past `defaultBudget` instead of hanging.
 */
const alwaysMinimisedLetters = 10;

/** Operations of the searches, roughly counted: a fraction of a second here, about one on a phone. */
const defaultBudget = 2 ** 27;

/** The budget a call gets when it names none. */
export function budgetFor(letterCount: number): number {
  return letterCount > alwaysMinimisedLetters ? defaultBudget : Infinity;
}

function literalCount(term: Implicant): number {
  let count = 0;
  for (let care = term.care; care !== 0; care &= care - 1) count++;
  return count;
}

/** Calls `visit` with each row that the implicant covers. */
function forEachRow(term: Implicant, letterCount: number, visit: (row: number) => void): void {
  const free = (2 ** letterCount - 1) & ~term.care;
  for (let sub = free; ; sub = (sub - 1) & free) {
    visit(term.bits | sub);
    if (sub === 0) return;
  }
}

/**
 * The terms of a minimal sum of products of the function whose true rows are the set bits of
 * `ones` (as `primeImplicants` reads them): fewest terms, then fewest literals, and of those the
 * one whose list of terms in written order (`termRank`) comes first. In written order; empty for
 * the function that is always false. Null when the work would exceed the budget, which is
 * unlimited up to ten letters unless a caller sets one.
 *
 * Every minimal sum is made of prime implicants (widening a term to a prime drops literals), so
 * the primes are the candidates; each row covered by a single prime makes that prime essential,
 * and the rows left over form an exact set cover problem over the other primes.
 */
export function minimalImplicants(
  ones: Uint32Array,
  letterCount: number,
  budget = budgetFor(letterCount),
): Implicant[] | null {
  return runSteps(minimalImplicantsSteps(ones, letterCount, budget, new WorkMeter()));
}

/** `minimalImplicants` in steps: the cover search gives way whenever `meter` is due. */
export function* minimalImplicantsSteps(
  ones: Uint32Array,
  letterCount: number,
  budget: number,
  meter: WorkMeter,
): Steps<Implicant[] | null> {
  // The rows counted and the matrices built are a small part of the work, memory the limit.
  const limits = { primes: budget, coverage: budget / 32, matrix: budget / 32, cover: budget };
  const primes = primeImplicants(ones, letterCount, limits.primes);
  if (primes === null) return null;
  const ranks = primes.map((prime) => termRank(prime, letterCount));
  const order = primes.map((_, index) => index).sort((a, b) => item(ranks, a) - item(ranks, b));
  const sorted = order.map((index) => primes[index] as Implicant);
  if (
    sorted.reduce((sum, prime) => sum + 2 ** (letterCount - literalCount(prime)), 0) >
    limits.coverage
  ) {
    return null;
  }

  const rows = 2 ** letterCount;
  const coverCount = new Uint8Array(rows);
  const lastCover = new Int32Array(rows);
  sorted.forEach((prime, index) => {
    forEachRow(prime, letterCount, (row) => {
      coverCount[row] = Math.min(2, (coverCount[row] ?? 0) + 1);
      lastCover[row] = index;
    });
  });
  const essential = new Uint8Array(sorted.length);
  for (let row = 0; row < rows; row++)
    if (coverCount[row] === 1) essential[i32(lastCover, row)] = 1;
  const covered = new Uint8Array(rows);
  sorted.forEach((prime, index) => {
    if (essential[index] === 1) forEachRow(prime, letterCount, (row) => (covered[row] = 1));
  });

  // The rows no essential prime covers, numbered afresh, and the primes that cover any of them.
  const coreRow = new Int32Array(rows).fill(-1);
  let coreRows = 0;
  for (let row = 0; row < rows; row++) {
    if ((coverCount[row] ?? 0) > 0 && covered[row] === 0) coreRow[row] = coreRows++;
  }
  const result = sorted.filter((_, index) => essential[index] === 1);
  if (coreRows === 0) return result;
  const words = Math.ceil(coreRows / 32);
  const columns: Uint32Array[] = [];
  const columnPrimes: Implicant[] = [];
  sorted.forEach((prime, index) => {
    if (essential[index] === 1) return;
    const set = new Uint32Array(words);
    let count = 0;
    forEachRow(prime, letterCount, (row) => {
      const r = i32(coreRow, row);
      if (r < 0) return;
      add(set, r);
      count++;
    });
    if (count === 0) return;
    columns.push(set);
    columnPrimes.push(prime);
  });
  if (columns.length * words + coreRows * Math.ceil(columns.length / 32) > limits.matrix) {
    return null;
  }
  const chosen = yield* minimumCoverSteps(
    columns,
    columnPrimes.map(literalCount),
    coreRows,
    limits.cover,
    meter,
  );
  if (chosen === null) return null;
  for (const c of chosen) result.push(columnPrimes[c] as Implicant);
  return result.sort((a, b) => termRank(a, letterCount) - termRank(b, letterCount));
}
