import type { FormulaAnalysis } from '../../engine';

/** The argument of the results route: the analysis to show. */
export class ResultsArguments {
  constructor(readonly analysis: FormulaAnalysis) {}
}
