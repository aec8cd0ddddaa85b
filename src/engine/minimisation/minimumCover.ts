import { CoverSearch } from './CoverSearch';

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
