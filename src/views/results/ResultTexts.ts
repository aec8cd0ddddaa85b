import type { FormulaAnalysis } from '../../engine';
import { PrintOrder } from '../../engine';

/**
 * The texts of the results screen, computed afresh from the analysis on every call: what
 * `ResultsModel` shows, and all that the report and the start-up's style warm-up need of it.
 */
export class ResultTexts {
  constructor(readonly analysis: FormulaAnalysis) {}

  formulaValue(): string {
    return this.analysis.spaced(this.analysis.text);
  }

  simplificationValue(): string {
    return this.analysis.simplifiedText();
  }

  fullyParenthesizedValue(): string {
    return this.analysis.spaced(
      this.analysis.formula.toText({ order: PrintOrder.infixa, fullyParenthesized: true }),
    );
  }

  prefixValue(): string {
    return this.analysis.spaced(this.analysis.formula.toText({ order: PrintOrder.prefixa }), false);
  }

  postfixValue(): string {
    return this.analysis.spaced(this.analysis.formula.toText({ order: PrintOrder.posfixa }), false);
  }

  subformulasValue(): string {
    return this.analysis.subformulaTexts().join(', ');
  }

  disjunctiveValue(): string {
    return this.analysis.disjunctiveNormalForm();
  }

  conjunctiveValue(): string {
    return this.analysis.conjunctiveNormalForm();
  }

  /** The distinct letters in order of first occurrence, then "H". */
  tableHeader(): string[] {
    return [...new Set(this.analysis.propositions()), 'H'];
  }

  /** One list of "T" / "F" per truth-table row, in the order of `tableHeader`. */
  tableRows(): string[][] {
    const header = this.tableHeader();
    return this.analysis.truthTable.rows.map((row) =>
      header.map((name) => (row.get(name) === true ? 'T' : 'F')),
    );
  }
}
