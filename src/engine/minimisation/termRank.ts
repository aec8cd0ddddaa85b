import type { Implicant } from './Implicant';

/**
 * A term's place in the written order, smaller first. Letters are compared one by one in table
 * order: a term with the letter comes before one without it, and of two with it, the one whose
 * letter is true, the value of the earlier rows, comes first.
 */
export function termRank(term: Implicant, letterCount: number): number {
  let rank = 0;
  for (let j = letterCount - 1; j >= 0; j--) {
    rank = rank * 3 + (((term.care >>> j) & 1) === 0 ? 2 : (term.bits >>> j) & 1);
  }
  return rank;
}
