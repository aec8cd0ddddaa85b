import type { TruthTable } from './TruthTable';
import { resultKey } from './TruthTable';

/**
 * The formula's column of a truth table as bits: row k is bit k % 32 of word k / 32, set when
 * the formula is true in that row. At least one word; no bit beyond the last row is set.
 */
export function truthVector(table: TruthTable): Uint32Array {
  const column = new Uint32Array(Math.max(1, Math.ceil(table.rows.length / 32)));
  table.rows.forEach((row, k) => {
    if (row.get(resultKey) === true) column[k >>> 5] = (column[k >>> 5] ?? 0) | (1 << (k & 31));
  });
  return column;
}
