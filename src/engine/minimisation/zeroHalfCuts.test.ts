/*
 * Tests zeroHalfCuts on a triangle worked out by hand, then on small random covering programs. In
 * the random test DualSimplex solves the relaxation, its optimal point goes to the cut finder, and
 * each returned cut must exclude that point yet hold for all integral covers, which are enumerated
 * as column subsets.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DualSimplex } from './DualSimplex';
import { runSteps } from './Steps';
import { RandomStream, zeroHalfCuts } from './zeroHalfCuts';
import type { CoverRow } from './zeroHalfCuts';

const coverRow = (columns: readonly number[]): CoverRow => ({
  columns: Int32Array.from(columns),
  coefficients: new Float64Array(columns.length).fill(1),
  rhs: 1,
});

describe('zeroHalfCuts', () => {
  it('cuts off the half point of a triangle by its odd cycle', () => {
    const rows = [coverRow([0, 1]), coverRow([1, 2]), coverRow([0, 2])];
    const cuts = runSteps(
      zeroHalfCuts(rows, Float64Array.of(0.5, 0.5, 0.5), 5, 10, new RandomStream(1)),
    );
    // The three rows add up to 2x0 + 2x1 + 2x2 ≥ 3; halved and rounded up, the right-hand side is
    // 2, while the point reaches only 1.5. All five trials arrive at this same sum, and it is
    // returned once.
    expect(cuts).toEqual([{ columns: [0, 1, 2], coefficients: [1, 1, 1], rhs: 2 }]);
  });

  it('finds only cuts that every cover meets and the relaxation breaks', async () => {
    const problem = fc.integer({ min: 2, max: 8 }).chain((columns) =>
      fc.record({
        columns: fc.constant(columns),
        rows: fc.array(
          fc.uniqueArray(fc.integer({ min: 0, max: columns - 1 }), { minLength: 2, maxLength: 3 }),
          { minLength: 3, maxLength: 12 },
        ),
        costs: fc.array(fc.integer({ min: 1, max: 9 }), { minLength: columns, maxLength: columns }),
      }),
    );
    let found = 0;
    await fc.assert(
      fc.property(problem, ({ columns, rows, costs }) => {
        const lp = new DualSimplex(
          rows,
          [],
          rows.map(() => 1),
          rows.map(() => 0),
          rows.map(() => Infinity),
          costs,
        );
        expect(lp.solve(1000, Infinity)).toBe('optimal');
        const x = Float64Array.from({ length: columns }, (_, j) => lp.valueOf(j));
        // A fresh stream with a fixed seed makes the cuts depend on the problem alone, so a
        // failing example fails again when replayed.
        const cuts = runSteps(zeroHalfCuts(rows.map(coverRow), x, 10, 20, new RandomStream(7)));
        found += cuts.length;
        for (const cut of cuts) {
          const at = (value: (j: number) => number) =>
            cut.columns.reduce((sum, j, k) => sum + (cut.coefficients[k] ?? 0) * value(j), 0);
          expect(at((j) => x[j] ?? 0)).toBeLessThan(cut.rhs - 1e-3);
          for (let subset = 0; subset < 2 ** columns; subset++) {
            const taken = (j: number) => (subset >>> j) & 1;
            // Subsets that leave a row unmet are not covers, and a cut may exclude them.
            if (rows.every((row) => row.some((j) => taken(j) === 1))) {
              expect(at(taken)).toBeGreaterThanOrEqual(cut.rhs);
            }
          }
        }
      }),
      { numRuns: 300 },
    );
    // Odd cycles are common among such small programs: the check above saw cuts.
    expect(found).toBeGreaterThan(0);
  });
});
