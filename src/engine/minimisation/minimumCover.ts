import { bitCount, firstOf, fullSet, has, isEmpty, lowestBit, remove } from './bitSet';
import { independentParts } from './independentParts';
import type { Part } from './independentParts';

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
  /** The columns taken, in the order they were taken, and their weight. */
  chosen: number[];
  weight: number;
  /** Rows that share no open column, as the last lower bound found them. */
  independent: number[];
  /** A price per row for the Lagrangian bound, as the branch above left it; null before. */
  prices: Float64Array | null;
  /** The last Lagrangian bound of the branch on its columns (or weight, under a limit), or 0. */
  bound: number;
}

/** What a lower bound found: a set of rows that share no open column, and their least weight. */
interface Independent {
  rows: number[];
  weight: number;
}

/** Row dominance is looked for from rows with at most this many open columns. */
const impliedRowsCheckedUpTo = 8;

/** Subgradient steps of the Lagrangian bound: on a branch's first use, and after. */
const firstPricingSteps = 300;
const laterPricingSteps = 30;

/** The element that would stand at `n` if `values` were sorted (Hoare's selection); reorders them. */
function nthSmallest(values: Float64Array, n: number): number {
  let low = 0;
  let high = values.length - 1;
  while (low < high) {
    const pivot = values[(low + high) >>> 1] ?? 0;
    let i = low;
    let j = high;
    while (i <= j) {
      while ((values[i] ?? 0) < pivot) i++;
      while ((values[j] ?? 0) > pivot) j--;
      if (i <= j) {
        const swap = values[i] ?? 0;
        values[i++] = values[j] ?? 0;
        values[j--] = swap;
      }
    }
    if (n <= j) high = j;
    else if (n >= i) low = i;
    else break;
  }
  return values[n] ?? 0;
}

/** The search gave up on its budget of work. */
class OutOfBudget extends Error {}

/**
 * Exact set cover by branch and bound, as two-level minimisation needs it: fewest columns, then
 * least weight, and of the covers left the one whose columns, in increasing order, come first
 * when the lists are compared element by element (columns are numbered in order of preference).
 *
 * The search runs in three stages. The fewest columns: a search for a cover of as many columns as
 * the problem's lower bound, which is often enough; when it is not, a cover built from Lagrangian
 * prices, and searches for a cover of each smaller number from the Lagrangian bound up, each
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
 * Every reduction keeps the cover sought. A row whose columns include all of another row's makes
 * the other implied; a row with a single column forces it; a column is dropped when another
 * covers all its rows at a lower weight, or at the same weight and earlier (swapping it for the
 * other gives a cover no worse that comes first), and when taking it would lift a lower bound
 * beyond the columns or the weight allowed. One lower bound counts rows that share no column,
 * each needing a column of its own (of at least its least weight); when it proves weak, a
 * Lagrangian bound, as strong as the linear relaxation at best, takes over.
 */
class CoverSearch {
  private readonly rowWords: number;
  private readonly columnWords: number;
  /** Row r's columns: words r * columnWords onwards. */
  private readonly rowColumns: Uint32Array;
  /** Column c's rows: words c * rowWords onwards. */
  private readonly columnRows: Uint32Array;
  /** Row r's columns, lightest first: byWeight[rowStart[r]] to byWeight[rowStart[r + 1] - 1]. */
  private readonly byWeight: Int32Array;
  private readonly rowStart: Int32Array;
  /** Column c's rows: rowsOf[columnStart[c]] to rowsOf[columnStart[c + 1] - 1]. */
  private readonly rowsOf: Int32Array;
  private readonly columnStart: Int32Array;
  /** Per row, the least weight of its open columns, as the last lower bound found it. */
  private readonly lightest: Float64Array;
  /** Per column, the row of its own in a set of independent rows, or -1. */
  private readonly owner: Int32Array;
  private readonly used: Uint32Array;
  private readonly scratch: Uint32Array;
  private readonly buckets: Int32Array;
  private readonly ascending: Int32Array;
  private readonly gradient: Float64Array;
  private readonly heaviest: number;
  private readonly lightestWeight: number;
  /** The independent sets the last lower bound found, one per order it tried. */
  private candidates: Independent[] = [];
  /** Covers may have at most so many columns and so much weight; a branch that cannot is cut. */
  private maxColumns = Infinity;
  private maxWeight = Infinity;
  /** Whether a cover found only lowers the weight allowed, the search going on for a lighter one. */
  private improving = false;
  private best: { cover: number[]; weight: number } | null = null;
  /** Whether branches go by the promise of their prices, not by weight and order. */
  private byPrice = false;
  /** Whether the Lagrangian bound is worth its cost: once the simple bound has proved weak. */
  private lagrangian = false;
  /** Work done so far, in word and element operations of the bounds, roughly. */
  private work = 0;

  constructor(
    private readonly columns: readonly Uint32Array[],
    private readonly weights: readonly number[],
    private readonly rowCount: number,
    private readonly budget: number,
  ) {
    const columnCount = columns.length;
    this.rowWords = Math.ceil(rowCount / 32);
    this.columnWords = Math.ceil(columnCount / 32);
    this.columnRows = new Uint32Array(columnCount * this.rowWords);
    this.rowColumns = new Uint32Array(rowCount * this.columnWords);
    const lists: number[][] = Array.from({ length: rowCount }, () => []);
    this.columnStart = new Int32Array(columnCount + 1);
    const rowsOf: number[] = [];
    columns.forEach((rows, c) => {
      this.columnRows.set(rows.subarray(0, this.rowWords), c * this.rowWords);
      for (let w = 0; w < this.rowWords; w++) {
        for (let word = rows[w] ?? 0; word !== 0; word &= word - 1) {
          const r = w * 32 + lowestBit(word);
          const at = r * this.columnWords + (c >>> 5);
          this.rowColumns[at] = (this.rowColumns[at] ?? 0) | (1 << (c & 31));
          lists[r]?.push(c);
          rowsOf.push(r);
        }
      }
      this.columnStart[c + 1] = rowsOf.length;
    });
    this.rowsOf = Int32Array.from(rowsOf);
    this.rowStart = new Int32Array(rowCount + 1);
    this.byWeight = new Int32Array(rowsOf.length);
    lists.forEach((list, r) => {
      list.sort((a, b) => (weights[a] ?? 0) - (weights[b] ?? 0) || a - b);
      const start = this.rowStart[r] ?? 0;
      this.byWeight.set(list, start);
      this.rowStart[r + 1] = start + list.length;
    });
    this.lightest = new Float64Array(rowCount);
    this.owner = new Int32Array(columnCount).fill(-1);
    this.used = new Uint32Array(this.columnWords);
    this.scratch = new Uint32Array(Math.max(this.rowWords, this.columnWords));
    this.buckets = new Int32Array(columnCount + 2);
    this.ascending = new Int32Array(rowCount);
    this.gradient = new Float64Array(rowCount);
    this.heaviest = Math.max(0, ...weights);
    this.lightestWeight = Math.min(...weights);
  }

  solve(): number[] | null {
    try {
      const root = this.root();
      if (!this.reduce(root)) return null;
      const parts = independentParts(this.columns, root.uncovered, root.open);
      if (parts.length > 1) return this.apart(root, parts);
      const least = this.least(root);
      this.byPrice = false;
      return this.firstCover(root, least);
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
  private apart(node: Node, parts: readonly Part[]): number[] | null {
    const cover = node.chosen.slice();
    const index = new Int32Array(this.rowCount);
    for (const part of parts) {
      part.rows.forEach((r, i) => (index[r] = i));
      const words = Math.ceil(part.rows.length / 32);
      const columns = part.columns.map((c) => {
        const set = new Uint32Array(words);
        for (let i = this.columnStart[c] ?? 0; i < (this.columnStart[c + 1] ?? 0); i++) {
          const r = this.rowsOf[i] ?? 0;
          if (!has(node.uncovered, r)) continue;
          const at = index[r] ?? 0;
          set[at >>> 5] = (set[at >>> 5] ?? 0) | (1 << (at & 31));
        }
        return set;
      });
      const weights = part.columns.map((c) => this.weights[c] ?? 0);
      const search = new CoverSearch(columns, weights, part.rows.length, this.budget - this.work);
      const found = search.solve();
      this.spend(search.work);
      if (found === null) return null;
      for (const c of found) cover.push(part.columns[c] ?? 0);
    }
    return cover.sort((a, b) => a - b);
  }

  /** The fewest columns, then the least weight, and a cover of both. */
  private least(root: Node): { columns: number; weight: number; cover: number[] } {
    // Often the bound of the whole problem is the least number, and a cover is quickly found;
    // when it is not, the simple bound needs help.
    this.maxColumns = root.chosen.length + this.independentRows(root).rows.length;
    let cover = this.rowSearch(this.copy(root));
    if (cover === null) {
      // The simple bound is weak: a good cover from the Lagrangian prices, and searches for a
      // cover of each smaller number from the Lagrangian bound up, each failure proving that
      // number too small. Each search leaves its prices for the next.
      this.lagrangian = true;
      this.byPrice = true;
      const tooFew = this.maxColumns;
      const { cover: incumbent, bound } = this.pricedCover(root);
      let prices = root.prices;
      root.prices = null;
      this.maxColumns = Math.max(tooFew + 1, Math.ceil(bound - 1e-7 * (1 + bound)));
      for (; cover === null && this.maxColumns < incumbent.length; this.maxColumns++) {
        const start = this.copy(root);
        start.prices = prices;
        cover = this.rowSearch(start);
        prices = start.prices;
      }
      if (cover === null) {
        cover = incumbent;
        this.maxColumns = incumbent.length;
      } else {
        this.maxColumns = cover.length;
      }
    }
    this.best = { cover, weight: this.weightOf(cover) };
    this.maxWeight = this.best.weight - 1;
    // A cover no heavier than the bound is the lightest; any gap needs the stronger bound.
    const independent = this.independentRows(root);
    if (!this.within(root, independent.rows.length, independent.weight))
      return { columns: this.maxColumns, ...this.best };
    this.lagrangian = true;
    this.byPrice = true;
    this.improving = true;
    this.rowSearch(this.copy(root));
    this.improving = false;
    return { columns: this.maxColumns, ...this.best };
  }

  /**
   * A cover built from Lagrangian prices (columns by increasing reduced cost, then without the
   * redundant ones, dearest first) or greedily (most uncovered rows first), whichever is
   * smaller; and the Lagrangian bound on the whole problem. Leaves the prices on the root.
   */
  private pricedCover(root: Node): { cover: number[]; bound: number } {
    const greedy = this.completed(root, (c, uncovered) => -this.uncoveredRowsOf(c, uncovered));
    // Prices that aim at beating the greedy cover.
    this.maxColumns = greedy.length - 1;
    const probe = this.copy(root);
    this.lagrangianBound(probe);
    root.prices = probe.prices;
    const prices = probe.prices ?? new Float64Array(this.rowCount + 1);
    const reducedCost = (c: number) => {
      let cost = 1;
      for (let i = this.columnStart[c] ?? 0; i < (this.columnStart[c + 1] ?? 0); i++) {
        const r = this.rowsOf[i] ?? 0;
        if (has(root.uncovered, r)) cost -= prices[r] ?? 0;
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
  private completed(node: Node, score: (c: number, uncovered: Uint32Array) => number): number[] {
    const uncovered = node.uncovered.slice();
    const taken: Array<{ c: number; score: number }> = [];
    while (!isEmpty(uncovered)) {
      let best = -1;
      let bestScore = Infinity;
      for (let v = 0; v < this.columnWords; v++) {
        for (let word = node.open[v] ?? 0; word !== 0; word &= word - 1) {
          const c = v * 32 + lowestBit(word);
          if (this.uncoveredRowsOf(c, uncovered) === 0) continue;
          const value = score(c, uncovered);
          if (value < bestScore) {
            best = c;
            bestScore = value;
          }
        }
      }
      if (best < 0) break;
      taken.push({ c: best, score: bestScore });
      const base = best * this.rowWords;
      for (let w = 0; w < this.rowWords; w++) {
        uncovered[w] = (uncovered[w] ?? 0) & ~(this.columnRows[base + w] ?? 0);
      }
    }
    const counts = new Int32Array(this.rowCount);
    const rowsOfColumn = (c: number) => {
      const rows: number[] = [];
      for (let i = this.columnStart[c] ?? 0; i < (this.columnStart[c + 1] ?? 0); i++) {
        const r = this.rowsOf[i] ?? 0;
        if (has(node.uncovered, r)) rows.push(r);
      }
      return rows;
    };
    for (const { c } of taken) for (const r of rowsOfColumn(c)) counts[r] = (counts[r] ?? 0) + 1;
    const kept = taken
      .sort((a, b) => b.score - a.score)
      .filter(({ c }) => {
        const rows = rowsOfColumn(c);
        if (rows.some((r) => counts[r] === 1)) return true;
        for (const r of rows) counts[r] = (counts[r] ?? 0) - 1;
        return false;
      })
      .map(({ c }) => c);
    return [...node.chosen, ...kept];
  }

  private uncoveredRowsOf(c: number, uncovered: Uint32Array): number {
    const base = c * this.rowWords;
    let count = 0;
    for (let w = 0; w < this.rowWords; w++) {
      count += bitCount((this.columnRows[base + w] ?? 0) & (uncovered[w] ?? 0));
    }
    return count;
  }

  private weightOf(cover: readonly number[]): number {
    return cover.reduce((sum, c) => sum + (this.weights[c] ?? 0), 0);
  }

  /**
   * Decides the columns in order, taking each that some least cover holds together with the
   * columns taken so far and without those refused.
   */
  private firstCover(
    start: Node,
    least: { columns: number; weight: number; cover: number[] },
  ): number[] | null {
    this.maxColumns = least.columns;
    this.maxWeight = least.weight;
    let witness = new Set(least.cover);
    let node = start;
    if (!this.reduce(node)) throw new Error('The least cover was lost.');
    while (!isEmpty(node.uncovered)) {
      // What is left of a least cover is a least cover of the rows left, so parts of them that
      // share nothing are solved apart.
      const parts = independentParts(this.columns, node.uncovered, node.open);
      if (parts.length > 1) return this.apart(node, parts);
      const q = firstOf(node.open);
      let take = witness.has(q);
      if (!take) {
        const found = this.rowSearch(this.taking(node, q));
        if (found !== null) {
          witness = new Set(found);
          take = true;
        }
      }
      if (take) node = this.taking(node, q);
      else this.close(node, q);
      if (!this.reduce(node)) throw new Error('The least cover was lost.');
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

  private root(): Node {
    const node: Node = {
      uncovered: fullSet(this.rowCount),
      open: fullSet(this.columns.length),
      counts: new Int32Array(this.rowCount),
      sizes: new Int32Array(this.columns.length),
      pending: [],
      dirty: fullSet(this.rowCount),
      chosen: [],
      weight: 0,
      independent: [],
      prices: null,
      bound: 0,
    };
    for (let r = 0; r < this.rowCount; r++) {
      const count = (this.rowStart[r + 1] ?? 0) - (this.rowStart[r] ?? 0);
      node.counts[r] = count;
      if (count <= 1) node.pending.push(r);
    }
    this.columns.forEach((_, c) => {
      node.sizes[c] = (this.columnStart[c + 1] ?? 0) - (this.columnStart[c] ?? 0);
    });
    // Column dominance is worth its cost only once, on the whole problem.
    for (let c = 0; c < this.columns.length; c++) {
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
      chosen: node.chosen.slice(),
      weight: node.weight,
      independent: node.independent,
      prices: node.prices?.slice() ?? null,
      bound: node.bound,
    };
  }

  /** A copy of the node with column c taken. */
  private taking(node: Node, c: number): Node {
    const child = this.copy(node);
    this.take(child, c);
    return child;
  }

  /** Takes column c into the cover: its rows are covered. */
  private take(node: Node, c: number): void {
    node.chosen.push(c);
    node.weight += this.weights[c] ?? 0;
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
        const d = this.byWeight[i] ?? 0;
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
   * A cover within the limits, branching on the uncovered row with fewest columns over each of
   * its columns in turn; null when there is none (or, when improving, after lowering the weight
   * allowed to each one found). Of the rows with fewest columns, the one with the earliest column
   * goes first, so that the covers found lean towards the one sought.
   */
  private rowSearch(node: Node): number[] | null {
    this.spend(this.rowWords + this.columnWords);
    if (!this.reduce(node)) return null;
    if (isEmpty(node.uncovered)) {
      if (!this.improving) return node.chosen;
      this.best = { cover: node.chosen, weight: node.weight };
      this.maxWeight = node.weight - 1;
      return null;
    }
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
      const c = this.byWeight[i] ?? 0;
      if (has(node.open, c)) options.push(c);
    }
    // While the least cover is sought, the columns whose prices promise most go first; the
    // search for the first of the least covers keeps to their order.
    const { prices } = node;
    if (prices !== null && this.byPrice) {
      const promise = (c: number) => {
        let cost =
          this.maxWeight === Infinity ? 1 : (this.weights[c] ?? 0) + (prices[this.rowCount] ?? 0);
        for (let i = this.columnStart[c] ?? 0; i < (this.columnStart[c + 1] ?? 0); i++) {
          const r = this.rowsOf[i] ?? 0;
          if (has(node.uncovered, r)) cost -= prices[r] ?? 0;
        }
        return cost;
      };
      const promises = new Map(options.map((c) => [c, promise(c)]));
      options.sort((a, b) => (promises.get(a) ?? 0) - (promises.get(b) ?? 0) || a - b);
    }
    for (const c of options) {
      const found = this.rowSearch(this.taking(node, c));
      if (found !== null) return found;
      // The later branches go without c.
      this.close(node, c);
    }
    return null;
  }

  private spend(amount: number): void {
    this.work += amount;
    if (this.work > this.budget) throw new OutOfBudget();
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
   * Whether a branch can keep within the limits when it needs so many more columns of so much
   * more weight at least. A cover has at least `maxColumns` columns whenever the weight is
   * limited (the limit is then the least number), so the columns not counted weigh at least the
   * lightest weight each.
   */
  private within(node: Node, columns: number, weight: number): boolean {
    const left = this.maxColumns - node.chosen.length - columns;
    if (left < 0) return false;
    return (
      this.maxWeight === Infinity ||
      node.weight + weight + left * this.lightestWeight <= this.maxWeight
    );
  }

  /**
   * Applies the reductions until none applies, taking the forced columns. False when some row
   * cannot be covered or the branch cannot keep within the limits.
   */
  private reduce(node: Node): boolean {
    const { rowWords, columnWords, rowColumns } = this;
    const { uncovered, open, counts, pending, dirty } = node;
    for (let boundPasses = 0, pricedPasses = 0; ;) {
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
      if (!this.within(node, 0, 0)) return false;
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

      // Independent rows each need a column of their own. Each set found bounds the branch on
      // its own: a column that covers none of its rows adds itself to that set's bound.
      const independent = this.independentRows(node);
      if (!this.within(node, independent.rows.length, independent.weight)) return false;
      let closed = false;
      for (const candidate of this.candidates) closed = this.closeBeyond(node, candidate) || closed;
      if (closed && boundPasses++ < 3) continue;
      if (this.lagrangian && pricedPasses++ < 3) {
        const priced = this.lagrangianBound(node);
        if (priced === null) return false;
        if (priced) continue;
      }
      return true;
    }
  }

  /** Closes the columns that one set of independent rows shows to be beyond the limits. */
  private closeBeyond(node: Node, independent: Independent): boolean {
    const { owner, weights, columnWords } = this;
    const count = independent.rows.length;
    // Nothing to close unless one more column, or the heaviest, would break a limit.
    if (this.within(node, count + 1, independent.weight + this.heaviest)) return false;
    for (const r of independent.rows) {
      for (let i = this.rowStart[r] ?? 0; i < (this.rowStart[r + 1] ?? 0); i++) {
        owner[this.byWeight[i] ?? 0] = r;
      }
    }
    let closed = false;
    for (let v = 0; v < columnWords; v++) {
      for (let word = node.open[v] ?? 0; word !== 0; word &= word - 1) {
        const c = v * 32 + lowestBit(word);
        const r = owner[c] ?? -1;
        const weight =
          independent.weight + (weights[c] ?? 0) - (r < 0 ? 0 : (this.lightest[r] ?? 0));
        if (!this.within(node, r < 0 ? count + 1 : count, weight)) {
          this.close(node, c);
          closed = true;
        }
      }
    }
    for (const r of independent.rows) {
      for (let i = this.rowStart[r] ?? 0; i < (this.rowStart[r + 1] ?? 0); i++) {
        owner[this.byWeight[i] ?? 0] = -1;
      }
    }
    return closed;
  }

  /**
   * A Lagrangian bound. Each uncovered row r has a price u_r ≥ 0, and a cover of k more columns
   * costs at least the sum of the prices plus, over the open columns, each negative reduced cost
   * (the column's cost less the prices of its rows). Without a weight limit a column costs one,
   * which bounds the number of columns; with one, it costs its weight plus a price μ of any sign,
   * less μk, which bounds the weight of covers of exactly k more columns (the least number, so
   * every cover left has that many). Subgradient steps raise the bound towards that of the
   * linear relaxation; then a column whose positive reduced cost lifts the bound beyond the limit
   * goes, and one whose negative reduced cost does so when left out is taken. Null when the
   * bound is beyond the limit, else whether any column was decided.
   */
  private lagrangianBound(node: Node): boolean | null {
    const { uncovered, open } = node;
    const { rowsOf, columnStart, gradient, columnWords, weights, rowCount } = this;
    const weighted = this.maxWeight !== Infinity;
    const left = this.maxColumns - node.chosen.length;
    // The bound must reach this to cut the branch. Sums of prices carry rounding errors, and a
    // little less is still a bound.
    const need = weighted ? this.maxWeight - node.weight + 1 : left + 1;
    const ceiling = (bound: number) => Math.ceil(bound - 1e-7 * (1 + Math.abs(bound)));
    const steps = node.prices === null ? firstPricingSteps : laterPricingSteps;
    // The open columns with their uncovered rows, and the uncovered rows.
    const columns: number[] = [];
    const starts: number[] = [0];
    const members: number[] = [];
    for (let v = 0; v < columnWords; v++) {
      for (let word = open[v] ?? 0; word !== 0; word &= word - 1) {
        const c = v * 32 + lowestBit(word);
        columns.push(c);
        for (let i = columnStart[c] ?? 0; i < (columnStart[c + 1] ?? 0); i++) {
          const r = rowsOf[i] ?? 0;
          if (has(uncovered, r)) members.push(r);
        }
        starts.push(members.length);
      }
    }
    if (left > columns.length) return null;
    const rows: number[] = [];
    for (let w = 0; w < this.rowWords; w++) {
      for (let word = uncovered[w] ?? 0; word !== 0; word &= word - 1) {
        rows.push(w * 32 + lowestBit(word));
      }
    }
    const count = columns.length;
    this.spend(2 * steps * (members.length + rows.length + count));
    const costOf = (index: number) => (weighted ? (weights[columns[index] ?? 0] ?? 0) : 1);
    // Row prices, then μ. Each row starts at its fair share: the least, over its columns, of the
    // column's cost (taking μ at the lightest weight) split among the column's rows.
    let prices = node.prices;
    if (prices === null) {
      prices = new Float64Array(rowCount + 1);
      for (const r of rows) prices[r] = Infinity;
      for (let index = 0; index < count; index++) {
        const start = starts[index] ?? 0;
        const end = starts[index + 1] ?? 0;
        const share = (costOf(index) + (weighted ? this.lightestWeight : 0)) / (end - start);
        for (let i = start; i < end; i++) {
          const r = members[i] ?? 0;
          prices[r] = Math.min(prices[r] ?? 0, share);
        }
      }
    }
    const reduced = new Float64Array(count);
    const bases = new Float64Array(count);
    /** The bound at these prices, with μ at its best for them; leaves the reduced costs behind. */
    const value = (current: Float64Array): number => {
      for (let index = 0; index < count; index++) {
        let base = costOf(index);
        for (let i = starts[index] ?? 0; i < (starts[index + 1] ?? 0); i++) {
          base -= current[members[i] ?? 0] ?? 0;
        }
        reduced[index] = base;
      }
      let mu = 0;
      if (weighted) {
        // The bound is concave and piecewise linear in μ, at its best where about `left`
        // columns have a negative reduced cost.
        bases.set(reduced);
        const at = (value: number) => {
          let total = -value * left;
          for (const base of bases) if (base + value < 0) total += base + value;
          return total;
        };
        const low = -nthSmallest(bases, left - 1);
        const high = left < count ? -nthSmallest(bases, left) : low;
        mu = at(low) >= at(high) ? low : high;
        current[rowCount] = mu;
      }
      let total = -mu * left;
      for (const r of rows) total += current[r] ?? 0;
      for (let index = 0; index < count; index++) {
        const cost = (reduced[index] ?? 0) + mu;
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
        if ((reduced[index] ?? 0) >= 0) continue;
        for (let i = starts[index] ?? 0; i < (starts[index + 1] ?? 0); i++) {
          const r = members[i] ?? 0;
          gradient[r] = (gradient[r] ?? 0) - 1;
        }
      }
      let norm = 0;
      for (const r of rows) norm += (gradient[r] ?? 0) ** 2;
      if (norm === 0) break;
      const length = (scale * (need - best)) / norm;
      for (const r of rows) prices[r] = Math.max(0, (prices[r] ?? 0) + length * (gradient[r] ?? 0));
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
      const c = columns[index] ?? 0;
      const cost = reduced[index] ?? 0;
      if (cost > 0 && ceiling(best + cost) >= need) {
        this.close(node, c);
        decided = true;
      } else if (cost < 0 && ceiling(best - cost) >= need) {
        forced.push(c);
      }
    }
    for (const c of forced) {
      if (!has(node.open, c)) continue;
      this.take(node, c);
      decided = true;
    }
    return decided;
  }

  /** Whether another open column covers every uncovered row of c, lighter or as light and earlier. */
  private columnDominated(c: number, node: Node): boolean {
    const { rowWords, columnWords, rowColumns, columnRows, weights, scratch } = this;
    const { uncovered, open } = node;
    scratch.set(open);
    remove(scratch, c);
    const base = c * rowWords;
    for (let w = 0; w < rowWords; w++) {
      for (
        let rows = (columnRows[base + w] ?? 0) & (uncovered[w] ?? 0);
        rows !== 0;
        rows &= rows - 1
      ) {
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
    const weight = weights[c] ?? 0;
    for (let u = 0; u < columnWords; u++) {
      for (let others = scratch[u] ?? 0; others !== 0; others &= others - 1) {
        const d = u * 32 + lowestBit(others);
        const theirs = weights[d] ?? 0;
        if (theirs < weight || (theirs === weight && d < c)) return true;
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
      const c = this.byWeight[i] ?? 0;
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
   * Rows that share no open column, taken greedily, fewest columns first, in three orders: the
   * set of the branch above first, then ties in increasing order, then in decreasing order. The
   * largest set (the lightest of those) is kept on the node and returned; all are kept in
   * `candidates` until the next call.
   */
  private independentRows(node: Node): Independent {
    const { uncovered, open, counts } = node;
    const { columnWords, rowColumns, weights, lightest, buckets, used, ascending } = this;
    let size = 0;
    buckets.fill(0);
    for (let w = 0; w < this.rowWords; w++) {
      for (let word = uncovered[w] ?? 0; word !== 0; word &= word - 1) {
        const k = (counts[w * 32 + lowestBit(word)] ?? 0) + 1;
        buckets[k] = (buckets[k] ?? 0) + 1;
        size++;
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
    const descending: number[] = [];
    for (let start = 0; start < size;) {
      const k = counts[ascending[start] ?? 0] ?? 0;
      let end = start;
      while (end < size && counts[ascending[end] ?? 0] === k) end++;
      for (let i = end - 1; i >= start; i--) descending.push(ascending[i] ?? 0);
      start = end;
    }
    this.spend(3 * size * columnWords);
    let openCount = 0;
    for (let u = 0; u < columnWords; u++) openCount += bitCount(open[u] ?? 0);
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
          i < first
            ? (inherited[i] ?? 0)
            : ((order === 2 ? descending : ascending)[i - first] ?? 0);
        // Rows come by increasing count: once fewer columns are unused than this row has, no
        // later row can join either.
        if (i >= first && openCount - usedCount < (counts[r] ?? 0)) break;
        const base = r * columnWords;
        let free = true;
        for (let u = 0; u < columnWords && free; u++) {
          free = ((rowColumns[base + u] ?? 0) & (used[u] ?? 0)) === 0;
        }
        if (!free) continue;
        for (let u = 0; u < columnWords; u++) {
          const columns = (rowColumns[base + u] ?? 0) & (open[u] ?? 0);
          usedCount += bitCount(columns);
          used[u] = (used[u] ?? 0) | columns;
        }
        rows.push(r);
        let at = this.rowStart[r] ?? 0;
        while (!has(open, this.byWeight[at] ?? 0)) at++;
        lightest[r] = weights[this.byWeight[at] ?? 0] ?? 0;
        weight += lightest[r] ?? 0;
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
      if (!this.within(node, best.rows.length, best.weight)) break;
    }
    node.independent = best.rows;
    return best;
  }
}

/**
 * The fewest columns that cover every row, `columns[c]` holding the rows of column c as a bit
 * set; of those, the ones of least total weight; of those, the ones whose column numbers, in
 * increasing order, come first. Null when the columns cannot cover every row, or when the search
 * would need more than `budget` operations of its bounds (roughly counted).
 */
export function minimumCover(
  columns: readonly Uint32Array[],
  weights: readonly number[],
  rowCount: number,
  budget = Infinity,
): number[] | null {
  return new CoverSearch(columns, weights, rowCount, budget).solve();
}
