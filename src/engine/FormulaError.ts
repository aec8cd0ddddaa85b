import { AppStrings } from '../localization/AppStrings';

/** The engine's one failure. The message is read from the strings loaded when it is raised. */
export class FormulaError extends Error {
  /**
   * The line of an argument that is at fault: its premises from 0, then its conclusion. Undefined
   * for a single formula.
   */
  readonly line: number | undefined;

  constructor(message: string, line?: number) {
    super(message);
    this.name = 'FormulaError';
    this.line = line;
  }

  /** The same failure, told of line `line` of an argument. */
  atLine(line: number): FormulaError {
    return new FormulaError(this.message, line);
  }

  /** The text is not a well-formed formula. */
  static notFormula(): FormulaError {
    return new FormulaError(AppStrings.current?.messageErrorNotFormula() ?? '');
  }

  /** The truth table could not be made. */
  static truthTableFailure(): FormulaError {
    return new FormulaError(AppStrings.current?.messagenErrorWhenCreatingTruthTable() ?? '');
  }

  override toString(): string {
    return `FormulaError: ${this.message}`;
  }
}
