/*
 * Checks the `DualSimplex` solver on small covering programs, some worked by hand and most drawn
 * at random. Random programs are small enough to enumerate, so the relaxed optimum is held against
 * the cheapest whole cover and against a bound rebuilt from the row prices. The other properties
 * drive one solver through changed bounds, interrupted solves or added rows, and compare it with a
 * second solver that did the same problem directly. Bounds are set after construction and before
 * the solve they are meant for.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DualSimplex } from './DualSimplex';

/** A covering program: each row a set of columns, each column a cost; at most 8 columns. */
interface Covering {
  rows: number[][];
  costs: number[];
  /** Per column: free between 0 and 1, or fixed at 0 or 1. */
  fixings: Array<'free' | 0 | 1>;
}

/**
 * The number of columns is drawn first so that row entries stay valid indices and `costs` and
 * `fixings` have one entry per column. Rows are never empty, so only fixings at 0 can make a
 * program infeasible. Listing 'free' twice leaves about half the columns free.
 */
const covering = fc.integer({ min: 1, max: 8 }).chain((columns) =>
  fc.record({
    rows: fc.array(fc.uniqueArray(fc.integer({ min: 0, max: columns - 1 }), { minLength: 1 }), {
      minLength: 1,
      maxLength: 10,
    }),
    costs: fc.array(fc.integer({ min: 1, max: 9 }), { minLength: columns, maxLength: columns }),
    fixings: fc.array(fc.constantFrom<'free' | 0 | 1>('free', 'free', 0, 1), {
      minLength: columns,
      maxLength: columns,
    }),
  }),
);

/**
 * Each row reads as a sum of its columns that is at least 1: the right-hand side is 1, and the
 * range from 0 to Infinity lets the sum exceed it freely. The empty list means no column enters
 * with coefficient minus one.
 */
function programOf({ rows, costs }: Covering): DualSimplex {
  return new DualSimplex(
    rows,
    [],
    rows.map(() => 1),
    rows.map(() => 0),
    rows.map(() => Infinity),
    costs,
  );
}

/**
 * Free columns are set too, so bounds left from an earlier call are overwritten. An empty list
 * changes nothing.
 */
function fix(lp: DualSimplex, fixings: Covering['fixings']): void {
  fixings.forEach((f, j) => {
    if (f === 'free') lp.setBounds(j, 0, 1);
    else lp.setBounds(j, f, f);
  });
}

/** The cheapest cover within the fixings, over every subset of columns; Infinity for none. */
function cheapestCover({ rows, costs, fixings }: Covering): number {
  let best = Infinity;
  // Bit j of `subset` says whether column j is taken, so 5 = 101 in binary takes columns 0 and 2.
  // Eight columns give at most 256 subsets.
  for (let subset = 0; subset < 2 ** costs.length; subset++) {
    const taken = (j: number) => ((subset >>> j) & 1) === 1;
    if (fixings.some((f, j) => f !== 'free' && (f === 1) !== taken(j))) continue;
    if (!rows.every((row) => row.some(taken))) continue;
    best = Math.min(
      best,
      costs.reduce((sum, c, j) => sum + (taken(j) ? c : 0), 0),
    );
  }
  return best;
}

/** The Lagrangian bound at the program's row prices, computed from the rows themselves. */
function boundFromPrices(lp: DualSimplex, { rows, costs }: Covering): number {
  // Rows are of the "at least" kind, so only prices of zero or more give a valid lower bound; a
  // slightly negative one from rounding is cut to 0.
  const prices = rows.map((_, i) => Math.max(0, lp.priceOf(i)));
  let bound = prices.reduce((sum, y) => sum + y, 0);
  costs.forEach((cost, j) => {
    const reduced = rows.reduce((r, row, i) => (row.includes(j) ? r - (prices[i] ?? 0) : r), cost);
    // Each column goes to whichever of its bounds makes its term smallest. With three unit costs
    // and prices of ½ on the triangle of rows, each reduced cost is 1 − ½ − ½ = 0, and the bound
    // stays at 3/2.
    bound += Math.min(reduced * lp.lowerOf(j), reduced * lp.upperOf(j));
  });
  return bound;
}

describe('DualSimplex', () => {
  it('solves a small covering program, its prices proving the optimum', () => {
    // Three rows, each covered by two of three unit-cost columns: x = ½ everywhere, 3/2.
    const problem: Covering = {
      rows: [
        [0, 1],
        [1, 2],
        [0, 2],
      ],
      costs: [1, 1, 1],
      fixings: [],
    };
    const lp = programOf(problem);
    expect(lp.solve(100, Infinity)).toBe('optimal');
    expect(lp.objective).toBeCloseTo(1.5, 9);
    for (const j of [0, 1, 2]) expect(lp.valueOf(j)).toBeCloseTo(0.5, 9);
    expect(boundFromPrices(lp, problem)).toBeCloseTo(1.5, 9);
  });

  it('reaches an optimum no higher than any cover, which its prices match', async () => {
    await fc.assert(
      fc.property(covering, (problem) => {
        const lp = programOf(problem);
        fix(lp, problem.fixings);
        const status = lp.solve(1000, Infinity);
        const cheapest = cheapestCover(problem);
        if (status === 'infeasible') {
          expect(cheapest).toBe(Infinity);
          return;
        }
        expect(status).toBe('optimal');
        // Whole covers are among the relaxation's solutions, so its optimum cannot exceed the
        // cheapest; with no cover the right side is Infinity and this holds trivially.
        expect(lp.objective).toBeLessThanOrEqual(cheapest + 1e-9);
        expect(boundFromPrices(lp, problem)).toBeCloseTo(lp.objective, 7);
        // The values are a solution: within bounds, every row covered.
        problem.costs.forEach((_, j) => {
          expect(lp.valueOf(j)).toBeGreaterThanOrEqual(lp.lowerOf(j) - 1e-9);
          expect(lp.valueOf(j)).toBeLessThanOrEqual(lp.upperOf(j) + 1e-9);
        });
        for (const row of problem.rows) {
          expect(row.reduce((sum, j) => sum + lp.valueOf(j), 0)).toBeGreaterThanOrEqual(1 - 1e-9);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('solves from where it stopped after bounds change, as a fresh program would', async () => {
    await fc.assert(
      fc.property(covering, covering, ({ rows, costs }, { fixings }) => {
        // The two draws may differ in their number of columns: surplus fixings are ignored and
        // absent ones become 'free'.
        const problem: Covering = {
          rows,
          costs,
          fixings: costs.map((_, j) => fixings[j] ?? 'free'),
        };
        const warm = programOf(problem);
        warm.solve(1000, Infinity);
        fix(warm, problem.fixings);
        const fresh = programOf(problem);
        fix(fresh, problem.fixings);
        const status = fresh.solve(1000, Infinity);
        expect(warm.solve(1000, Infinity)).toBe(status);
        if (status === 'optimal') expect(warm.objective).toBeCloseTo(fresh.objective, 7);
      }),
      { numRuns: 300 },
    );
  });

  it('stopped at a limit of work, goes on exactly as one solve would', async () => {
    await fc.assert(
      fc.property(covering, fc.integer({ min: 1, max: 40 }), (problem, slice) => {
        const whole = programOf(problem);
        fix(whole, problem.fixings);
        const status = whole.solve(1000, Infinity);
        const pieces = programOf(problem);
        fix(pieces, problem.fixings);
        // The third argument is compared with the running total of work, so each call's limit is
        // set afresh from `pieces.work`.
        let last = pieces.solve(1000, Infinity, pieces.work + slice);
        let calls = 1;
        for (; last === 'stopped' && calls < 1000; calls++) {
          // Pivots accumulate over the calls, so the allowance shrinks by those already made.
          last = pieces.solve(1000 - pieces.pivotCount, Infinity, pieces.work + slice);
        }
        // Every pivot does more than one unit of work.
        if (slice === 1) expect(calls).toBeGreaterThanOrEqual(whole.pivotCount);
        expect(last).toBe(status);
        expect(pieces.pivotCount).toBe(whole.pivotCount);
        // Equality is exact, without tolerance: stopping must not alter the sequence of
        // arithmetic.
        expect(pieces.objective).toBe(whole.objective);
        for (let j = 0; j < problem.costs.length; j++)
          expect(pieces.valueOf(j)).toBe(whole.valueOf(j));
      }),
      { numRuns: 200 },
    );
  });

  it('adds rows between solves, and solves on as a program built with them would', async () => {
    await fc.assert(
      fc.property(covering, fc.integer({ min: 0, max: 9 }), (problem, split) => {
        // Keeps between one row and all of them. With 4 rows, a split of 1 keeps 2 and adds 2
        // later; a split of 9 keeps all 4, and `addRows` gets an empty list.
        const first = problem.rows.slice(0, Math.min(split, problem.rows.length - 1) + 1);
        const later = problem.rows.slice(first.length);
        const warm = programOf({ ...problem, rows: first });
        warm.solve(1000, Infinity);
        fix(warm, problem.fixings);
        warm.solve(1000, Infinity);
        warm.addRows(
          later.map((columns) => ({ columns, coefficients: columns.map(() => 1), rhs: 1 })),
        );
        const fresh = programOf(problem);
        fix(fresh, problem.fixings);
        const status = fresh.solve(1000, Infinity);
        expect(warm.solve(1000, Infinity)).toBe(status);
        if (status !== 'optimal') return;
        expect(warm.objective).toBeCloseTo(fresh.objective, 7);
        expect(boundFromPrices(warm, problem)).toBeCloseTo(fresh.objective, 7);
        // A fresh tableau of the grown program reaches the same optimum.
        warm.restart();
        expect(warm.solve(1000, Infinity)).toBe('optimal');
        expect(warm.objective).toBeCloseTo(fresh.objective, 7);
      }),
      { numRuns: 300 },
    );
  });

  it('takes an added row of any integral coefficients', () => {
    // x0 + x1 ≥ 1 at costs 3 and 1: x1 alone. Then 2 x0 + x1 ≥ 2 as well: x1 = 1 and x0 = ½, at
    // 2.5, beats x0 alone at 3.
    const lp = new DualSimplex([[0, 1]], [], [1], [0], [Infinity], [3, 1]);
    expect(lp.solve(100, Infinity)).toBe('optimal');
    expect(lp.objective).toBeCloseTo(1, 9);
    lp.addRows([{ columns: [0, 1], coefficients: [2, 1], rhs: 2 }]);
    expect(lp.solve(100, Infinity)).toBe('optimal');
    expect(lp.objective).toBeCloseTo(2.5, 9);
    expect(lp.valueOf(0)).toBeCloseTo(0.5, 9);
    expect(lp.valueOf(1)).toBeCloseTo(1, 9);
    // Row 1 is the added one. The first row has slack at x0 = ½, x1 = 1, so its price is 0 and the
    // added row's is 3 / 2 = 1.5; the bound is then 2 · 1.5 + (1 − 1.5) = 2.5.
    expect(lp.priceOf(1)).toBeGreaterThan(0);
  });

  it('holds an equation through a column of coefficient minus one', () => {
    // x0 + x1 − x2 = 1 at costs 2, 3 and 1: x0 alone; once x0 is refused, x1 alone.
    const lp = new DualSimplex([[0, 1]], [[2]], [1], [0], [0], [2, 3, 1]);
    expect(lp.solve(100, Infinity)).toBe('optimal');
    expect(lp.objective).toBeCloseTo(2, 9);
    lp.setBounds(0, 0, 0);
    expect(lp.solve(100, Infinity)).toBe('optimal');
    expect(lp.objective).toBeCloseTo(3, 9);
  });
});
