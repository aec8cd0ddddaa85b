import type { Interpretation } from '../../engine';

/**
 * The letters of the two columns of switches, in order: the left column takes the first half,
 * with the extra one when their number is odd; the right column takes the rest.
 */
export function columnLetters(interpretation: Interpretation): [string[], string[]] {
  const letters = [...interpretation.valuation.keys()];
  const half = Math.floor((letters.length + 1) / 2);
  return [letters.slice(0, half), letters.slice(half)];
}
