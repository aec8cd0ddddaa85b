/**
 * A conjunction of literals, as the set of truth-table rows it covers. Rows are numbered as in
 * the table: bit j of a row number belongs to the letter at position n-1-j, and is set when that
 * letter is false. The term holds the letter at bit j when bit j of `care` is set; it then
 * requires the letter false when bit j of `bits` is set, true when it is clear.
 */
export interface Implicant {
  readonly care: number;
  /** Set only where `care` is set. */
  readonly bits: number;
}
