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
 *
 * The table is kept as its column of results, one bit per row; the rows as valuations are made
 * from it the first time they are read, since most readers (the normal forms, the classification,
 * the minimal forms) need only the bits.
 */
export class TruthTable {
  /** The distinct letters in order of first occurrence. */
  readonly propositions: string[] = [];
  // Row k is bit k % 32 of word k / 32; no bit beyond the last row is set.
  readonly #column: Uint32Array = new Uint32Array(1);
  readonly #rowCount: number = 0;
  #rows: Valuation[] | null = null;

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
    this.#rowCount = 2 ** letters.length;
    this.#column = new Uint32Array(program.column());
    // Fewer than 32 rows: the word also holds the results of rows that do not exist.
    if (this.#rowCount < 32) this.#column[0] = (this.#column[0] ?? 0) & ((1 << this.#rowCount) - 1);
  }

  /** One valuation per row, in table order: each letter, then "H". */
  get rows(): Valuation[] {
    this.#rows ??= this.#buildRows();
    return this.#rows;
  }

  /** The number of rows: 2^n for n letters. */
  get rowCount(): number {
    return this.#rowCount;
  }

  /** The formula's value in row `row` (numbered from 0 in table order). */
  result(row: number): boolean {
    return (((this.#column[row >>> 5] ?? 0) >>> (row & 31)) & 1) === 1;
  }

  /** The results column as bits: row k is bit k % 32 of word k / 32. A copy, at least one word. */
  resultBits(): Uint32Array {
    return this.#column.slice();
  }

  #buildRows(): Valuation[] {
    const letters = this.propositions;
    const count = letters.length;
    const rows: Valuation[] = [];
    for (let row = 0; row < this.#rowCount; row++) {
      const valuation: Valuation = new Map();
      for (let index = 0; index < count; index++) {
        valuation.set(letters[index] as string, ((row >>> (count - 1 - index)) & 1) === 0);
      }
      valuation.set(resultKey, this.result(row));
      rows.push(valuation);
    }
    return rows;
  }

  /** The value of a subtree under a valuation holding each of its letters. */
  evaluate(node: FormulaNode, valuation: Valuation): boolean {
    const program = EvaluationProgram.compile(node);
    return program.run(valuesOf(program.letters, valuation));
  }
}
