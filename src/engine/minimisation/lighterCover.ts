import { has } from './bitSet';
import type { CoverLimits } from './CoverLimits';
import type { CoverMatrix } from './CoverMatrix';
import type { CoverNode } from './CoverNode';
import { i32, item, u32 } from './indexing';

/**
 * A cover of the node's rows as large as `cover` and lighter, where exchanges find one: one
 * column of the cover for a lighter one that covers what it alone covered, or two for two
 * lighter together; repeated while any exchange helps. The node's columns taken stay. The
 * search for the least weight then starts from a tighter limit, which a cover found by branching
 * alone reaches only after long dives. Its work is counted on `limits`.
 */
export function lighterCover(
  matrix: CoverMatrix,
  node: CoverNode,
  cover: readonly number[],
  limits: CoverLimits,
): number[] {
  const { rowStart, byWeight, columnStart, rowsOf, weights, rowCount, columnCount } = matrix;
  let work = 0;
  const held = new Uint8Array(columnCount);
  const counts = new Int32Array(rowCount);
  const rowsOfColumn = (c: number, visit: (r: number) => void) => {
    work += i32(columnStart, c + 1) - i32(columnStart, c);
    for (let i = i32(columnStart, c); i < i32(columnStart, c + 1); i++) {
      const r = i32(rowsOf, i);
      if (has(node.uncovered, r)) visit(r);
    }
  };
  const put = (c: number, by: number) => {
    held[c] = by > 0 ? 1 : 0;
    rowsOfColumn(c, (r) => (counts[r] = i32(counts, r) + by));
  };
  const taken = new Set(node.chosen);
  const free = cover.filter((c) => !taken.has(c));
  for (const c of free) put(c, 1);
  const weightOf = (c: number) => item(weights, c);
  // The rows that only the columns let go cover, once they are gone.
  const bare = (gone: readonly number[]): number[] => {
    const rows = new Set<number>();
    for (const c of gone) {
      rowsOfColumn(c, (r) => {
        let left = i32(counts, r);
        work += gone.length;
        for (const d of gone) if (rowHas(matrix, d, r)) left--;
        if (left === 0) rows.add(r);
      });
    }
    return [...rows];
  };
  const coversAll = (c: number, rows: readonly number[]) => {
    work += rows.length;
    return rows.every((r) => rowHas(matrix, c, r));
  };
  // Open columns, outside the cover, that cover row r, lightest first.
  const candidates = (r: number): number[] => {
    const list: number[] = [];
    work += i32(rowStart, r + 1) - i32(rowStart, r);
    for (let i = i32(rowStart, r); i < i32(rowStart, r + 1); i++) {
      const c = i32(byWeight, i);
      if (held[c] === 0 && has(node.open, c)) list.push(c);
    }
    return list;
  };
  const exchange = (gone: readonly number[], come: readonly number[]) => {
    for (const c of gone) put(c, -1);
    for (const c of come) put(c, 1);
    for (const c of gone) free.splice(free.indexOf(c), 1);
    free.push(...come);
  };
  for (let improved = true; improved;) {
    limits.spend(work);
    work = 0;
    improved = false;
    for (let x = 0; x < free.length && !improved; x++) {
      const a = item(free, x);
      const rows = bare([a]);
      const first = rows[0];
      if (first === undefined) continue;
      for (const b of candidates(first)) {
        if (weightOf(b) >= weightOf(a)) break;
        if (coversAll(b, rows)) {
          exchange([a], [b]);
          improved = true;
          break;
        }
      }
    }
    for (let x = 0; x < free.length && !improved; x++) {
      for (let y = x + 1; y < free.length && !improved; y++) {
        const a1 = item(free, x);
        const a2 = item(free, y);
        const limit = weightOf(a1) + weightOf(a2);
        const rows = bare([a1, a2]);
        const first = rows[0];
        if (first === undefined) continue;
        for (const b1 of candidates(first)) {
          if (weightOf(b1) >= limit) break;
          const rest = rows.filter((r) => !rowHas(matrix, b1, r));
          const next = rest[0];
          if (next === undefined) continue;
          for (const b2 of candidates(next)) {
            if (weightOf(b1) + weightOf(b2) >= limit) break;
            if (b2 !== b1 && coversAll(b2, rest)) {
              exchange([a1, a2], [b1, b2]);
              improved = true;
              break;
            }
          }
          if (improved) break;
        }
      }
    }
  }
  limits.spend(work);
  return [...node.chosen, ...free].sort((a, b) => a - b);
}

/** Whether column c covers row r. */
function rowHas(matrix: CoverMatrix, c: number, r: number): boolean {
  // Read in place: a view of the column's words for each question costs more than the answer.
  return ((u32(matrix.columnRows, c * matrix.rowWords + (r >>> 5)) >>> (r & 31)) & 1) === 1;
}
