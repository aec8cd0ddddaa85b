import type { FormulaAnalysis } from '../../engine';

/**
 * The argument of the Karnaugh map's route: the analysis whose map is drawn. Its minimal forms
 * need not travel with it: the ones known, or being computed, are kept by analysis, and the map
 * finds them there.
 */
export class KarnaughArguments {
  constructor(readonly analysis: FormulaAnalysis) {}
}
