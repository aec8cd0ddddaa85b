import type { FormulaAnalysis } from '../../engine';

/** The argument of the properties route: the analysis whose properties are shown. */
export class PropertiesArguments {
  constructor(readonly analysis: FormulaAnalysis) {}
}
