import { EvaluationProgram } from './EvaluationProgram';
import type { Formula } from './Formula';
import { FormulaError } from './FormulaError';
import type { FormulaNode } from './FormulaNode';
import type { Valuation } from './Valuation';

/** The key of the formula's own value in every row. */
export const resultKey = 'H';

/**
 * Beyond this many letters the table (2^n rows) would exhaust memory and time long before it
 * could be shown.
 */
export const maxTruthTableLetters = 16;

function valuesOf(letters: readonly string[], valuation: Valuation): boolean[] {
  return letters.map((letter) => {
    const value = valuation.get(letter);
    // A missing letter has no truth value; guessing one would give a wrong result.
    if (value === undefined) throw FormulaError.truthTableFailure();
    return value;
  });
}

/**
 * Every assignment of the formula's letters with the formula's value under it. Row k gives the
 * letter at position i the value false exactly when bit n-1-i of k is set, so the first row is
 * all true and the last all false. Each row lists the letters, then "H".
 */
export class TruthTable {
  readonly rows: Valuation[] = [];
  /** The distinct letters in order of first occurrence. */
  readonly propositions: string[] = [];

  /**
   * Raises the truth-table FormulaError when the formula has a letter "H", which names the
   * result column, or more than `maxTruthTableLetters` letters.
   */
  constructor(formula: Formula) {
    if (formula.root === null) return;
    const program = EvaluationProgram.compile(formula.root);
    const letters = program.letters;
    if (letters.includes(resultKey)) throw FormulaError.truthTableFailure();
    if (letters.length > maxTruthTableLetters) throw FormulaError.truthTableFailure();
    this.propositions.push(...letters);

    const column = program.column();
    const count = letters.length;
    for (let row = 0; row < 2 ** count; row++) {
      const valuation: Valuation = new Map();
      for (let index = 0; index < count; index++) {
        valuation.set(letters[index] as string, ((row >>> (count - 1 - index)) & 1) === 0);
      }
      valuation.set(resultKey, (((column[row >>> 5] ?? 0) >>> (row & 31)) & 1) === 1);
      this.rows.push(valuation);
    }
  }

  /** The value of a subtree under a valuation holding each of its letters. */
  evaluate(node: FormulaNode, valuation: Valuation): boolean {
    const program = EvaluationProgram.compile(node);
    return program.run(valuesOf(program.letters, valuation));
  }
}
