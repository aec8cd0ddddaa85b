import type { FormulaAnalysis } from '../../engine';

/** The texts of the results screen, as `ResultsModel` computes them from its analysis. */
export interface ResultTexts {
  readonly analysis: FormulaAnalysis;
  formulaValue(): string;
  simplificationValue(): string;
  fullyParenthesizedValue(): string;
  prefixValue(): string;
  postfixValue(): string;
  subformulasValue(): string;
  disjunctiveValue(): string;
  conjunctiveValue(): string;
  /** The distinct letters in order of first occurrence, then "H". */
  tableHeader(): string[];
  /** One list of "T" / "F" per truth-table row, in the order of `tableHeader`. */
  tableRows(): string[][];
}
