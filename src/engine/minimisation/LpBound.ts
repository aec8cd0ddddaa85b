import { has, lowestBit } from './bitSet';
import type { CoverLimits } from './CoverLimits';
import type { CoverMatrix } from './CoverMatrix';
import { close, take } from './CoverNode';
import type { CoverNode } from './CoverNode';
import { DualSimplex } from './DualSimplex';
import type { SimplexStatus } from './DualSimplex';
import { f64, i32, item, u32 } from './indexing';
import { LagrangianBound } from './LagrangianBound';
import type { Steps } from './Steps';
import { RandomStream, zeroHalfCuts } from './zeroHalfCuts';
import type { CoverRow } from './zeroHalfCuts';

/**
 * Beyond this many tableau entries (8 bytes each) the linear program takes too much memory, and
 * the Lagrangian bound, which needs none, stands in for it.
 */
const maxTableauEntries = 2 ** 22;

/** Pivots one node's solve may take; a solve cut short still gives a bound. */
const pivotsPerSolve = 2000;

/** Close enough to an integer to count as one. */
const integral = 1e-6;

/** A bound rounded up to the integer it proves, allowing for rounding errors below it. */
const ceiling = (value: number) => Math.ceil(value - 1e-7 * (1 + Math.abs(value)));

/**
 * Rounds of cuts at the node a program is built on, trials of each round's search for them, and
 * the most cuts a round adds; rounds stop once three in a row lift the bound by less than
 * `cutProgress`.
 */
const cutRounds = 20;
const cutTrials = 20;
const cutsPerRound = 30;
const cutProgress = 0.01;

/** The linear program of one problem: which rows and columns of the matrix it holds. */
interface Program {
  readonly lp: DualSimplex;
  readonly weighted: boolean;
  /** The matrix column of each LP column; the artificial ones of the equation come after. */
  readonly columns: Int32Array;
  /** Per matrix column, its LP column or −1. */
  readonly columnOf: Int32Array;
  /** The matrix row of each LP row but the equation, and each LP column's LP rows. */
  readonly rows: Int32Array;
  readonly rowsOfColumn: readonly Int32Array[];
  /** The cost of the columns taken before the program was built, and the columns left to take. */
  readonly base: number;
  readonly left: number;
  /** The number of columns of every cover, as the limits had it when it was built. */
  readonly maxColumns: number;
  /** The cost of the equation's artificial columns. */
  readonly penalty: number;
  /**
   * The cover rows and the cuts added since, on the LP's columns; the cuts' LP rows follow the
   * equation's.
   */
  readonly coverRows: readonly CoverRow[];
  readonly cuts: CoverRow[];
}

/**
 * The bound of the linear relaxation. Its program holds the uncovered rows of the node it was
 * built on (less those whose columns include all of another's, which it then covers too) and its
 * open columns, between 0 and 1; each later node is a descendant of that one, and only changes
 * the columns' bounds: 1 for the columns taken since, 0 for those closed. A cover costs a column
 * each, or, once the number of columns is known, its weight, with exactly that many columns: an
 * equation, held by two artificial columns of high cost so that the program is never infeasible.
 *
 * The dual simplex method solves it from where the last node's solve ended. Its prices y ≥ 0 of
 * the rows and μ of the equation then give the Lagrangian bound
 *   Σ y_i + μ k + Σ_j min(l_j r_j, u_j r_j),  r_j = c_j − Σ_i y_i a_ij − μ,
 * which holds for any such prices, however rounded the tableau: the bound is computed afresh from
 * the matrix, and equals the relaxation's optimum when the prices are its dual solution. As the
 * Lagrangian bound did, a column whose reduced cost lifts the bound beyond the limit is closed,
 * or taken when leaving it out would. The node keeps the prices, for the searches to order their
 * branches by, and the most fractional column, for them to branch on.
 *
 * Where the program would not fit in memory, the Lagrangian bound stands in.
 */
export class LpBound {
  private program: Program | null = null;
  /** The stage whose program would not fit: its kind of cost and number of columns. */
  private unfit: { weighted: boolean; maxColumns: number } | null = null;
  private readonly fallback: LagrangianBound;
  private readonly chosen: Uint8Array;

  constructor(
    private readonly matrix: CoverMatrix,
    private readonly limits: CoverLimits,
  ) {
    this.fallback = new LagrangianBound(matrix, limits);
    this.chosen = new Uint8Array(matrix.columnCount);
  }

  /**
   * Bounds the node, deciding the columns it can. Null when the bound is beyond the limit, else
   * whether any column was decided. Gives way between two pivots whenever the meter is due.
   */
  *apply(node: CoverNode): Steps<boolean | null> {
    const program = yield* this.programFor(node);
    if (program === null) return this.fallback.apply(node);
    const { lp, columns, weighted } = program;
    const { limits, matrix, chosen } = this;
    for (const c of node.chosen) chosen[c] = 1;
    const count = columns.length - (weighted ? 2 : 0);
    for (let j = 0; j < count; j++) {
      const c = i32(columns, j);
      if (chosen[c] === 1) lp.setBounds(j, 1, 1);
      else if (has(node.open, c)) lp.setBounds(j, 0, 1);
      else lp.setBounds(j, 0, 0);
    }
    for (const c of node.chosen) chosen[c] = 0;
    // A bound of `need` or more, once rounded up, cuts the branch; the solve may stop once its
    // objective is clearly beyond, where the bound will be too.
    const need = weighted ? limits.maxWeight + 1 : limits.maxColumns + 1;
    let status = yield* this.solving(
      lp,
      pivotsPerSolve,
      need - 1 - program.base + 1e-5 * (1 + need),
    );
    const prices = node.prices ?? new Float64Array(matrix.rowCount + 1);
    let reduced = this.reducedCosts(program, prices);
    let bound = this.boundAt(program, prices, reduced);
    if (status === 'cut off' && ceiling(bound) < need) {
      // Rounding kept the bound below the objective: the optimum says more.
      status = yield* this.solving(lp, pivotsPerSolve, Infinity);
      reduced = this.reducedCosts(program, prices);
      bound = this.boundAt(program, prices, reduced);
    }
    node.prices = prices;
    node.bound = bound;
    if (status === 'infeasible') {
      // Only rounding makes the program infeasible; a fresh tableau serves the next node.
      lp.restart();
    } else if (
      status === 'optimal' &&
      Math.abs(bound - program.base - lp.objective) > 1e-6 * (1 + bound)
    ) {
      // The tableau has drifted from the matrix: its prices no longer match its optimum.
      lp.restart();
    }
    if (ceiling(bound) >= need) return null;
    if (status === 'infeasible') return false;
    let decided = false;
    const forced: number[] = [];
    let split = -1;
    let splitDistance = 0.5 - integral;
    for (let j = 0; j < count; j++) {
      if (lp.lowerOf(j) === lp.upperOf(j)) continue;
      const c = i32(columns, j);
      const r = f64(reduced, j);
      if (r > 0 && ceiling(bound + r) >= need) {
        close(matrix, node, c);
        decided = true;
      } else if (r < 0 && ceiling(bound - r) >= need) {
        forced.push(c);
      } else {
        const distance = Math.abs(lp.valueOf(j) - 0.5);
        if (distance < splitDistance) {
          splitDistance = distance;
          split = j;
        }
      }
    }
    for (const c of forced) {
      if (!has(node.open, c)) continue;
      take(matrix, node, c);
      decided = true;
    }
    node.split = split < 0 ? -1 : i32(columns, split);
    node.splitTake = split >= 0 && lp.valueOf(split) >= 0.5;
    node.relaxedCover = null;
    if (status === 'optimal' && split < 0 && !decided) {
      const cover: number[] = [];
      for (let j = 0; j < count; j++) {
        if (lp.lowerOf(j) < lp.upperOf(j) && lp.valueOf(j) > 0.5) cover.push(i32(columns, j));
      }
      node.relaxedCover = cover;
    }
    return decided;
  }

  /**
   * The program for the node: the one built before, unless the kind of cost changed or the node
   * has columns it lacks; null where it would not fit.
   */
  private *programFor(node: CoverNode): Steps<Program | null> {
    const weighted = this.limits.maxWeight !== Infinity;
    const { program, unfit } = this;
    // Once too large for its stage, the program is not tried again in that stage.
    if (
      unfit !== null &&
      unfit.weighted === weighted &&
      unfit.maxColumns === this.limits.maxColumns
    ) {
      return null;
    }
    // The equation holds for one number of columns.
    if (
      program !== null &&
      program.weighted === weighted &&
      (!weighted || program.maxColumns === this.limits.maxColumns)
    ) {
      let fits = true;
      for (let v = 0; v < node.open.length && fits; v++) {
        for (let word = u32(node.open, v); word !== 0 && fits; word &= word - 1) {
          fits = i32(program.columnOf, v * 32 + lowestBit(word)) >= 0;
        }
      }
      if (fits) return program;
    }
    this.program = this.build(node, weighted);
    if (this.program !== null) this.program = yield* this.cutOrNot(this.program, node);
    this.unfit = this.program === null ? { weighted, maxColumns: this.limits.maxColumns } : null;
    return this.program;
  }

  /**
   * The program just built on the node, with cuts when they lift the bound there past an integer
   * (so proving more than the bound without them), else as built.
   */
  private *cutOrNot(program: Program, node: CoverNode): Steps<Program> {
    const { lp } = program;
    const need = program.weighted ? this.limits.maxWeight + 1 : this.limits.maxColumns + 1;
    const status = yield* this.solving(lp, pivotsPerSolve, Infinity);
    const prices = new Float64Array(this.matrix.rowCount + 1);
    const start = this.boundAt(program, prices, this.reducedCosts(program, prices));
    if (status !== 'optimal' || ceiling(start) >= need) return program;
    const bound = yield* this.cut(program, prices, start, need);
    if (ceiling(bound) > ceiling(start)) return program;
    return this.build(node, program.weighted) ?? program;
  }

  /**
   * Rounds of zero-half cuts at the optimum of the node the program was built on, solved to the
   * optimum after each, while they lift the bound and it stays below `need`; the bound reached.
   * The cuts hold for every cover of that node's rows, so for every node below it.
   */
  private *cut(program: Program, prices: Float64Array, start: number, need: number): Steps<number> {
    const { lp, cuts, coverRows } = program;
    const count = program.columns.length - (program.weighted ? 2 : 0);
    const x = new Float64Array(count);
    const random = new RandomStream(0x9e3779b9);
    let bound = start;
    for (let round = 0, stalled = 0, last = start; round < cutRounds && stalled < 3; round++) {
      for (let j = 0; j < count; j++) x[j] = lp.valueOf(j);
      const rows = coverRows.concat(cuts);
      // The cuts' rows may not take the tableau past what memory allows.
      const room = Math.floor(maxTableauEntries / program.columns.length) - lp.rowCount;
      if (room <= 0) break;
      const search = zeroHalfCuts(rows, x, cutTrials, Math.min(cutsPerRound, room), random);
      let next = search.next();
      for (; next.done !== true; next = search.next()) {
        // A trial's elimination, roughly.
        this.limits.spend(rows.length * (count + rows.length));
        if (this.limits.meter.due) yield;
      }
      const added = next.value;
      if (added.length === 0) break;
      const before = lp.work;
      lp.addRows(added);
      this.limits.spend(lp.work - before);
      for (const row of added) {
        cuts.push({
          columns: Int32Array.from(row.columns),
          coefficients: Float64Array.from(row.coefficients),
          rhs: row.rhs,
        });
      }
      const status = yield* this.solving(lp, pivotsPerSolve, Infinity);
      bound = this.boundAt(program, prices, this.reducedCosts(program, prices));
      if (status !== 'optimal' || ceiling(bound) >= need) break;
      stalled = bound - last < cutProgress ? stalled + 1 : 0;
      last = Math.max(last, bound);
    }
    return bound;
  }

  /**
   * `lp.solve`, its work counted as it goes, giving way between two pivots whenever the meter is
   * due: one solve of a large program may take longer than the step its caller gives it.
   */
  private *solving(lp: DualSimplex, maxPivots: number, cutoff: number): Steps<SimplexStatus> {
    const { limits } = this;
    const { meter } = limits;
    const end = lp.pivotCount + maxPivots;
    for (;;) {
      const before = lp.work;
      const status = lp.solve(end - lp.pivotCount, cutoff, before + meter.pauseAt - meter.spent);
      limits.spend(lp.work - before);
      if (status !== 'stopped' || lp.pivotCount >= end) return status;
      yield;
    }
  }

  /** The Lagrangian bound at these prices and reduced costs, for the LP's current bounds. */
  private boundAt(program: Program, prices: Float64Array, reduced: Float64Array): number {
    const { lp, rows, weighted, columns, cuts } = program;
    let bound = program.base + (weighted ? f64(prices, this.matrix.rowCount) * program.left : 0);
    for (let i = 0; i < rows.length; i++) bound += f64(prices, i32(rows, i));
    const cutStart = rows.length + (weighted ? 1 : 0);
    cuts.forEach((cut, c) => (bound += Math.max(0, lp.priceOf(cutStart + c)) * cut.rhs));
    for (let j = 0; j < columns.length; j++) {
      const r = f64(reduced, j);
      bound += Math.min(r * lp.lowerOf(j), r * lp.upperOf(j));
    }
    return bound;
  }

  /** The reduced cost of each LP column at the node's prices, which it sets from the LP's. */
  private reducedCosts(program: Program, prices: Float64Array): Float64Array {
    const { lp, columns, rows, rowsOfColumn, weighted } = program;
    const { weights, rowCount } = this.matrix;
    prices.fill(0);
    for (let i = 0; i < rows.length; i++) prices[i32(rows, i)] = Math.max(0, lp.priceOf(i));
    const mu = weighted ? lp.priceOf(rows.length) : 0;
    prices[rowCount] = mu;
    const count = columns.length - (weighted ? 2 : 0);
    const reduced = new Float64Array(columns.length);
    for (let j = 0; j < count; j++) {
      let r = (weighted ? item(weights, i32(columns, j)) : 1) - mu;
      const own = rowsOfColumn[j] ?? new Int32Array(0);
      for (let k = 0; k < own.length; k++) r -= f64(prices, i32(rows, i32(own, k)));
      reduced[j] = r;
    }
    const cutStart = rows.length + (weighted ? 1 : 0);
    program.cuts.forEach((cut, c) => {
      const price = Math.max(0, lp.priceOf(cutStart + c));
      if (price === 0) return;
      for (let k = 0; k < cut.columns.length; k++) {
        const j = i32(cut.columns, k);
        reduced[j] = f64(reduced, j) - price * f64(cut.coefficients, k);
      }
    });
    if (weighted) {
      reduced[count] = program.penalty - mu;
      reduced[count + 1] = program.penalty + mu;
    }
    return reduced;
  }

  private build(node: CoverNode, weighted: boolean): Program | null {
    const { matrix, limits } = this;
    const { rowWords, columnWords, rowColumns, columnCount, weights, heaviest } = matrix;
    // The uncovered rows, fewest open columns first, less those that include another's columns.
    const candidates: number[] = [];
    for (let w = 0; w < rowWords; w++) {
      for (let word = u32(node.uncovered, w); word !== 0; word &= word - 1) {
        candidates.push(w * 32 + lowestBit(word));
      }
    }
    candidates.sort((a, b) => i32(node.counts, a) - i32(node.counts, b) || a - b);
    const kept: number[] = [];
    for (const r of candidates) {
      const own = r * columnWords;
      const implied = kept.some((k) => {
        const theirs = k * columnWords;
        for (let u = 0; u < columnWords; u++) {
          const open = u32(node.open, u);
          if ((u32(rowColumns, theirs + u) & open & ~u32(rowColumns, own + u)) !== 0) return false;
        }
        return true;
      });
      if (!implied) kept.push(r);
    }
    limits.spend(candidates.length * kept.length * columnWords);
    kept.sort((a, b) => a - b);
    const columns: number[] = [];
    const columnOf = new Int32Array(columnCount).fill(-1);
    for (let v = 0; v < columnWords; v++) {
      for (let word = u32(node.open, v); word !== 0; word &= word - 1) {
        const c = v * 32 + lowestBit(word);
        columnOf[c] = columns.length;
        columns.push(c);
      }
    }
    const count = columns.length;
    const rowTotal = kept.length + (weighted ? 1 : 0);
    if (rowTotal * (count + 2) > maxTableauEntries) return null;
    const lpRows: number[][] = kept.map(() => []);
    const rowsOfColumn: number[][] = columns.map(() => []);
    kept.forEach((r, i) => {
      const own = r * columnWords;
      for (let u = 0; u < columnWords; u++) {
        for (
          let word = u32(rowColumns, own + u) & u32(node.open, u);
          word !== 0;
          word &= word - 1
        ) {
          const j = i32(columnOf, u * 32 + lowestBit(word));
          lpRows[i]?.push(j);
          rowsOfColumn[j]?.push(i);
        }
      }
    });
    const costs = columns.map((c) => (weighted ? item(weights, c) : 1));
    const rhs = kept.map(() => 1);
    const lower = kept.map(() => 0);
    const upper = kept.map(() => Infinity);
    const negated: number[][] = kept.map(() => []);
    const left = limits.maxColumns - node.chosen.length;
    // Beyond the equation's price at any optimum met so far, with room to spare.
    const penalty = 4 * (heaviest + 1);
    if (weighted) {
      lpRows.push([...columns.keys(), count]);
      negated.push([count + 1]);
      rhs.push(left);
      lower.push(0);
      upper.push(0);
      costs.push(penalty, penalty);
    }
    const lp = new DualSimplex(lpRows, negated, rhs, lower, upper, costs);
    if (weighted) {
      lp.setBounds(count, 0, count);
      lp.setBounds(count + 1, 0, count);
    }
    limits.spend(rowTotal * (count + 2));
    return {
      lp,
      weighted,
      columns: Int32Array.from(weighted ? [...columns, -1, -1] : columns),
      columnOf,
      rows: Int32Array.from(kept),
      rowsOfColumn: rowsOfColumn.map((list) => Int32Array.from(list)),
      base: weighted ? node.weight : node.chosen.length,
      left,
      maxColumns: limits.maxColumns,
      penalty,
      coverRows: lpRows.slice(0, kept.length).map((list) => ({
        columns: Int32Array.from(list),
        coefficients: new Float64Array(list.length).fill(1),
        rhs: 1,
      })),
      cuts: [],
    };
  }
}
