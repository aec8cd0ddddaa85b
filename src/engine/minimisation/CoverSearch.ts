import { f64, i32, item, u32 } from './indexing';
import { add, firstOf, has, isEmpty, lowestBit } from './bitSet';
import { CoverLimits, OutOfBudget } from './CoverLimits';
import { CoverMatrix } from './CoverMatrix';
import { close, copyNode, rootNode, take, taking } from './CoverNode';
import type { CoverNode } from './CoverNode';
import { CoverReduction } from './CoverReduction';
import { closeDominatedColumns } from './dominance';
import { IndependentRowsBound } from './IndependentRowsBound';
import { independentParts } from './independentParts';
import type { Part } from './independentParts';
import { lighterCover } from './lighterCover';
import { LpBound } from './LpBound';
import { runSteps } from './Steps';
import type { Steps } from './Steps';
import type { WorkMeter } from './WorkMeter';

/** The fewest columns, the least weight for so many, and a cover of both. */
interface Least {
  columns: number;
  weight: number;
  cover: number[];
}

/**
 * Exact set cover by branch and bound, as two-level minimisation needs it: fewest columns, then
 * least weight, and of the covers left the one whose columns, in increasing order, come first
 * when the lists are compared element by element (columns are numbered in order of preference).
 *
 * The search runs in three stages. The fewest columns: a search for a cover of as many columns as
 * the problem's lower bound, which is often enough; when it is not, a cover built from the prices
 * of the linear relaxation, and searches for a cover of each smaller number from its bound up, each
 * failure proving that number too few. The least weight: a search among covers of that many
 * columns, each cover found lowering the weight allowed to the rest. The first cover: the
 * columns are decided in order, each taken exactly when some least cover holds it with the
 * columns taken so far and none of those refused; the last least cover found answers for each
 * column it holds, and a search decides each other column. Since no least cover holds another,
 * the columns taken this way make the first list. Searches branch on the row with fewest
 * columns, over each of its columns in turn. Parts of the problem that share no row and no
 * column with the rest, found after the first reductions and after each column decided, are
 * solved apart, each by a search of its own.
 *
 * Besides the reductions of every branch (`CoverReduction`), a column is dropped from the whole
 * problem when another covers all its rows at a lower weight, or at the same weight and earlier.
 * One lower bound counts rows that share no column, each needing a column of its own (of at
 * least its least weight); when it proves weak, the bound of the linear relaxation takes over
 * (`LpBound`), and the searches branch on a column it leaves fractional, taking it or refusing it,
 * where the row with fewest columns would give as many branches as it has columns.
 */
export class CoverSearch {
  private readonly matrix: CoverMatrix;
  private readonly limits: CoverLimits;
  private readonly independentRows: IndependentRowsBound;
  private readonly pricedBound: LpBound;
  private readonly reduction: CoverReduction;
  /** Whether a cover found only lowers the weight allowed, the search going on for a lighter one. */
  private improving = false;
  private best: { cover: number[]; weight: number } | null = null;
  /** Whether branches go by the promise of their prices, not by weight and order. */
  private byPrice = false;

  constructor(
    columns: readonly Uint32Array[],
    weights: readonly number[],
    rowCount: number,
    budget: number,
    meter?: WorkMeter,
  ) {
    this.matrix = new CoverMatrix(columns, weights, rowCount);
    this.limits = new CoverLimits(this.matrix.lightestWeight, budget, meter);
    this.independentRows = new IndependentRowsBound(this.matrix, this.limits);
    this.pricedBound = new LpBound(this.matrix, this.limits);
    this.reduction = new CoverReduction(
      this.matrix,
      this.limits,
      this.independentRows,
      this.pricedBound,
    );
  }

  /** The work done, in the units of the budget. */
  get work(): number {
    return this.limits.work;
  }

  /** The cover sought; null when there is none, or when the budget ran out first. */
  solve(): number[] | null {
    return runSteps(this.steps());
  }

  /**
   * `solve` in steps: the search gives way each time its meter is due, between two branches,
   * and goes on from there on the next step.
   */
  *steps(): Steps<number[] | null> {
    try {
      const root = rootNode(this.matrix);
      // Column dominance is worth its cost only once, on the whole problem.
      closeDominatedColumns(this.matrix, root);
      if (!(yield* this.reduction.apply(root))) return null;
      const parts = independentParts(this.matrix.columns, root.uncovered, root.open);
      if (parts.length > 1) return yield* this.apart(root, parts);
      const least = yield* this.least(root);
      this.byPrice = false;
      return yield* this.firstCover(root, least);
    } catch (error) {
      if (error instanceof OutOfBudget) return null;
      throw error;
    }
  }

  /**
   * The cover sought, from the covers sought of parts that share no row and no column. A cover
   * of the whole is one of each part, its columns and weight their sums; so the fewest columns and
   * the least weight of the whole come from those of each part. Two lists of as many columns
   * compare as the least column that one holds and the other lacks; that column lies in a single
   * part, so the first cover of the whole joins the first covers of the parts.
   */
  private *apart(node: CoverNode, parts: readonly Part[]): Steps<number[] | null> {
    const { rowCount, columnStart, rowsOf, weights } = this.matrix;
    const cover = node.chosen.slice();
    const index = new Int32Array(rowCount);
    for (const part of parts) {
      part.rows.forEach((r, i) => (index[r] = i));
      const words = Math.ceil(part.rows.length / 32);
      const columns = part.columns.map((c) => {
        const set = new Uint32Array(words);
        for (let i = i32(columnStart, c); i < i32(columnStart, c + 1); i++) {
          const r = i32(rowsOf, i);
          if (!has(node.uncovered, r)) continue;
          add(set, i32(index, r));
        }
        return set;
      });
      const partWeights = part.columns.map((c) => item(weights, c));
      const search = new CoverSearch(
        columns,
        partWeights,
        part.rows.length,
        this.limits.budgetLeft,
        this.limits.meter,
      );
      const found = yield* search.steps();
      // Counted on the meter already, as the part's search went.
      this.limits.meter.spent -= search.work;
      this.limits.spend(search.work);
      if (found === null) return null;
      for (const c of found) cover.push(item(part.columns, c));
    }
    return cover.sort((a, b) => a - b);
  }

  /** The fewest columns, then the least weight, and a cover of both. */
  private *least(root: CoverNode): Steps<Least> {
    const { limits, reduction } = this;
    // Often the bound of the whole problem is the least number, and a cover is quickly found;
    // when it is not, the simple bound needs help.
    limits.maxColumns = root.chosen.length + this.independentRows.find(root).rows.length;
    let cover = yield* this.rowSearch(copyNode(root));
    if (cover === null) {
      // The simple bound is weak: a good cover from the relaxation's prices, and searches for a
      // cover of each smaller number from the relaxation's bound up, each failure proving that
      // number too small. Each search leaves its prices for the next.
      reduction.priced = true;
      this.byPrice = true;
      const tooFew = limits.maxColumns;
      const { cover: incumbent, bound } = yield* this.pricedCover(root);
      let prices = root.prices;
      root.prices = null;
      limits.maxColumns = Math.max(tooFew + 1, Math.ceil(bound - 1e-7 * (1 + bound)));
      for (; cover === null && limits.maxColumns < incumbent.length; limits.maxColumns++) {
        const start = copyNode(root);
        start.prices = prices;
        cover = yield* this.rowSearch(start);
        prices = start.prices;
      }
      if (cover === null) {
        cover = incumbent;
        limits.maxColumns = incumbent.length;
      } else {
        limits.maxColumns = cover.length;
      }
    }
    // A cover no heavier than the bound is the lightest; any gap needs the stronger bound, and
    // the search starts from the cover made lighter by exchanges, where they find any.
    const independent = this.independentRows.find(root);
    this.best = { cover, weight: this.matrix.weightOf(cover) };
    limits.maxWeight = this.best.weight - 1;
    if (!limits.within(root, independent.rows.length, independent.weight))
      return { columns: limits.maxColumns, ...this.best };
    cover = lighterCover(this.matrix, root, cover, limits);
    this.best = { cover, weight: this.matrix.weightOf(cover) };
    limits.maxWeight = this.best.weight - 1;
    if (!limits.within(root, independent.rows.length, independent.weight))
      return { columns: limits.maxColumns, ...this.best };
    reduction.priced = true;
    this.byPrice = true;
    this.improving = true;
    yield* this.rowSearch(copyNode(root));
    this.improving = false;
    return { columns: limits.maxColumns, ...this.best };
  }

  /**
   * A cover built from the relaxation's prices (columns by increasing reduced cost, then without
   * the redundant ones, dearest first) or greedily (most uncovered rows first), whichever is
   * smaller; and the relaxation's bound on the whole problem. Leaves the prices on the root.
   */
  private *pricedCover(root: CoverNode): Steps<{ cover: number[]; bound: number }> {
    const { matrix } = this;
    const { columnStart, rowsOf, rowCount } = matrix;
    const greedy = this.completed(root, (c, uncovered) => -matrix.uncoveredRowsOf(c, uncovered));
    // Prices that aim at beating the greedy cover.
    this.limits.maxColumns = greedy.length - 1;
    const probe = copyNode(root);
    yield* this.pricedBound.apply(probe);
    root.prices = probe.prices;
    const prices = probe.prices ?? new Float64Array(rowCount + 1);
    const reducedCost = (c: number) => {
      let cost = 1;
      for (let i = i32(columnStart, c); i < i32(columnStart, c + 1); i++) {
        const r = i32(rowsOf, i);
        if (has(root.uncovered, r)) cost -= f64(prices, r);
      }
      return cost;
    };
    const priced = this.completed(root, reducedCost);
    return {
      cover: priced.length < greedy.length ? priced : greedy,
      bound: probe.bound,
    };
  }

  /**
   * The node's columns and further open columns, taken while rows are left uncovered in the
   * order of the score (smallest first, computed when a column is considered), less those that
   * the others make redundant, the worst scored first.
   */
  private completed(
    node: CoverNode,
    score: (c: number, uncovered: Uint32Array) => number,
  ): number[] {
    const { matrix } = this;
    const { columnWords, rowWords, columnRows, columnStart, rowsOf, rowCount } = matrix;
    const uncovered = node.uncovered.slice();
    const taken: Array<{ c: number; score: number }> = [];
    while (!isEmpty(uncovered)) {
      let best = -1;
      let bestScore = Infinity;
      for (let v = 0; v < columnWords; v++) {
        for (let word = u32(node.open, v); word !== 0; word &= word - 1) {
          const c = v * 32 + lowestBit(word);
          if (matrix.uncoveredRowsOf(c, uncovered) === 0) continue;
          const value = score(c, uncovered);
          if (value < bestScore) {
            best = c;
            bestScore = value;
          }
        }
      }
      if (best < 0) break;
      taken.push({ c: best, score: bestScore });
      const base = best * rowWords;
      for (let w = 0; w < rowWords; w++) {
        uncovered[w] = u32(uncovered, w) & ~u32(columnRows, base + w);
      }
    }
    const counts = new Int32Array(rowCount);
    const rowsOfColumn = (c: number) => {
      const rows: number[] = [];
      for (let i = i32(columnStart, c); i < i32(columnStart, c + 1); i++) {
        const r = i32(rowsOf, i);
        if (has(node.uncovered, r)) rows.push(r);
      }
      return rows;
    };
    for (const { c } of taken) for (const r of rowsOfColumn(c)) counts[r] = i32(counts, r) + 1;
    const kept = taken
      .sort((a, b) => b.score - a.score)
      .filter(({ c }) => {
        const rows = rowsOfColumn(c);
        if (rows.some((r) => counts[r] === 1)) return true;
        for (const r of rows) counts[r] = i32(counts, r) - 1;
        return false;
      })
      .map(({ c }) => c);
    return [...node.chosen, ...kept];
  }

  /**
   * Decides the columns in order, taking each that some least cover holds together with the
   * columns taken so far and without those refused.
   */
  private *firstCover(start: CoverNode, least: Least): Steps<number[] | null> {
    const { matrix, limits, reduction } = this;
    limits.maxColumns = least.columns;
    limits.maxWeight = least.weight;
    let witness = new Set(least.cover);
    let node = start;
    if (!(yield* reduction.apply(node))) throw new Error('The least cover was lost.');
    while (!isEmpty(node.uncovered)) {
      // What is left of a least cover is a least cover of the rows left, so parts of them that
      // share nothing are solved apart.
      const parts = independentParts(matrix.columns, node.uncovered, node.open);
      if (parts.length > 1) return yield* this.apart(node, parts);
      const q = firstOf(node.open);
      let chosen = witness.has(q);
      if (!chosen) {
        const found = yield* this.rowSearch(taking(matrix, node, q));
        if (found !== null) {
          witness = new Set(found);
          chosen = true;
        }
      }
      if (chosen) node = taking(matrix, node, q);
      else close(matrix, node, q);
      if (!(yield* reduction.apply(node))) throw new Error('The least cover was lost.');
      // The reductions may drop a column of the witness, which then answers no more.
      for (const c of witness) {
        if (!has(node.open, c) && !node.chosen.includes(c)) {
          witness = new Set();
          break;
        }
      }
    }
    return node.chosen.sort((a, b) => a - b);
  }

  /**
   * A cover within the limits, branching on the uncovered row with fewest columns over each of
   * its columns in turn; null when there is none (or, when improving, after lowering the weight
   * allowed to each one found). Of the rows with fewest columns, the one with the earliest column
   * goes first, so that the covers found lean towards the one sought.
   */
  private *rowSearch(node: CoverNode): Steps<number[] | null> {
    const { matrix, limits } = this;
    const { rowWords, columnWords, rowStart, byWeight, columnStart, rowsOf, weights, rowCount } =
      matrix;
    limits.spend(rowWords + columnWords);
    if (limits.meter.due) yield;
    if (!(yield* this.reduction.apply(node))) return null;
    if (isEmpty(node.uncovered)) {
      if (!this.improving) return node.chosen;
      this.best = { cover: node.chosen, weight: node.weight };
      limits.maxWeight = node.weight - 1;
      return null;
    }
    // An integral solution of the linear relaxation is a cover within the limits: tried first.
    const { relaxedCover } = node;
    if (relaxedCover !== null) {
      node.relaxedCover = null;
      const child = copyNode(node);
      for (const c of relaxedCover) if (has(child.open, c)) take(matrix, child, c);
      const found = yield* this.rowSearch(child);
      if (found !== null) return found;
    }
    // Where the linear relaxation left a column fractional, the branches take it and refuse it,
    // the one it leans to first.
    const { split } = node;
    if (split >= 0 && has(node.open, split)) {
      node.split = -1;
      if (node.splitTake) {
        const found = yield* this.rowSearch(taking(matrix, node, split));
        if (found !== null) return found;
        close(matrix, node, split);
        return yield* this.rowSearch(node);
      }
      const without = copyNode(node);
      close(matrix, without, split);
      const found = yield* this.rowSearch(without);
      if (found !== null) return found;
      return yield* this.rowSearch(taking(matrix, node, split));
    }
    let row = -1;
    let fewest = Infinity;
    let earliest = Infinity;
    for (let w = 0; w < rowWords; w++) {
      for (let word = u32(node.uncovered, w); word !== 0; word &= word - 1) {
        const r = w * 32 + lowestBit(word);
        const count = i32(node.counts, r);
        if (count > fewest) continue;
        const first = matrix.firstOpenColumn(r, node.open);
        if (count < fewest || first < earliest) {
          fewest = count;
          earliest = first;
          row = r;
        }
      }
    }
    const options: number[] = [];
    for (let i = i32(rowStart, row); i < i32(rowStart, row + 1); i++) {
      const c = i32(byWeight, i);
      if (has(node.open, c)) options.push(c);
    }
    // While the least cover is sought, the columns whose prices promise most go first; the
    // search for the first of the least covers keeps to their order.
    const { prices } = node;
    if (prices !== null && this.byPrice) {
      const promise = (c: number) => {
        let cost = limits.maxWeight === Infinity ? 1 : item(weights, c) + f64(prices, rowCount);
        for (let i = i32(columnStart, c); i < i32(columnStart, c + 1); i++) {
          const r = i32(rowsOf, i);
          if (has(node.uncovered, r)) cost -= f64(prices, r);
        }
        return cost;
      };
      const promises = new Map(options.map((c) => [c, promise(c)]));
      options.sort((a, b) => (promises.get(a) ?? 0) - (promises.get(b) ?? 0) || a - b);
    }
    for (const c of options) {
      const found = yield* this.rowSearch(taking(matrix, node, c));
      if (found !== null) return found;
      // The later branches go without c.
      close(matrix, node, c);
    }
    return null;
  }
}
