import { f64, i32, item, u32 } from './indexing';
import { has, lowestBit } from './bitSet';
import type { CoverLimits } from './CoverLimits';
import type { CoverMatrix } from './CoverMatrix';
import { close, take } from './CoverNode';
import type { CoverNode } from './CoverNode';
import { nthSmallest } from './nthSmallest';

/** Subgradient steps of the Lagrangian bound: on a branch's first use, and after. */
const firstPricingSteps = 300;
const laterPricingSteps = 30;

/**
 * A Lagrangian bound. Each uncovered row r has a price u_r ≥ 0, and a cover of k more columns
 * costs at least the sum of the prices plus, over the open columns, each negative reduced cost
 * (the column's cost less the prices of its rows). Without a weight limit a column costs one,
 * which bounds the number of columns; with one, it costs its weight plus a price μ of any sign,
 * less μk, which bounds the weight of covers of exactly k more columns (the least number, so
 * every cover left has that many). Subgradient steps raise the bound towards that of the
 * linear relaxation; then a column whose positive reduced cost lifts the bound beyond the limit
 * goes, and one whose negative reduced cost does so when left out is taken.
 */
export class LagrangianBound {
  private readonly gradient: Float64Array;

  constructor(
    private readonly matrix: CoverMatrix,
    private readonly limits: CoverLimits,
  ) {
    this.gradient = new Float64Array(matrix.rowCount);
  }

  /**
   * Raises the node's bound and decides the columns it can, leaving its prices and bound on the
   * node. Null when the bound is beyond the limit, else whether any column was decided.
   */
  apply(node: CoverNode): boolean | null {
    const { uncovered, open } = node;
    const { matrix, limits, gradient } = this;
    const { rowsOf, columnStart, columnWords, weights, rowCount, rowWords } = matrix;
    const weighted = limits.maxWeight !== Infinity;
    const left = limits.maxColumns - node.chosen.length;
    // The bound must reach this to cut the branch. Sums of prices carry rounding errors, and a
    // little less is still a bound.
    const need = weighted ? limits.maxWeight - node.weight + 1 : left + 1;
    const ceiling = (bound: number) => Math.ceil(bound - 1e-7 * (1 + Math.abs(bound)));
    const steps = node.prices === null ? firstPricingSteps : laterPricingSteps;
    // The open columns with their uncovered rows, and the uncovered rows.
    const columns: number[] = [];
    const starts: number[] = [0];
    const members: number[] = [];
    for (let v = 0; v < columnWords; v++) {
      for (let word = u32(open, v); word !== 0; word &= word - 1) {
        const c = v * 32 + lowestBit(word);
        columns.push(c);
        for (let i = i32(columnStart, c); i < i32(columnStart, c + 1); i++) {
          const r = i32(rowsOf, i);
          if (has(uncovered, r)) members.push(r);
        }
        starts.push(members.length);
      }
    }
    if (left > columns.length) return null;
    const rows: number[] = [];
    for (let w = 0; w < rowWords; w++) {
      for (let word = u32(uncovered, w); word !== 0; word &= word - 1) {
        rows.push(w * 32 + lowestBit(word));
      }
    }
    const count = columns.length;
    limits.spend(2 * steps * (members.length + rows.length + count));
    const costOf = (index: number) => (weighted ? item(weights, item(columns, index)) : 1);
    // Row prices, then μ. Each row starts at its fair share: the least, over its columns, of the
    // column's cost (taking μ at the lightest weight) split among the column's rows.
    let prices = node.prices;
    if (prices === null) {
      prices = new Float64Array(rowCount + 1);
      for (const r of rows) prices[r] = Infinity;
      for (let index = 0; index < count; index++) {
        const start = item(starts, index);
        const end = item(starts, index + 1);
        const share = (costOf(index) + (weighted ? matrix.lightestWeight : 0)) / (end - start);
        for (let i = start; i < end; i++) {
          const r = item(members, i);
          prices[r] = Math.min(f64(prices, r), share);
        }
      }
    }
    const reduced = new Float64Array(count);
    const bases = new Float64Array(count);
    /** The bound at these prices, with μ at its best for them; leaves the reduced costs behind. */
    const value = (current: Float64Array): number => {
      for (let index = 0; index < count; index++) {
        let base = costOf(index);
        for (let i = item(starts, index); i < item(starts, index + 1); i++) {
          base -= f64(current, item(members, i));
        }
        reduced[index] = base;
      }
      let mu = 0;
      if (weighted) {
        // The bound is concave and piecewise linear in μ, at its best where about `left`
        // columns have a negative reduced cost.
        bases.set(reduced);
        const boundAt = (m: number) => {
          let sum = -m * left;
          for (const base of bases) if (base + m < 0) sum += base + m;
          return sum;
        };
        const low = -nthSmallest(bases, left - 1);
        const high = left < count ? -nthSmallest(bases, left) : low;
        mu = boundAt(low) >= boundAt(high) ? low : high;
        current[rowCount] = mu;
      }
      let total = -mu * left;
      for (const r of rows) total += f64(current, r);
      for (let index = 0; index < count; index++) {
        const cost = f64(reduced, index) + mu;
        reduced[index] = cost;
        if (cost < 0) total += cost;
      }
      return total;
    };
    let best = value(prices);
    let bestPrices = prices.slice();
    let scale = 2;
    for (let step = 0, stalled = 0; step < steps && ceiling(best) < need; step++) {
      for (const r of rows) gradient[r] = 1;
      for (let index = 0; index < count; index++) {
        if (f64(reduced, index) >= 0) continue;
        for (let i = item(starts, index); i < item(starts, index + 1); i++) {
          const r = item(members, i);
          gradient[r] = f64(gradient, r) - 1;
        }
      }
      let norm = 0;
      for (const r of rows) norm += f64(gradient, r) ** 2;
      if (norm === 0) break;
      const length = (scale * (need - best)) / norm;
      for (const r of rows) prices[r] = Math.max(0, f64(prices, r) + length * f64(gradient, r));
      const current = value(prices);
      if (current > best) {
        best = current;
        bestPrices = prices.slice();
        stalled = 0;
      } else if (++stalled === 20) {
        scale /= 2;
        stalled = 0;
      }
    }
    node.prices = bestPrices;
    node.bound = best + (weighted ? node.weight : node.chosen.length);
    if (ceiling(best) >= need) return null;
    value(bestPrices);
    const forced: number[] = [];
    let decided = false;
    for (let index = 0; index < count; index++) {
      const c = item(columns, index);
      const cost = f64(reduced, index);
      if (cost > 0 && ceiling(best + cost) >= need) {
        close(matrix, node, c);
        decided = true;
      } else if (cost < 0 && ceiling(best - cost) >= need) {
        forced.push(c);
      }
    }
    for (const c of forced) {
      if (!has(node.open, c)) continue;
      take(matrix, node, c);
      decided = true;
    }
    return decided;
  }
}
