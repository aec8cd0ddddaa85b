import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { minimumCover } from './minimumCover';

/** Columns as row masks (rows below 32), their weights and the number of rows. */
interface Problem {
  columns: number[];
  weights: number[];
  rowCount: number;
}

/** The sorted column lists compared element by element, a shorter prefix first. */
function listBefore(a: readonly number[], b: readonly number[]): boolean {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    if (a[i] !== b[i]) return (a[i] ?? 0) < (b[i] ?? 0);
  }
  return a.length < b.length;
}

/**
 * Every subset of columns: the covers of fewest columns, of those the lightest, and of those the
 * first as a sorted list.
 */
function coverByBruteForce({ columns, weights, rowCount }: Problem): number[] | null {
  const all = 2 ** rowCount - 1;
  let best: number[] | null = null;
  let bestWeight = Infinity;
  for (let subset = 0; subset < 2 ** columns.length; subset++) {
    const chosen = columns.map((_, c) => c).filter((c) => ((subset >>> c) & 1) === 1);
    const rows = chosen.reduce((union, c) => union | (columns[c] ?? 0), 0);
    if (rows !== all) continue;
    const weight = chosen.reduce((sum, c) => sum + (weights[c] ?? 0), 0);
    const better =
      best === null ||
      chosen.length < best.length ||
      (chosen.length === best.length &&
        (weight < bestWeight || (weight === bestWeight && listBefore(chosen, best))));
    if (better) {
      best = chosen;
      bestWeight = weight;
    }
  }
  return best;
}

const solve = ({ columns, weights, rowCount }: Problem, budget?: number) =>
  minimumCover(
    columns.map((rows) => Uint32Array.of(rows)),
    weights,
    rowCount,
    budget,
  );

/** Random problems with few distinct weights, so that many covers tie. */
const problem = fc.integer({ min: 1, max: 9 }).chain((rowCount) =>
  fc
    .array(fc.tuple(fc.integer({ min: 1, max: 2 ** rowCount - 1 }), fc.constantFrom(3, 3, 4, 5)), {
      minLength: 1,
      maxLength: 12,
    })
    .map((pairs): Problem => ({
      columns: pairs.map(([rows]) => rows),
      weights: pairs.map(([, weight]) => weight),
      rowCount,
    })),
);

/**
 * Vertex covers of random graphs: a row per edge, a column per vertex. Rows that share no column
 * (a matching) often fall short of the least cover, which takes the search past its first bound.
 */
const vertexCover = fc.integer({ min: 3, max: 11 }).chain((vertices) =>
  fc
    .uniqueArray(
      fc
        .tuple(fc.integer({ min: 0, max: vertices - 1 }), fc.integer({ min: 0, max: vertices - 1 }))
        .filter(([a, b]) => a < b),
      { minLength: 1, maxLength: 24, selector: ([a, b]) => a * 16 + b },
    )
    .chain((edges) =>
      fc
        .array(fc.constantFrom(1, 1, 2), { minLength: vertices, maxLength: vertices })
        .map((weights): Problem => {
          const columns = Array.from({ length: vertices }, (_, v) =>
            edges.reduce((rows, [a, b], e) => (a === v || b === v ? rows | (1 << e) : rows), 0),
          );
          // Only the rows of edges; vertices without an edge cover nothing.
          return { columns, weights, rowCount: edges.length };
        }),
    ),
);

/**
 * Two problems side by side, sharing no row and no column, their columns interleaved at random:
 * the search solves such parts apart, and the first cover must come out as for the whole.
 */
const twoParts = fc
  .tuple(problem, problem, fc.array(fc.boolean(), { minLength: 24, maxLength: 24 }))
  .filter(([a, b]) => a.columns.length + b.columns.length <= 13 && a.rowCount + b.rowCount <= 31)
  .map(([a, b, firstFromA]): Problem => {
    const columns: number[] = [];
    const weights: number[] = [];
    let i = 0;
    let j = 0;
    for (let k = 0; i < a.columns.length || j < b.columns.length; k++) {
      if (j === b.columns.length || (i < a.columns.length && firstFromA[k] === true)) {
        columns.push(a.columns[i] ?? 0);
        weights.push(a.weights[i++] ?? 0);
      } else {
        columns.push((b.columns[j] ?? 0) * 2 ** a.rowCount);
        weights.push(b.weights[j++] ?? 0);
      }
    }
    return { columns, weights, rowCount: a.rowCount + b.rowCount };
  });

/** A row per edge out of each proper subset of a cycle's letters: every cover is a cycle. */
const cyclic: Problem = {
  // Columns i→j of four vertices cover the subsets that hold i and not j.
  columns: [0, 1, 2, 3].flatMap((i) =>
    [0, 1, 2, 3]
      .filter((j) => j !== i)
      .map((j) => {
        let rows = 0;
        for (let s = 1; s < 15; s++)
          if (((s >>> i) & 1) === 1 && ((s >>> j) & 1) === 0) rows |= 1 << (s - 1);
        return rows;
      }),
  ),
  weights: Array<number>(12).fill(1),
  rowCount: 14,
};

describe('minimumCover', () => {
  it('finds the fewest columns, then the lightest, then the first, as every subset shows', async () => {
    await fc.assert(
      fc.property(problem, (p) => {
        expect(solve(p)).toEqual(coverByBruteForce(p));
      }),
      { numRuns: 400 },
    );
  });

  it('finds the least vertex covers, as every subset shows', async () => {
    await fc.assert(
      fc.property(vertexCover, (p) => {
        expect(solve(p)).toEqual(coverByBruteForce(p));
      }),
      { numRuns: 300 },
    );
  });

  it('finds the cover of two problems that share nothing, as every subset shows', async () => {
    await fc.assert(
      fc.property(twoParts, (p) => {
        expect(solve(p)).toEqual(coverByBruteForce(p));
      }),
      { numRuns: 200 },
    );
  });

  it('picks the first of the many cycles through four vertices', () => {
    // 0→1, 1→2, 2→3, 3→0 are columns 0, 4, 8, 9: of the six cycles its list comes first.
    expect(solve(cyclic)).toEqual([0, 4, 8, 9]);
    expect(solve(cyclic)).toEqual(coverByBruteForce(cyclic));
  });

  it('is null for rows no column covers, and past its budget', () => {
    expect(solve({ columns: [0b01], weights: [1], rowCount: 2 })).toBeNull();
    expect(solve(cyclic, 1)).toBeNull();
  });
});
