import type { TruthTable } from './TruthTable';

/**
 * The formula's column of a truth table as bits: row k is bit k % 32 of word k / 32, set when
 * the formula is true in that row. At least one word; no bit beyond the last row is set.
 */
export function truthVector(table: TruthTable): Uint32Array {
  return table.resultBits();
}
