/*
 * Checks the key handling as a pure function, with tables of moves in a 4 × 4 grid and of keys it
 * must not claim.
 */
import { describe, expect, it } from 'vitest';
import { cellAfterKey } from './cellAfterKey';

describe('cellAfterKey', () => {
  it.each([
    ['ArrowRight', false, [1, 1], [1, 2]],
    ['ArrowLeft', false, [1, 1], [1, 0]],
    ['ArrowUp', false, [1, 1], [0, 1]],
    ['ArrowDown', false, [1, 1], [2, 1]],
    // The edges hold: the focus does not wrap around as the map does.
    ['ArrowRight', false, [0, 3], [0, 3]],
    ['ArrowLeft', false, [2, 0], [2, 0]],
    ['ArrowUp', false, [0, 2], [0, 2]],
    ['ArrowDown', false, [3, 2], [3, 2]],
    ['Home', false, [2, 2], [2, 0]],
    ['End', false, [2, 1], [2, 3]],
    ['Home', true, [2, 2], [0, 0]],
    ['End', true, [1, 1], [3, 3]],
  ] as const)(
    '%s (control %s) moves from %j to %j in a 4 × 4 grid',
    (key, control, [row, column], to) => {
      // With four rows and columns the last index is 3, where End with Control lands.
      expect(cellAfterKey(key, control, { row, column }, 4, 4)).toEqual({
        row: to[0],
        column: to[1],
      });
    },
  );

  it.each(['Tab', 'Enter', ' ', 'a'])('leaves %j to the page', (key) => {
    // Null is not the same as an unchanged cell, which is what an arrow gives at an edge.
    expect(cellAfterKey(key, false, { row: 0, column: 0 }, 2, 4)).toBeNull();
  });
});
