import { bitCount, firstOf, fullSet, has, isEmpty, lowestBit, remove } from './bitSet';

/** A branch of the search. */
interface Node {
  /** The rows still to cover. */
  uncovered: Uint32Array;
  /** The columns still allowed. */
  open: Uint32Array;
  /** For each uncovered row, its number of open columns. */
  counts: Int32Array;
  /** For each open column, its number of uncovered rows; a column left with none is dropped. */
  sizes: Int32Array;
  /** Uncovered rows whose count fell to one or none, to be looked at. */
  pending: number[];
  /** Rows that lost a column since row dominance was last checked. */
  dirty: Uint32Array;
  cost: number;
  /** The columns taken, in the order they were taken. */
  chosen: number[];
  /** Rows that share no open column, as the last lower bound found them. */
  independent: number[];
}

/** Row dominance is looked for from rows with at most this many open columns. */
const impliedRowsCheckedUpTo = 8;

/** The search gave up on its budget of branches. */
class OutOfBudget extends Error {}

/**
 * Exact weighted set cover by branch and bound, as two-level minimisation needs it. Costs are
 * positive, so no least cover holds another. Columns are numbered in order of preference: of the
 * covers of least cost, the one returned comes first when each is read as its list of columns in
 * increasing order and the lists are compared element by element.
 *
 * The least cost comes first, from searches that branch on the row with fewest columns and look
 * for a cover no dearer than a target: the target starts at the lower bound of the whole problem
 * and, while no cover is found, rises to the least bound among the branches cut. Then the columns
 * are decided in order, each taken exactly when some least cover holds it with the columns taken
 * so far and none of those refused; the last least cover found answers for each column it holds,
 * and a search like the first decides each other column. Since a least cover holds no other, the
 * columns taken this way make the first list.
 *
 * Every reduction keeps the cover sought. A row whose columns include all of another row's makes
 * the other implied; a row with a single column forces it; a column is dropped when another
 * covers all its rows at a lower cost, or at the same cost and earlier (swapping it for the other
 * gives a cover no dearer that comes first), and when taking it would lift a lower bound above
 * the cost sought. A lower bound charges each of a set of rows that share no column the cost of
 * its cheapest column.
 */
class CoverSearch {
  private readonly rowWords: number;
  private readonly columnWords: number;
  /** Row r's columns: words r * columnWords onwards. */
  private readonly rowColumns: Uint32Array;
  /** Column c's rows: words c * rowWords onwards. */
  private readonly columnRows: Uint32Array;
  /** Row r's columns, cheapest first: byCost[rowStart[r]] to byCost[rowStart[r + 1] - 1]. */
  private readonly byCost: Int32Array;
  private readonly rowStart: Int32Array;
  private readonly cheapest: Float64Array;
  /** Per column, what the lower bound charged for the row of its own that it covers. */
  private readonly charged: Float64Array;
  private readonly used: Uint32Array;
  private readonly scratch: Uint32Array;
  private readonly buckets: Int32Array;
  private readonly ascending: Int32Array;
  private readonly descending: Int32Array;
  /** The rows each of the three orders picked, rowCount places each. */
  private readonly picked: Int32Array;
  private readonly pickedCounts = [0, 0, 0];
  private readonly orderValues = [0, 0, 0];
  /** The number of orders the last lower bound tried. */
  private orders = 0;
  private readonly maxCost: number;
  /** Covers must cost less than this; a branch that cannot is cut. */
  private limit = Infinity;
  /** The least bound, at or above the limit, of the branches cut. */
  private nextTarget = Infinity;
  private branches = 0;

  constructor(
    private readonly columnCount: number,
    private readonly columns: readonly Uint32Array[],
    private readonly costs: readonly number[],
    private readonly rowCount: number,
    private readonly budget: number,
  ) {
    this.rowWords = Math.ceil(rowCount / 32);
    this.columnWords = Math.ceil(columnCount / 32);
    this.columnRows = new Uint32Array(columnCount * this.rowWords);
    this.rowColumns = new Uint32Array(rowCount * this.columnWords);
    const lists: number[][] = Array.from({ length: rowCount }, () => []);
    columns.forEach((rows, c) => {
      this.columnRows.set(rows.subarray(0, this.rowWords), c * this.rowWords);
      for (let w = 0; w < this.rowWords; w++) {
        for (let word = rows[w] ?? 0; word !== 0; word &= word - 1) {
          const r = w * 32 + lowestBit(word);
          const at = r * this.columnWords + (c >>> 5);
          this.rowColumns[at] = (this.rowColumns[at] ?? 0) | (1 << (c & 31));
          lists[r]?.push(c);
        }
      }
    });
    this.rowStart = new Int32Array(rowCount + 1);
    this.byCost = new Int32Array(lists.reduce((sum, list) => sum + list.length, 0));
    lists.forEach((list, r) => {
      list.sort((a, b) => (costs[a] ?? 0) - (costs[b] ?? 0) || a - b);
      const start = this.rowStart[r] ?? 0;
      this.byCost.set(list, start);
      this.rowStart[r + 1] = start + list.length;
    });
    this.cheapest = new Float64Array(rowCount);
    this.charged = new Float64Array(columnCount);
    this.used = new Uint32Array(this.columnWords);
    this.scratch = new Uint32Array(Math.max(this.rowWords, this.columnWords));
    this.buckets = new Int32Array(columnCount + 2);
    this.ascending = new Int32Array(rowCount);
    this.descending = new Int32Array(rowCount);
    this.picked = new Int32Array(3 * rowCount);
    this.maxCost = Math.max(0, ...costs);
  }

  solve(): number[] | null {
    try {
      const least = this.leastCost();
      return least === null ? null : this.firstCover(least.cost, least.cover);
    } catch (error) {
      if (error instanceof OutOfBudget) return null;
      throw error;
    }
  }

  /** The least cost, and a cover of that cost. */
  private leastCost(): { cost: number; cover: number[] } | null {
    this.limit = Infinity;
    const root = this.root();
    if (!this.reduce(root)) return null;
    let target = root.cost + (isEmpty(root.uncovered) ? 0 : this.lowerBound(root));
    for (;;) {
      this.limit = target + 1;
      this.nextTarget = Infinity;
      const cover = this.rowSearch(this.copy(root));
      if (cover !== null) return { cost: target, cover };
      if (this.nextTarget === Infinity) return null;
      target = this.nextTarget;
    }
  }

  /**
   * Decides the columns in order, taking each that some cover of the least cost holds together
   * with the columns taken so far and without those refused.
   */
  private firstCover(least: number, cover: number[]): number[] {
    this.limit = least + 1;
    let witness = new Set(cover);
    let node = this.root();
    if (!this.reduce(node)) return [];
    while (!isEmpty(node.uncovered)) {
      const q = firstOf(node.open);
      let take = witness.has(q) && this.coversSome(q, node.uncovered);
      if (!take && this.coversSome(q, node.uncovered)) {
        const found = this.rowSearch(this.taking(node, q));
        if (found !== null) {
          witness = new Set(found);
          take = true;
        }
      }
      if (take) node = this.taking(node, q);
      else this.close(node, q);
      // The reductions may drop a column of the witness, which then answers no more.
      if (!this.reduce(node)) throw new Error('The least cover was lost.');
      for (const c of witness) {
        if (!has(node.open, c) && !node.chosen.includes(c)) {
          witness = new Set();
          break;
        }
      }
    }
    return node.chosen.sort((a, b) => a - b);
  }

  private root(): Node {
    const node: Node = {
      uncovered: fullSet(this.rowCount),
      open: fullSet(this.columnCount),
      counts: new Int32Array(this.rowCount),
      sizes: new Int32Array(this.columnCount),
      pending: [],
      dirty: fullSet(this.rowCount),
      cost: 0,
      chosen: [],
      independent: [],
    };
    for (let r = 0; r < this.rowCount; r++) {
      const count = (this.rowStart[r + 1] ?? 0) - (this.rowStart[r] ?? 0);
      node.counts[r] = count;
      if (count <= 1) node.pending.push(r);
    }
    this.columns.forEach((rows, c) => {
      node.sizes[c] = rows.reduce((sum, word) => sum + bitCount(word), 0);
    });
    // Column dominance is worth its cost only once, on the whole problem.
    for (let c = 0; c < this.columnCount; c++) {
      if (has(node.open, c) && this.columnDominated(c, node)) this.close(node, c);
    }
    return node;
  }

  private copy(node: Node): Node {
    return {
      uncovered: node.uncovered.slice(),
      open: node.open.slice(),
      counts: node.counts.slice(),
      sizes: node.sizes.slice(),
      pending: node.pending.slice(),
      dirty: node.dirty.slice(),
      cost: node.cost,
      chosen: node.chosen.slice(),
      independent: node.independent,
    };
  }

  /** A copy of the node with column c taken. */
  private taking(node: Node, c: number): Node {
    const child = this.copy(node);
    this.take(child, c);
    return child;
  }

  private coversSome(c: number, uncovered: Uint32Array): boolean {
    const base = c * this.rowWords;
    for (let w = 0; w < this.rowWords; w++) {
      if (((this.columnRows[base + w] ?? 0) & (uncovered[w] ?? 0)) !== 0) return true;
    }
    return false;
  }

  /** Takes column c into the cover: its rows are covered. */
  private take(node: Node, c: number): void {
    node.chosen.push(c);
    node.cost += this.costs[c] ?? 0;
    remove(node.open, c);
    const base = c * this.rowWords;
    for (let w = 0; w < this.rowWords; w++) {
      const rows = (this.columnRows[base + w] ?? 0) & (node.uncovered[w] ?? 0);
      if (rows !== 0) this.drop(node, w, rows);
    }
  }

  /** Removes rows from the uncovered ones (bits of word w); columns left with none go. */
  private drop(node: Node, w: number, rows: number): void {
    const { open, sizes } = node;
    node.uncovered[w] = (node.uncovered[w] ?? 0) & ~rows;
    for (let word = rows; word !== 0; word &= word - 1) {
      const r = w * 32 + lowestBit(word);
      for (let i = this.rowStart[r] ?? 0; i < (this.rowStart[r + 1] ?? 0); i++) {
        const d = this.byCost[i] ?? 0;
        if (!has(open, d)) continue;
        const size = (sizes[d] ?? 0) - 1;
        sizes[d] = size;
        if (size === 0) remove(open, d);
      }
    }
  }

  /** Refuses column c: each of its uncovered rows has one column fewer. */
  private close(node: Node, c: number): void {
    remove(node.open, c);
    const base = c * this.rowWords;
    for (let w = 0; w < this.rowWords; w++) {
      const rows = (this.columnRows[base + w] ?? 0) & (node.uncovered[w] ?? 0);
      node.dirty[w] = (node.dirty[w] ?? 0) | rows;
      for (let word = rows; word !== 0; word &= word - 1) {
        const r = w * 32 + lowestBit(word);
        const count = (node.counts[r] ?? 0) - 1;
        node.counts[r] = count;
        if (count <= 1) node.pending.push(r);
      }
    }
  }

  /**
   * A cover below the limit, branching on the uncovered row with fewest columns over each of its
   * columns in turn; null when there is none. Of the rows with fewest columns, the one with the
   * earliest column goes first, so that the covers found lean towards the one sought.
   */
  private rowSearch(node: Node): number[] | null {
    if (++this.branches > this.budget) throw new OutOfBudget();
    if (!this.reduce(node)) return null;
    if (isEmpty(node.uncovered)) return node.chosen;
    let row = -1;
    let fewest = Infinity;
    let earliest = Infinity;
    for (let w = 0; w < this.rowWords; w++) {
      for (let word = node.uncovered[w] ?? 0; word !== 0; word &= word - 1) {
        const r = w * 32 + lowestBit(word);
        const count = node.counts[r] ?? 0;
        if (count > fewest) continue;
        const first = this.firstOpenColumn(r, node.open);
        if (count < fewest || first < earliest) {
          fewest = count;
          earliest = first;
          row = r;
        }
      }
    }
    const options: number[] = [];
    for (let i = this.rowStart[row] ?? 0; i < (this.rowStart[row + 1] ?? 0); i++) {
      const c = this.byCost[i] ?? 0;
      if (has(node.open, c)) options.push(c);
    }
    for (const c of options) {
      const found = this.rowSearch(this.taking(node, c));
      if (found !== null) return found;
      // The later branches go without c.
      this.close(node, c);
    }
    return null;
  }

  private firstOpenColumn(r: number, open: Uint32Array): number {
    const base = r * this.columnWords;
    for (let u = 0; u < this.columnWords; u++) {
      const x = (this.rowColumns[base + u] ?? 0) & (open[u] ?? 0);
      if (x !== 0) return u * 32 + lowestBit(x);
    }
    return Infinity;
  }

  /**
   * Applies the reductions until none applies, taking the forced columns. False when some row
   * cannot be covered or the branch cannot get below the limit.
   */
  private reduce(node: Node): boolean {
    const { rowWords, columnWords, rowColumns } = this;
    const { uncovered, open, counts, pending, dirty } = node;
    for (let boundPasses = 0; ;) {
      // Rows with no open column fail the branch; rows with one force it.
      for (let r = pending.pop(); r !== undefined; r = pending.pop()) {
        if (!has(uncovered, r)) continue;
        if (counts[r] === 0) return false;
        if (counts[r] !== 1) continue;
        const base = r * columnWords;
        let u = 0;
        while (((rowColumns[base + u] ?? 0) & (open[u] ?? 0)) === 0) u++;
        this.take(node, u * 32 + lowestBit((rowColumns[base + u] ?? 0) & (open[u] ?? 0)));
      }
      if (node.cost >= this.limit) return this.cut(node.cost);
      if (isEmpty(uncovered)) return true;

      // A row whose open columns all cover other rows implies them. Only a row that lost
      // columns can have come to imply others, and one with few columns is the likely kind;
      // checking the others costs more than it saves.
      const { scratch } = this;
      for (let w = 0; w < rowWords; w++) {
        let word = (dirty[w] ?? 0) & (uncovered[w] ?? 0);
        dirty[w] = 0;
        for (; word !== 0; word &= word - 1) {
          const r = w * 32 + lowestBit(word);
          if ((counts[r] ?? 0) > impliedRowsCheckedUpTo) continue;
          if (!has(uncovered, r) || !this.impliesOthers(r, node)) continue;
          for (let x = 0; x < rowWords; x++) {
            const implied = scratch[x] ?? 0;
            if (implied !== 0) this.drop(node, x, implied);
          }
          word &= uncovered[w] ?? 0;
        }
      }

      // The lower bound, and the columns whose cost it cannot absorb.
      if (boundPasses++ === 3) return true;
      const bound = node.cost + this.lowerBound(node);
      if (bound >= this.limit) return this.cut(bound);
      if (bound + this.maxCost < this.limit) return true;
      // Each set of rows that shares no column bounds the branch on its own: a column that
      // covers none of its rows adds its whole cost to that set's bound.
      let closed = false;
      for (let order = 0; order < this.orders; order++) {
        const orderBound = node.cost + (this.orderValues[order] ?? 0);
        if (orderBound + this.maxCost < this.limit) continue;
        closed = this.closeBeyond(node, orderBound, order) || closed;
      }
      if (!closed) return true;
    }
  }

  /** Closes the columns whose cost the rows picked by one order cannot absorb. */
  private closeBeyond(node: Node, bound: number, order: number): boolean {
    const { charged, costs, columnWords, picked } = this;
    const { open } = node;
    const start = order * this.rowCount;
    const end = start + (this.pickedCounts[order] ?? 0);
    for (let k = start; k < end; k++) {
      const r = picked[k] ?? 0;
      for (let i = this.rowStart[r] ?? 0; i < (this.rowStart[r + 1] ?? 0); i++) {
        charged[this.byCost[i] ?? 0] = this.cheapest[r] ?? 0;
      }
    }
    let closed = false;
    for (let v = 0; v < columnWords; v++) {
      for (let word = open[v] ?? 0; word !== 0; word &= word - 1) {
        const c = v * 32 + lowestBit(word);
        const withC = bound + (costs[c] ?? 0) - (charged[c] ?? 0);
        if (withC >= this.limit) {
          this.cut(withC);
          this.close(node, c);
          closed = true;
        }
      }
    }
    for (let k = start; k < end; k++) {
      const r = picked[k] ?? 0;
      for (let i = this.rowStart[r] ?? 0; i < (this.rowStart[r + 1] ?? 0); i++) {
        charged[this.byCost[i] ?? 0] = 0;
      }
    }
    return closed;
  }

  private cut(bound: number): false {
    this.nextTarget = Math.min(this.nextTarget, bound);
    return false;
  }

  /** Whether another open column covers every uncovered row of c, cheaper or as cheap and earlier. */
  private columnDominated(c: number, node: Node): boolean {
    const { rowWords, columnWords, rowColumns, columnRows, costs, scratch } = this;
    const { uncovered, open } = node;
    scratch.set(open);
    remove(scratch, c);
    const base = c * rowWords;
    let any = false;
    for (let w = 0; w < rowWords; w++) {
      for (
        let rows = (columnRows[base + w] ?? 0) & (uncovered[w] ?? 0);
        rows !== 0;
        rows &= rows - 1
      ) {
        any = true;
        const rBase = (w * 32 + lowestBit(rows)) * columnWords;
        let others = 0;
        for (let u = 0; u < columnWords; u++) {
          const x = (scratch[u] ?? 0) & (rowColumns[rBase + u] ?? 0);
          scratch[u] = x;
          others |= x;
        }
        if (others === 0) return false;
      }
    }
    // A column that covers no uncovered row is of no use.
    if (!any) return true;
    const cost = costs[c] ?? 0;
    for (let u = 0; u < columnWords; u++) {
      for (let others = scratch[u] ?? 0; others !== 0; others &= others - 1) {
        const d = u * 32 + lowestBit(others);
        const theirs = costs[d] ?? 0;
        if (theirs < cost || (theirs === cost && d < c)) return true;
      }
    }
    return false;
  }

  /**
   * Whether other uncovered rows lie in every open column of r; they are left in `scratch`, since
   * covering r covers them. The candidates are the rows of r's first two open columns.
   */
  private impliesOthers(r: number, node: Node): boolean {
    const { rowWords, columnWords, columnRows, rowColumns, scratch } = this;
    const { uncovered, open } = node;
    for (let x = 0; x < rowWords; x++) scratch[x] = uncovered[x] ?? 0;
    remove(scratch, r);
    let seen = 0;
    for (let i = this.rowStart[r] ?? 0; i < (this.rowStart[r + 1] ?? 0) && seen < 2; i++) {
      const c = this.byCost[i] ?? 0;
      if (!has(open, c)) continue;
      seen++;
      const base = c * rowWords;
      let others = 0;
      for (let x = 0; x < rowWords; x++) {
        const y = (scratch[x] ?? 0) & (columnRows[base + x] ?? 0);
        scratch[x] = y;
        others |= y;
      }
      if (others === 0) return false;
    }
    const own = r * columnWords;
    let any = false;
    for (let x = 0; x < rowWords; x++) {
      let kept = scratch[x] ?? 0;
      for (let word = kept; word !== 0; word &= word - 1) {
        const bit = word & -word;
        const theirs = (x * 32 + lowestBit(word)) * columnWords;
        for (let u = 0; u < columnWords; u++) {
          if (
            ((rowColumns[own + u] ?? 0) & (open[u] ?? 0) & ~(rowColumns[theirs + u] ?? 0)) !==
            0
          ) {
            kept &= ~bit;
            break;
          }
        }
      }
      scratch[x] = kept;
      if (kept !== 0) any = true;
    }
    return any;
  }

  /**
   * Rows that share no open column each need a column of their own. They are taken greedily,
   * fewest columns first, in three orders: the set of the branch above first, then ties in
   * increasing order, and ties in decreasing order. The best set is kept on the node.
   */
  private lowerBound(node: Node): number {
    const { uncovered, open, counts } = node;
    const {
      columnWords,
      rowColumns,
      costs,
      cheapest,
      buckets,
      used,
      ascending,
      descending,
      picked,
    } = this;
    let size = 0;
    buckets.fill(0);
    for (let w = 0; w < this.rowWords; w++) {
      for (let word = uncovered[w] ?? 0; word !== 0; word &= word - 1) {
        const r = w * 32 + lowestBit(word);
        size++;
        const k = (counts[r] ?? 0) + 1;
        buckets[k] = (buckets[k] ?? 0) + 1;
      }
    }
    // A counting sort by number of columns, increasing order kept within each count.
    for (let k = 1; k < buckets.length; k++) buckets[k] = (buckets[k] ?? 0) + (buckets[k - 1] ?? 0);
    for (let w = 0; w < this.rowWords; w++) {
      for (let word = uncovered[w] ?? 0; word !== 0; word &= word - 1) {
        const r = w * 32 + lowestBit(word);
        const k = counts[r] ?? 0;
        ascending[buckets[k] ?? 0] = r;
        buckets[k] = (buckets[k] ?? 0) + 1;
      }
    }
    for (let start = 0; start < size;) {
      const k = counts[ascending[start] ?? 0] ?? 0;
      let end = start;
      while (end < size && counts[ascending[end] ?? 0] === k) end++;
      for (let i = start; i < end; i++) descending[i] = ascending[start + end - 1 - i] ?? 0;
      start = end;
    }
    let openCount = 0;
    for (let u = 0; u < columnWords; u++) openCount += bitCount(open[u] ?? 0);
    const inherited = node.independent;
    let best = -1;
    let bestOrder = 0;
    for (let order = 0; order < 3; order++) {
      used.fill(0);
      let count = 0;
      let value = 0;
      let usedCount = 0;
      const first = order === 0 ? inherited.length : 0;
      // Once every open column is used, no further row can join.
      for (let i = 0; i < first + size && usedCount < openCount; i++) {
        const r =
          i < first
            ? (inherited[i] ?? 0)
            : ((order === 2 ? descending : ascending)[i - first] ?? 0);
        if (i < first && !has(uncovered, r)) continue;
        // Rows come by increasing count: once fewer columns are unused than this row has, no
        // later row can join either.
        if (i >= first && openCount - usedCount < (counts[r] ?? 0)) break;
        const base = r * columnWords;
        let free = true;
        for (let u = 0; u < columnWords && free; u++) {
          free = ((rowColumns[base + u] ?? 0) & (open[u] ?? 0) & (used[u] ?? 0)) === 0;
        }
        if (!free) continue;
        for (let u = 0; u < columnWords; u++) {
          const columns = (rowColumns[base + u] ?? 0) & (open[u] ?? 0);
          usedCount += bitCount(columns);
          used[u] = (used[u] ?? 0) | columns;
        }
        picked[order * this.rowCount + count++] = r;
        let cheapestAt = this.rowStart[r] ?? 0;
        while (!has(open, this.byCost[cheapestAt] ?? 0)) cheapestAt++;
        cheapest[r] = costs[this.byCost[cheapestAt] ?? 0] ?? 0;
        value += cheapest[r] ?? 0;
      }
      this.pickedCounts[order] = count;
      this.orderValues[order] = value;
      this.orders = order + 1;
      if (value > best) {
        best = value;
        bestOrder = order;
      }
      // A bound that already cuts the branch needs no better one.
      if (node.cost + best >= this.limit) break;
    }
    const start = bestOrder * this.rowCount;
    node.independent = Array.from(
      picked.subarray(start, start + (this.pickedCounts[bestOrder] ?? 0)),
    );
    return best;
  }
}

/**
 * The cheapest set of columns that covers every row, `columns[c]` holding the rows of column c as
 * a bit set; of several, the one whose columns, in increasing order, come first. Null when the
 * columns cannot cover every row, or when the search needs more than `budget` branches.
 */
export function minimumCover(
  columns: readonly Uint32Array[],
  costs: readonly number[],
  rowCount: number,
  budget = Infinity,
): number[] | null {
  return new CoverSearch(columns.length, columns, costs, rowCount, budget).solve();
}
