import type { FormulaAnalysis } from '../../engine';

/** The argument of the evaluate route: the analysis to evaluate. */
export class EvaluateArguments {
  constructor(readonly analysis: FormulaAnalysis) {}
}
