/*
 * Runs the exchange step on covers whose columns are row masks. Fixed cases pin the exact columns
 * returned for a one-for-one exchange, a two-for-two exchange and no exchange at all. Random
 * problems have no known answer, so there only what must hold of every result is checked: it
 * covers all rows, has the same size, repeats no column and weighs no more than before.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CoverLimits } from './CoverLimits';
import { CoverMatrix } from './CoverMatrix';
import { rootNode } from './CoverNode';
import { lighterCover } from './lighterCover';

/** A matrix of columns given as row masks (rows below 32). */
const matrixOf = (columns: readonly number[], weights: readonly number[], rowCount: number) =>
  new CoverMatrix(
    columns.map((rows) => Uint32Array.of(rows)),
    weights,
    rowCount,
  );

const covers = (columns: readonly number[], cover: readonly number[], rowCount: number) =>
  cover.reduce((union, c) => union | (columns[c] ?? 0), 0) === 2 ** rowCount - 1;

describe('lighterCover', () => {
  // In the second case columns 0 and 1 weigh 6 and columns 2 and 3 weigh 2. No single exchange
  // works, since column 0 alone covers rows 0 and 1 while column 2 has rows 0 and 2, so both must
  // change together.
  it.each([
    ['one column for a lighter one', [0b11, 0b01, 0b11], [5, 1, 2], 2, [0], [2]],
    [
      'two columns for two lighter',
      [0b0011, 0b1100, 0b0101, 0b1010],
      [3, 3, 1, 1],
      4,
      [0, 1],
      [2, 3],
    ],
    ['nothing where no exchange helps', [0b01, 0b10, 0b11], [1, 1, 3], 2, [0, 1], [0, 1]],
  ])('exchanges %s', (_, columns, weights, rowCount, cover, lighter) => {
    const matrix = matrixOf(columns, weights, rowCount);
    expect(lighterCover(matrix, rootNode(matrix), cover, new CoverLimits(1, Infinity))).toEqual(
      lighter,
    );
  });

  it('keeps a cover of as many columns, never heavier', async () => {
    const problem = fc.integer({ min: 1, max: 10 }).chain((rowCount) =>
      fc.record({
        rowCount: fc.constant(rowCount),
        columns: fc.array(fc.integer({ min: 1, max: 2 ** rowCount - 1 }), {
          minLength: 1,
          maxLength: 14,
        }),
        weights: fc.array(fc.integer({ min: 1, max: 9 }), { minLength: 14, maxLength: 14 }),
        order: fc.array(fc.nat(), { minLength: 14, maxLength: 14 }),
      }),
    );
    await fc.assert(
      fc.property(problem, ({ rowCount, columns, weights, order }) => {
        const all = columns.reduce((union, rows) => union | rows, 0);
        // Draws whose columns together leave some row uncovered have no cover at all and are
        // discarded.
        fc.pre(all === 2 ** rowCount - 1);
        // A cover without a redundant column, from the columns in a random order.
        const ranked = columns.map((_, c) => c).sort((a, b) => (order[a] ?? 0) - (order[b] ?? 0));
        const cover = [...ranked];
        // One pass is enough: a column that was needed when tried stays needed, because later
        // removals only shrink the cover.
        for (const c of ranked) {
          const without = cover.filter((d) => d !== c);
          if (covers(columns, without, rowCount)) cover.splice(cover.indexOf(c), 1);
        }
        // Fourteen weights are drawn whatever the number of columns, so the surplus is cut off.
        const own = weights.slice(0, columns.length);
        const matrix = matrixOf(columns, own, rowCount);
        const lighter = lighterCover(matrix, rootNode(matrix), cover, new CoverLimits(1, Infinity));
        expect(covers(columns, lighter, rowCount)).toBe(true);
        expect(lighter).toHaveLength(cover.length);
        expect(new Set(lighter).size).toBe(lighter.length);
        expect(matrix.weightOf(lighter)).toBeLessThanOrEqual(matrix.weightOf(cover));
      }),
      { numRuns: 500 },
    );
  });
});
