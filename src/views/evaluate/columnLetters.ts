import type { Interpretation } from '../../engine';

/** The letters of the left column of switches: the first half, with the extra one when odd. */
export function firstColumnLetters(interpretation: Interpretation): string[] {
  const letters = [...interpretation.valuation.keys()];
  return letters.slice(0, Math.floor((letters.length + 1) / 2));
}

/** The letters of the right column of switches: those the left column leaves, in order. */
export function secondColumnLetters(interpretation: Interpretation): string[] {
  const letters = [...interpretation.valuation.keys()];
  return letters.slice(Math.floor((letters.length + 1) / 2));
}
