/**
 * The display form of a compact formula text: one space between neighbouring characters, none
 * just inside parentheses and, with `compactNegation`, none after ¬.
 */
export function spaced(text: string, compactNegation?: boolean): string;
export function spaced(text: null, compactNegation?: boolean): null;
export function spaced(text: string | null, compactNegation?: boolean): string | null;
export function spaced(text: string | null, compactNegation = true): string | null {
  if (text === null) return null;
  const result = text.split('').join(' ').replaceAll('( ', '(').replaceAll(' )', ')');
  return compactNegation ? result.replaceAll('¬ ', '¬') : result;
}
