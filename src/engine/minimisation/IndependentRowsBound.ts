import { f64, i32, item, u32 } from './indexing';
import { bitCount, has, lowestBit } from './bitSet';
import type { CoverLimits } from './CoverLimits';
import type { CoverMatrix } from './CoverMatrix';
import { close } from './CoverNode';
import type { CoverNode } from './CoverNode';

/** What the bound found: a set of rows that share no open column, and their least weight. */
export interface Independent {
  rows: number[];
  weight: number;
}

/**
 * The simple lower bound: rows that share no open column each need a column of their own, of at
 * least their lightest open column's weight.
 */
export class IndependentRowsBound {
  /** The independent sets the last call of `find` found, one per order it tried. */
  candidates: Independent[] = [];
  /** Per row, the least weight of its open columns, as the last call of `find` found it. */
  private readonly lightest: Float64Array;
  /** Per column, the row of its own in a set of independent rows, or -1. */
  private readonly owner: Int32Array;
  private readonly used: Uint32Array;
  private readonly buckets: Int32Array;
  private readonly ascending: Int32Array;

  constructor(
    private readonly matrix: CoverMatrix,
    private readonly limits: CoverLimits,
  ) {
    const { rowCount, columnCount, columnWords } = matrix;
    this.lightest = new Float64Array(rowCount);
    this.owner = new Int32Array(columnCount).fill(-1);
    this.used = new Uint32Array(columnWords);
    this.buckets = new Int32Array(columnCount + 2);
    this.ascending = new Int32Array(rowCount);
  }

  /**
   * Rows that share no open column, taken greedily, fewest columns first, in three orders: the
   * set of the branch above first, then ties in increasing order, then in decreasing order. The
   * largest set (the lightest of those) is kept on the node and returned; all are kept in
   * `candidates` until the next call.
   */
  find(node: CoverNode): Independent {
    const { uncovered, open, counts } = node;
    const { rowWords, columnWords, rowColumns, weights, rowStart, byWeight } = this.matrix;
    const { lightest, buckets, used, ascending, limits } = this;
    let size = 0;
    buckets.fill(0);
    for (let w = 0; w < rowWords; w++) {
      for (let word = u32(uncovered, w); word !== 0; word &= word - 1) {
        const k = i32(counts, w * 32 + lowestBit(word)) + 1;
        buckets[k] = i32(buckets, k) + 1;
        size++;
      }
    }
    // A counting sort by number of columns, increasing order kept within each count.
    for (let k = 1; k < buckets.length; k++) buckets[k] = i32(buckets, k) + i32(buckets, k - 1);
    for (let w = 0; w < rowWords; w++) {
      for (let word = u32(uncovered, w); word !== 0; word &= word - 1) {
        const r = w * 32 + lowestBit(word);
        const k = i32(counts, r);
        ascending[i32(buckets, k)] = r;
        buckets[k] = i32(buckets, k) + 1;
      }
    }
    const descending = new Int32Array(size);
    let descended = 0;
    for (let start = 0; start < size;) {
      const k = i32(counts, i32(ascending, start));
      let end = start;
      while (end < size && counts[i32(ascending, end)] === k) end++;
      for (let i = end - 1; i >= start; i--) descending[descended++] = i32(ascending, i);
      start = end;
    }
    limits.spend(3 * size * columnWords);
    let openCount = 0;
    for (let u = 0; u < columnWords; u++) openCount += bitCount(u32(open, u));
    const inherited = node.independent.filter((r) => has(uncovered, r));
    this.candidates = [];
    let best: Independent = { rows: [], weight: 0 };
    for (let order = 0; order < 3; order++) {
      used.fill(0);
      const rows: number[] = [];
      let weight = 0;
      let usedCount = 0;
      const first = order === 0 ? inherited.length : 0;
      for (let i = 0; i < first + size && usedCount < openCount; i++) {
        const r =
          i < first ? item(inherited, i) : i32(order === 2 ? descending : ascending, i - first);
        // Rows come by increasing count: once fewer columns are unused than this row has, no
        // later row can join either.
        if (i >= first && openCount - usedCount < i32(counts, r)) break;
        const base = r * columnWords;
        let free = true;
        for (let u = 0; u < columnWords && free; u++) {
          free = (u32(rowColumns, base + u) & u32(used, u)) === 0;
        }
        if (!free) continue;
        for (let u = 0; u < columnWords; u++) {
          const columns = u32(rowColumns, base + u) & u32(open, u);
          usedCount += bitCount(columns);
          used[u] = u32(used, u) | columns;
        }
        rows.push(r);
        let index = i32(rowStart, r);
        while (!has(open, i32(byWeight, index))) index++;
        lightest[r] = item(weights, i32(byWeight, index));
        weight += f64(lightest, r);
      }
      const candidate = { rows, weight };
      this.candidates.push(candidate);
      if (
        rows.length > best.rows.length ||
        (rows.length === best.rows.length && weight > best.weight)
      ) {
        best = candidate;
      }
      // A bound that already cuts the branch needs no better one.
      if (!limits.within(node, best.rows.length, best.weight)) break;
    }
    node.independent = best.rows;
    return best;
  }

  /**
   * Closes the columns that one set of independent rows, as the last call of `find` left their
   * weights, shows to be beyond the limits: a column that covers none of its rows adds itself to
   * the set's bound. Whether any was closed.
   */
  closeBeyond(node: CoverNode, independent: Independent): boolean {
    const { owner, lightest, limits, matrix } = this;
    const { weights, columnWords, rowStart, byWeight, heaviest } = matrix;
    const count = independent.rows.length;
    // Nothing to close unless one more column, or the heaviest, would break a limit.
    if (limits.within(node, count + 1, independent.weight + heaviest)) return false;
    for (const r of independent.rows) {
      for (let i = i32(rowStart, r); i < i32(rowStart, r + 1); i++) owner[i32(byWeight, i)] = r;
    }
    let closed = false;
    for (let v = 0; v < columnWords; v++) {
      for (let word = u32(node.open, v); word !== 0; word &= word - 1) {
        const c = v * 32 + lowestBit(word);
        const r = i32(owner, c);
        const weight = independent.weight + item(weights, c) - (r < 0 ? 0 : f64(lightest, r));
        if (!limits.within(node, r < 0 ? count + 1 : count, weight)) {
          close(matrix, node, c);
          closed = true;
        }
      }
    }
    for (const r of independent.rows) {
      for (let i = i32(rowStart, r); i < i32(rowStart, r + 1); i++) owner[i32(byWeight, i)] = -1;
    }
    return closed;
  }
}
