import { i32, u32 } from './indexing';
import { has, isEmpty, lowestBit } from './bitSet';
import type { CoverLimits } from './CoverLimits';
import type { CoverMatrix } from './CoverMatrix';
import { drop, take } from './CoverNode';
import type { CoverNode } from './CoverNode';
import { impliesOthers } from './dominance';
import type { IndependentRowsBound } from './IndependentRowsBound';
import type { LpBound } from './LpBound';
import type { Steps } from './Steps';

/** Row dominance is looked for from rows with at most this many open columns. */
const impliedRowsCheckedUpTo = 8;

/**
 * The reductions of a branch, each of which keeps the cover sought: a row with a single column
 * forces it; a row whose columns include all of another row's makes the other implied; a column
 * goes when taking it would lift a lower bound beyond the columns or the weight allowed.
 */
export class CoverReduction {
  /** Whether the priced bound is worth its cost: once the simple bound has proved weak. */
  priced = false;
  private readonly scratch: Uint32Array;

  constructor(
    private readonly matrix: CoverMatrix,
    private readonly limits: CoverLimits,
    private readonly independentRows: IndependentRowsBound,
    private readonly pricedBound: LpBound,
  ) {
    this.scratch = new Uint32Array(matrix.rowWords);
  }

  /**
   * Applies the reductions until none applies, taking the forced columns. False when some row
   * cannot be covered or the branch cannot keep within the limits. Gives way where the priced
   * bound does.
   */
  *apply(node: CoverNode): Steps<boolean> {
    const { matrix, limits, scratch } = this;
    const { rowWords, columnWords, rowColumns } = matrix;
    const { uncovered, open, counts, pending, dirty } = node;
    for (let boundPasses = 0, pricedPasses = 0; ;) {
      // Rows with no open column fail the branch; rows with one force it.
      for (let r = pending.pop(); r !== undefined; r = pending.pop()) {
        if (!has(uncovered, r)) continue;
        if (counts[r] === 0) return false;
        if (counts[r] !== 1) continue;
        const base = r * columnWords;
        let u = 0;
        while ((u32(rowColumns, base + u) & u32(open, u)) === 0) u++;
        take(matrix, node, u * 32 + lowestBit(u32(rowColumns, base + u) & u32(open, u)));
      }
      if (!limits.within(node, 0, 0)) return false;
      if (isEmpty(uncovered)) return true;

      // A row whose open columns all cover other rows implies them. Only a row that lost
      // columns can have come to imply others, and one with few columns is the likely kind;
      // checking the others costs more than it saves.
      for (let w = 0; w < rowWords; w++) {
        let word = u32(dirty, w) & u32(uncovered, w);
        dirty[w] = 0;
        for (; word !== 0; word &= word - 1) {
          const r = w * 32 + lowestBit(word);
          if (i32(counts, r) > impliedRowsCheckedUpTo) continue;
          if (!has(uncovered, r) || !impliesOthers(matrix, node, r, scratch)) continue;
          for (let x = 0; x < rowWords; x++) {
            const implied = u32(scratch, x);
            if (implied !== 0) drop(matrix, node, x, implied);
          }
          word &= u32(uncovered, w);
        }
      }

      // Independent rows each need a column of their own. Each set found bounds the branch on
      // its own: a column that covers none of its rows adds itself to that set's bound.
      const independent = this.independentRows.find(node);
      if (!limits.within(node, independent.rows.length, independent.weight)) return false;
      let closed = false;
      for (const candidate of this.independentRows.candidates) {
        closed = this.independentRows.closeBeyond(node, candidate) || closed;
      }
      if (closed && boundPasses++ < 3) continue;
      if (this.priced && pricedPasses++ < 3) {
        const priced = yield* this.pricedBound.apply(node);
        if (priced === null) return false;
        if (priced) continue;
      }
      return true;
    }
  }
}
