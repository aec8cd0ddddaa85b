/** Session storage's key for the formula being composed when the app reloads itself. */
export const keptFormulaKey = 'veritab.formulaAcrossReload';

let current: (() => string) | undefined;

/**
 * Home tells what formula it holds, so that a reload the app makes of itself keeps it; the page's
 * start-up script puts it back. Returns the call that stops it.
 */
export function keepFormulaAcrossReload(formula: () => string): () => void {
  current = formula;
  return () => {
    if (current === formula) current = undefined;
  };
}

/**
 * Stores the formula home holds for the page after a reload; false where it cannot be stored
 * (no session storage), and then the reload would lose it.
 */
export function storeKeptFormula(): boolean {
  try {
    const formula = current?.() ?? '';
    if (formula === '') sessionStorage.removeItem(keptFormulaKey);
    else sessionStorage.setItem(keptFormulaKey, formula);
    return true;
  } catch {
    return false;
  }
}
