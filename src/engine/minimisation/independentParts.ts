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
    while (parent[root] !== root) root = parent[root] ?? root;
    for (let at = r; at !== root;) {
      const next = parent[at] ?? root;
      parent[at] = root;
      at = next;
    }
    return root;
  };
  const firstRow = new Int32Array(columns.length * 32).fill(-1);
  for (let v = 0; v < columns.length; v++) {
    for (let word = columns[v] ?? 0; word !== 0; word &= word - 1) {
      const c = v * 32 + lowestBit(word);
      const set = columnRows[c];
      if (set === undefined) continue;
      for (let w = 0; w < rows.length; w++) {
        for (let own = (set[w] ?? 0) & (rows[w] ?? 0); own !== 0; own &= own - 1) {
          const r = w * 32 + lowestBit(own);
          const first = firstRow[c] ?? -1;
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
    for (let word = rows[w] ?? 0; word !== 0; word &= word - 1) {
      const r = w * 32 + lowestBit(word);
      const root = find(r);
      if ((partOf[root] ?? -1) < 0) {
        partOf[root] = parts.length;
        parts.push({ rows: [], columns: [] });
      }
      parts[partOf[root] ?? 0]?.rows.push(r);
    }
  }
  firstRow.forEach((r, c) => {
    if (r >= 0) parts[partOf[find(r)] ?? 0]?.columns.push(c);
  });
  return parts;
}
