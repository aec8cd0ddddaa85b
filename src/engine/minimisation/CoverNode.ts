import { i32, item, u32 } from './indexing';
import { fullSet, has, lowestBit, remove } from './bitSet';
import type { CoverMatrix } from './CoverMatrix';

/** A branch of the search: what is decided, what is left, and what its bounds found. */
export interface CoverNode {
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
  /**
   * A price per row (and the equation's after them) of the priced bound, as the branch above left
   * it; null before.
   */
  prices: Float64Array | null;
  /** The last priced bound of the branch on its columns (or weight, under a limit), or 0. */
  bound: number;
  /**
   * A column the linear relaxation left fractional, to branch on, or −1; and whether the branch
   * that takes it goes first (the relaxation holds it at one half or more).
   */
  split: number;
  splitTake: boolean;
  /**
   * The open columns at one in an integral solution of the linear relaxation, which with the
   * columns taken cover every row; null when the relaxation left none.
   */
  relaxedCover: number[] | null;
}

/** The whole problem: every row to cover, every column allowed. */
export function rootNode(matrix: CoverMatrix): CoverNode {
  const { rowCount, columnCount, rowStart, columnStart } = matrix;
  const node: CoverNode = {
    uncovered: fullSet(rowCount),
    open: fullSet(columnCount),
    counts: new Int32Array(rowCount),
    sizes: new Int32Array(columnCount),
    pending: [],
    dirty: fullSet(rowCount),
    chosen: [],
    weight: 0,
    independent: [],
    prices: null,
    bound: 0,
    split: -1,
    splitTake: false,
    relaxedCover: null,
  };
  for (let r = 0; r < rowCount; r++) {
    const count = i32(rowStart, r + 1) - i32(rowStart, r);
    node.counts[r] = count;
    if (count <= 1) node.pending.push(r);
  }
  for (let c = 0; c < columnCount; c++)
    node.sizes[c] = i32(columnStart, c + 1) - i32(columnStart, c);
  return node;
}

export function copyNode(node: CoverNode): CoverNode {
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
    split: node.split,
    splitTake: node.splitTake,
    relaxedCover: node.relaxedCover,
  };
}

/** Takes column c into the cover: its rows are covered. */
export function take(matrix: CoverMatrix, node: CoverNode, c: number): void {
  const { rowWords, columnRows } = matrix;
  node.chosen.push(c);
  node.weight += item(matrix.weights, c);
  remove(node.open, c);
  const base = c * rowWords;
  for (let w = 0; w < rowWords; w++) {
    const rows = u32(columnRows, base + w) & u32(node.uncovered, w);
    if (rows !== 0) drop(matrix, node, w, rows);
  }
}

/** A copy of the node with column c taken. */
export function taking(matrix: CoverMatrix, node: CoverNode, c: number): CoverNode {
  const child = copyNode(node);
  take(matrix, child, c);
  return child;
}

/** Removes rows from the uncovered ones (bits of word w); columns left with none go. */
export function drop(matrix: CoverMatrix, node: CoverNode, w: number, rows: number): void {
  const { rowStart, byWeight } = matrix;
  const { open, sizes } = node;
  node.uncovered[w] = u32(node.uncovered, w) & ~rows;
  for (let word = rows; word !== 0; word &= word - 1) {
    const r = w * 32 + lowestBit(word);
    for (let i = i32(rowStart, r); i < i32(rowStart, r + 1); i++) {
      const d = i32(byWeight, i);
      if (!has(open, d)) continue;
      const size = i32(sizes, d) - 1;
      sizes[d] = size;
      if (size === 0) remove(open, d);
    }
  }
}

/** Refuses column c: each of its uncovered rows has one column fewer. */
export function close(matrix: CoverMatrix, node: CoverNode, c: number): void {
  const { rowWords, columnRows } = matrix;
  remove(node.open, c);
  const base = c * rowWords;
  for (let w = 0; w < rowWords; w++) {
    const rows = u32(columnRows, base + w) & u32(node.uncovered, w);
    node.dirty[w] = u32(node.dirty, w) | rows;
    for (let word = rows; word !== 0; word &= word - 1) {
      const r = w * 32 + lowestBit(word);
      const count = i32(node.counts, r) - 1;
      node.counts[r] = count;
      if (count <= 1) node.pending.push(r);
    }
  }
}
