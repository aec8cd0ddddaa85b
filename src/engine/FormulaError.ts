import { AppStrings } from '../localization/AppStrings';

/** The engine's one failure. The message is read from the strings loaded when it is raised. */
export class FormulaError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormulaError';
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
