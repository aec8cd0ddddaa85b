import { CoverSearch } from './CoverSearch';
import type { Steps } from './Steps';
import type { WorkMeter } from './WorkMeter';

/**
 * The fewest columns that cover every row, `columns[c]` holding the rows of column c as a bit
 * set; of those, the ones of least total weight; of those, the ones whose column numbers, in
 * increasing order, come first. Null when the columns cannot cover every row, or when the search
 * would need more than `budget` operations of its bounds (roughly counted).
 */
export function minimumCover(
  columns: readonly Uint32Array[],
  weights: readonly number[],
  rowCount: number,
  budget = Infinity,
): number[] | null {
  return new CoverSearch(columns, weights, rowCount, budget).solve();
}

/** `minimumCover` in steps, pausing whenever `meter` is due. */
export function minimumCoverSteps(
  columns: readonly Uint32Array[],
  weights: readonly number[],
  rowCount: number,
  budget: number,
  meter: WorkMeter,
): Steps<number[] | null> {
  return new CoverSearch(columns, weights, rowCount, budget, meter).steps();
}
