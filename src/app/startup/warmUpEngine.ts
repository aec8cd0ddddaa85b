import type * as EngineModule from '../../engine';

/** A formula that takes every connective and every step of an analysis through its paces. */
const sample = '(A→B)ʌ(C↔¬P)v(Q→R)ʌ¬(S↔X)';

/**
 * Runs one analysis of a sample formula and every text the results show, so that the browser has
 * compiled the engine before the user's first "=" needs it. Called while the app is idle.
 */
export function warmUpEngine(engine: typeof EngineModule): void {
  const analysis = new engine.FormulaAnalysis(sample);
  analysis.simplifiedText();
  analysis.subformulaTexts();
  analysis.disjunctiveNormalForm();
  analysis.conjunctiveNormalForm();
  const { PrintOrder } = engine;
  for (const order of [PrintOrder.prefixa, PrintOrder.infixa, PrintOrder.posfixa]) {
    analysis.spaced(analysis.formula.toText({ order, fullyParenthesized: true }), false);
  }
}
