import { buildConnectiveTable } from './connectiveTable';
import type { ConnectiveTable } from './connectiveTable';
import { EvaluationProgram } from './EvaluationProgram';
import { FormulaError } from './FormulaError';
import { parse } from './parse';
import { stripSpaces } from './stripSpaces';
import { maxTruthTableLetters, resultKey } from './TruthTable';
import type { Valuation } from './Valuation';

/** One row of an argument's truth table: the letters' values and each line's value under them. */
export interface ArgumentRow {
  readonly valuation: Valuation;
  /** The value of each premise, in order. */
  readonly premises: readonly boolean[];
  readonly conclusion: boolean;
}

/** How the one premise of an argument compares with its conclusion, row by row. */
export interface Equivalence {
  /** They agree in every row. */
  readonly equivalent: boolean;
  readonly differingRows: number;
  /** The first row in table order where they differ. */
  readonly firstDifference: Valuation | null;
}

/** Whether bit `row` of a column is set. */
const holds = (column: Int32Array, row: number): boolean =>
  (((column[row >>> 5] ?? 0) >>> (row & 31)) & 1) === 1;

/**
 * Premises and a conclusion analysed together over one truth table of all their letters: whether
 * the conclusion follows (no row makes every premise true and the conclusion false), whether the
 * premises can all be true, and, with one premise, whether it is equivalent to the conclusion.
 * Each line is read as `FormulaAnalysis` reads a formula. Nothing changes after construction.
 */
export class ArgumentAnalysis {
  readonly connectives: ConnectiveTable;
  /** The premises as parsed: without spaces. */
  readonly premises: readonly string[];
  readonly conclusion: string;
  /** Every letter of the lines in order of first occurrence, premises first. */
  readonly letters: readonly string[];
  /** The rows of the table: 2 to the number of letters. */
  readonly rowCount: number;
  /** No row makes every premise true and the conclusion false. */
  readonly valid: boolean;
  /** The rows that make every premise true and the conclusion false. */
  readonly counterexampleRows: number;
  readonly firstCounterexample: Valuation | null;
  /** The rows that make every premise true: all of them when there are no premises. */
  readonly premiseRows: number;
  /** With exactly one premise, how it compares with the conclusion; null otherwise. */
  readonly equivalence: Equivalence | null;

  /** Premises first, then the conclusion, each as a column over `letters`. */
  readonly #columns: readonly Int32Array[];
  #rows: readonly ArgumentRow[] | undefined;

  /**
   * Raises FormulaError, with the `line` at fault (premises from 0, the conclusion last), when a
   * line is not a well-formed formula or no truth table can be made of the lines.
   */
  constructor(
    premises: readonly string[],
    conclusion: string,
    precedences?: ReadonlyMap<string, number> | null,
  ) {
    this.connectives = buildConnectiveTable(precedences);
    const texts = [...premises, conclusion].map(stripSpaces);
    this.premises = texts.slice(0, -1);
    this.conclusion = texts.at(-1) ?? '';

    const letters: string[] = [];
    const programs = texts.map((text, line) => {
      const program = this.#compile(text, line);
      for (const letter of program.letters) if (!letters.includes(letter)) letters.push(letter);
      if (letters.length > maxTruthTableLetters)
        throw FormulaError.truthTableFailure().atLine(line);
      return program;
    });
    this.letters = letters;
    this.rowCount = 2 ** letters.length;
    this.#columns = programs.map((program) => program.column(letters));

    const premiseColumns = this.#columns.slice(0, -1);
    const conclusionColumn = this.#columns.at(-1) ?? new Int32Array(0);
    let premiseRows = 0;
    let counterexampleRows = 0;
    let firstCounterexample = -1;
    for (let row = 0; row < this.rowCount; row++) {
      if (!premiseColumns.every((column) => holds(column, row))) continue;
      premiseRows++;
      if (holds(conclusionColumn, row)) continue;
      counterexampleRows++;
      if (firstCounterexample < 0) firstCounterexample = row;
    }
    this.premiseRows = premiseRows;
    this.counterexampleRows = counterexampleRows;
    this.valid = counterexampleRows === 0;
    this.firstCounterexample = this.#valuationOf(firstCounterexample);

    const [onlyPremise, ...otherPremises] = premiseColumns;
    this.equivalence =
      onlyPremise === undefined || otherPremises.length > 0
        ? null
        : this.#compare(onlyPremise, conclusionColumn);
  }

  /** One entry per row of the table, in its order: the first row makes every letter true. */
  get rows(): readonly ArgumentRow[] {
    // Made on first use: beyond five letters the screens show counts, not rows.
    this.#rows ??= Array.from({ length: this.rowCount }, (_, row) => {
      const values = this.#columns.map((column) => holds(column, row));
      return {
        valuation: this.#valuationOf(row) ?? new Map(),
        premises: values.slice(0, -1),
        conclusion: values.at(-1) ?? false,
      };
    });
    return this.#rows;
  }

  #compile(text: string, line: number): EvaluationProgram {
    try {
      const { root } = parse(text, this.connectives);
      if (root === null) throw FormulaError.notFormula();
      const program = EvaluationProgram.compile(root);
      // "H" names a formula's own column in every truth table; it is never a letter.
      if (program.letters.includes(resultKey)) throw FormulaError.truthTableFailure();
      return program;
    } catch (error) {
      throw error instanceof FormulaError ? error.atLine(line) : error;
    }
  }

  #compare(premise: Int32Array, conclusion: Int32Array): Equivalence {
    let differingRows = 0;
    let first = -1;
    for (let row = 0; row < this.rowCount; row++) {
      if (holds(premise, row) === holds(conclusion, row)) continue;
      differingRows++;
      if (first < 0) first = row;
    }
    return {
      equivalent: differingRows === 0,
      differingRows,
      firstDifference: this.#valuationOf(first),
    };
  }

  /** The letters' values in row `row`; null for -1, no row. */
  #valuationOf(row: number): Valuation | null {
    if (row < 0) return null;
    const count = this.letters.length;
    return new Map(
      this.letters.map((letter, index) => [letter, ((row >>> (count - 1 - index)) & 1) === 0]),
    );
  }
}
