import { i32, u32 } from './indexing';
import { lowestBit } from './bitSet';

/** Rows and columns of a cover problem that share nothing with the rest, each list increasing. */
export interface Part {
  readonly rows: number[];
  readonly columns: number[];
}

/**
 * The parts of a cover problem: `columns[c]` holds the rows of column c as a bit set, and only
 * the rows in `rows` and the columns in `columns` count. Two rows are in one part when a column
 * counted covers both, or when they are linked through such rows; a column goes with its rows,
 * and a column that covers no row counted goes nowhere. Parts come in order of their first row.
 */
export function independentParts(
  columnRows: readonly Uint32Array[],
  rows: Uint32Array,
  columns: Uint32Array,
): Part[] {
  const rowCount = rows.length * 32;
  // Union-find over the rows, each set named by its root.
  const parent = new Int32Array(rowCount).map((_, r) => r);
  const find = (r: number): number => {
    let root = r;
    while (parent[root] !== root) root = i32(parent, root);
    for (let at = r; at !== root;) {
      const next = i32(parent, at);
      parent[at] = root;
      at = next;
    }
    return root;
  };
  const firstRow = new Int32Array(columns.length * 32).fill(-1);
  for (let v = 0; v < columns.length; v++) {
    for (let word = u32(columns, v); word !== 0; word &= word - 1) {
      const c = v * 32 + lowestBit(word);
      const set = columnRows[c];
      if (set === undefined) continue;
      for (let w = 0; w < rows.length; w++) {
        for (let own = u32(set, w) & u32(rows, w); own !== 0; own &= own - 1) {
          const r = w * 32 + lowestBit(own);
          const first = i32(firstRow, c);
          if (first < 0) firstRow[c] = r;
          else {
            const a = find(first);
            const b = find(r);
            // The smaller row names the set, so that parts come out in order of their first row.
            if (a !== b) parent[Math.max(a, b)] = Math.min(a, b);
          }
        }
      }
    }
  }
  const parts: Part[] = [];
  const partOf = new Int32Array(rowCount).fill(-1);
  for (let w = 0; w < rows.length; w++) {
    for (let word = u32(rows, w); word !== 0; word &= word - 1) {
      const r = w * 32 + lowestBit(word);
      const root = find(r);
      if (i32(partOf, root) < 0) {
        partOf[root] = parts.length;
        parts.push({ rows: [], columns: [] });
      }
      parts[i32(partOf, root)]?.rows.push(r);
    }
  }
  firstRow.forEach((r, c) => {
    if (r >= 0) parts[i32(partOf, find(r))]?.columns.push(c);
  });
  return parts;
}
