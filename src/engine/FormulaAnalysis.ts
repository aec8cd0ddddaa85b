import { classify } from './classify';
import type { Classification } from './classify';
import { buildConnectiveTable } from './connectiveTable';
import type { ConnectiveTable } from './connectiveTable';
import { conjunctiveNormalForm } from './conjunctiveNormalForm';
import { disjunctiveNormalForm } from './disjunctiveNormalForm';
import { distinctSubformulas } from './distinctSubformulas';
import type { Formula } from './Formula';
import { minimalForm } from './minimisation/minimalForm';
import { parse } from './parse';
import { spaced } from './spaced';
import { stripSpaces } from './stripSpaces';
import { TruthTable } from './TruthTable';
import { truthVector } from './truthVector';
import type { Valuation } from './Valuation';

/**
 * One analysed formula: its connective table, its text without spaces, its tree and its truth
 * table. Nothing changes after construction; the derived texts are computed on every call.
 */
export class FormulaAnalysis {
  readonly connectives: ConnectiveTable;
  readonly text: string;
  readonly formula: Formula;
  readonly truthTable: TruthTable;

  /** Raises FormulaError when the text is not a well-formed formula. */
  constructor(text: string, precedences?: ReadonlyMap<string, number> | null) {
    this.text = stripSpaces(text);
    this.connectives = buildConnectiveTable(precedences);
    this.formula = parse(this.text, this.connectives);
    this.truthTable = new TruthTable(this.formula);
  }

  /** The letter of every proposition occurrence, left to right, repeats included. */
  propositions(): string[] {
    return this.formula.leafSymbols().map((symbol) => symbol.value);
  }

  disjunctiveNormalForm(): string {
    return disjunctiveNormalForm(this.truthTable);
  }

  conjunctiveNormalForm(): string {
    return conjunctiveNormalForm(this.truthTable);
  }

  /** Tautology, contradiction or contingency, with its true rows and its first true and false rows. */
  classification(): Classification {
    return classify(this.truthTable);
  }

  /**
   * An exact minimal disjunctive form, spaced as the normal forms are (see `minimalForm`). Null
   * only for a formula of more than ten letters whose exact minimisation would take too long.
   */
  minimalDisjunctiveForm(): string | null {
    const { propositions } = this.truthTable;
    return minimalForm(truthVector(this.truthTable), propositions, 'disjunctive')?.text ?? null;
  }

  /** An exact minimal conjunctive form; null as for `minimalDisjunctiveForm`. */
  minimalConjunctiveForm(): string | null {
    const { propositions } = this.truthTable;
    return minimalForm(truthVector(this.truthTable), propositions, 'conjunctive')?.text ?? null;
  }

  subformulaTexts(): string[] {
    const { root } = this.formula;
    return root === null ? [] : distinctSubformulas(root).map(({ text }) => spaced(text));
  }

  simplifiedText(): string {
    return spaced(this.formula.toText());
  }

  /** `spaced` of a text (or none), as the free function gives it. */
  spaced(text: string, compactNegation?: boolean): string;
  spaced(text: null, compactNegation?: boolean): null;
  spaced(text: string | null, compactNegation?: boolean): string | null;
  spaced(text: string | null, compactNegation = true): string | null {
    return spaced(text, compactNegation);
  }

  /** The formula's value under a valuation that holds each of its letters. */
  evaluate(valuation: Valuation): boolean {
    const { root } = this.formula;
    return root !== null && this.truthTable.evaluate(root, valuation);
  }
}
