import type { TruthTable } from './TruthTable';
import type { Valuation } from './Valuation';

/** What a formula is by its truth table. */
export interface Classification {
  /** True in every row, in none, or in some. */
  readonly kind: 'tautology' | 'contradiction' | 'contingency';
  readonly trueRows: number;
  readonly rows: number;
  /** The first row in table order that makes the formula true: its letters, in table order. */
  readonly firstTrueRow: Valuation | null;
  /** The first row in table order that makes the formula false. */
  readonly firstFalseRow: Valuation | null;
}

/** The letters of row `row` of a table of `letters`, without its result. */
function lettersOf(letters: readonly string[], row: number): Valuation {
  const count = letters.length;
  return new Map(
    letters.map((letter, index) => [letter, ((row >>> (count - 1 - index)) & 1) === 0]),
  );
}

export function classify(table: TruthTable): Classification {
  const rows = table.rowCount;
  let trueRows = 0;
  let firstTrue: number | null = null;
  let firstFalse: number | null = null;
  for (let row = 0; row < rows; row++) {
    if (table.result(row)) {
      trueRows++;
      firstTrue ??= row;
    } else {
      firstFalse ??= row;
    }
  }
  return {
    kind: trueRows === rows ? 'tautology' : trueRows === 0 ? 'contradiction' : 'contingency',
    trueRows,
    rows,
    firstTrueRow: firstTrue === null ? null : lettersOf(table.propositions, firstTrue),
    firstFalseRow: firstFalse === null ? null : lettersOf(table.propositions, firstFalse),
  };
}
