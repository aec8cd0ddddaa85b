import type { FormulaAnalysis, PrecedenceMap } from '../../engine';

// Classes rather than plain objects, so that the route table can check an argument with instanceof.

/** The argument of the results route: the analysis to show. */
export class ResultsArguments {
  constructor(readonly analysis: FormulaAnalysis) {}
}

/** The argument of the settings route: the caller's current precedences, or null for the defaults. */
export class SettingsArguments {
  constructor(readonly precedences: PrecedenceMap | null) {}
}

/** The argument of the evaluate route: the analysis to evaluate. */
export class EvaluateArguments {
  constructor(readonly analysis: FormulaAnalysis) {}
}
