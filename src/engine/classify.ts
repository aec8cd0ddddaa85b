import type { TruthTable } from './TruthTable';
import { resultKey } from './TruthTable';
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

/** The letters of a row without its result, as a valuation of its own. */
function lettersOf(row: Valuation): Valuation {
  return new Map([...row].filter(([letter]) => letter !== resultKey));
}

export function classify(table: TruthTable): Classification {
  const { rows } = table;
  let trueRows = 0;
  let firstTrue: Valuation | null = null;
  let firstFalse: Valuation | null = null;
  for (const row of rows) {
    if (row.get(resultKey) === true) {
      trueRows++;
      firstTrue ??= row;
    } else {
      firstFalse ??= row;
    }
  }
  return {
    kind: trueRows === rows.length ? 'tautology' : trueRows === 0 ? 'contradiction' : 'contingency',
    trueRows,
    rows: rows.length,
    firstTrueRow: firstTrue && lettersOf(firstTrue),
    firstFalseRow: firstFalse && lettersOf(firstFalse),
  };
}
