import type { FormulaAnalysis } from './FormulaAnalysis';
import type { Valuation } from './Valuation';

/** One assignment of truth values to an analysed formula's letters; every letter starts true. */
export class Interpretation {
  readonly valuation: Valuation = new Map();

  constructor(readonly analysis: FormulaAnalysis) {
    for (const letter of analysis.propositions()) this.valuation.set(letter, true);
  }

  setValue(letter: string, value: boolean): void {
    this.valuation.set(letter, value);
  }

  resultLetter(): 'T' | 'F' {
    return this.analysis.evaluate(this.valuation) ? 'T' : 'F';
  }

  simplifiedText(): string {
    return this.analysis.simplifiedText();
  }
}
