/*
 * Splits small hand-made cover problems, given as bit sets, and compares the exact lists of rows
 * and columns, their order included.
 */
import { describe, expect, it } from 'vitest';
import { independentParts } from './independentParts';

const set = (...members: number[]) =>
  Uint32Array.of(members.reduce((word, m) => (word | (1 << m)) >>> 0, 0));

describe('independentParts', () => {
  it('joins rows through the columns counted, in order of their first row', () => {
    // Rows 0..6; row 5 is not counted and column 4, which alone would link the parts, neither.
    const columns = [set(1, 4), set(0, 3), set(3, 5), set(2, 6), set(0, 1, 2), set(6), set(4)];
    // Column 2 holds rows 3 and 5; with row 5 not counted it covers row 3 alone, yet still goes
    // with that row's part.
    const parts = independentParts(columns, set(0, 1, 2, 3, 4, 6), set(0, 1, 2, 3, 5, 6));
    expect(parts).toEqual([
      { rows: [0, 3], columns: [1, 2] },
      { rows: [1, 4], columns: [0, 6] },
      { rows: [2, 6], columns: [3, 5] },
    ]);
  });

  it('leaves out a column that covers no row counted, and finds none in no rows', () => {
    expect(independentParts([set(0), set(1)], set(1), set(0, 1))).toEqual([
      { rows: [1], columns: [1] },
    ]);
    expect(independentParts([set(0)], set(), set(0))).toEqual([]);
  });
});
