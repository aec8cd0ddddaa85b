import type { FormulaAnalysis } from '../engine';
import { PrintOrder } from '../engine';

/** The texts that are made once per analysis. */
type TextName =
  | 'formula'
  | 'simplification'
  | 'fullyParenthesized'
  | 'prefix'
  | 'postfix'
  | 'subformulas'
  | 'disjunctive'
  | 'conjunctive';

/**
 * The texts made so far, per analysis: an analysis never changes, and those of a long formula
 * take long enough to make that home makes them while the user is still typing.
 */
const madeTexts = new WeakMap<FormulaAnalysis, Map<TextName, string>>();

/**
 * The texts of the results screen, made from the analysis once and then kept with it: what
 * `ResultsModel` shows, and all that the report and the start-up's style warm-up need of it.
 */
export class ResultTexts {
  constructor(readonly analysis: FormulaAnalysis) {}

  /** Makes every text of the cards of `analysis`, so that its results page finds them made. */
  static prepare(analysis: FormulaAnalysis): void {
    const texts = new ResultTexts(analysis);
    texts.formulaValue();
    texts.simplificationValue();
    texts.fullyParenthesizedValue();
    texts.prefixValue();
    texts.postfixValue();
    texts.subformulasValue();
    texts.disjunctiveValue();
    texts.conjunctiveValue();
  }

  formulaValue(): string {
    return this.#text('formula', () => this.analysis.spaced(this.analysis.text));
  }

  simplificationValue(): string {
    return this.#text('simplification', () => this.analysis.simplifiedText());
  }

  fullyParenthesizedValue(): string {
    return this.#text('fullyParenthesized', () =>
      this.analysis.spaced(
        this.analysis.formula.toText({ order: PrintOrder.infixa, fullyParenthesized: true }),
      ),
    );
  }

  prefixValue(): string {
    return this.#text('prefix', () =>
      this.analysis.spaced(this.analysis.formula.toText({ order: PrintOrder.prefixa }), false),
    );
  }

  postfixValue(): string {
    return this.#text('postfix', () =>
      this.analysis.spaced(this.analysis.formula.toText({ order: PrintOrder.posfixa }), false),
    );
  }

  subformulasValue(): string {
    return this.#text('subformulas', () => this.analysis.subformulaTexts().join(', '));
  }

  disjunctiveValue(): string {
    return this.#text('disjunctive', () => this.analysis.disjunctiveNormalForm());
  }

  conjunctiveValue(): string {
    return this.#text('conjunctive', () => this.analysis.conjunctiveNormalForm());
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

  #text(name: TextName, make: () => string): string {
    let texts = madeTexts.get(this.analysis);
    if (texts === undefined) {
      texts = new Map();
      madeTexts.set(this.analysis, texts);
    }
    let text = texts.get(name);
    if (text === undefined) {
      text = make();
      texts.set(name, text);
    }
    return text;
  }
}
