import { i32, item, u32 } from './indexing';
import { has, lowestBit, remove } from './bitSet';
import type { CoverMatrix } from './CoverMatrix';
import { close } from './CoverNode';
import type { CoverNode } from './CoverNode';

/**
 * Whether another open column covers every uncovered row of c, lighter or as light and earlier.
 * `scratch` is space for a set of columns.
 */
function columnDominated(
  matrix: CoverMatrix,
  node: CoverNode,
  c: number,
  scratch: Uint32Array,
): boolean {
  const { rowWords, columnWords, rowColumns, columnRows, weights } = matrix;
  const { uncovered, open } = node;
  scratch.set(open);
  remove(scratch, c);
  const base = c * rowWords;
  for (let w = 0; w < rowWords; w++) {
    for (let rows = u32(columnRows, base + w) & u32(uncovered, w); rows !== 0; rows &= rows - 1) {
      const rBase = (w * 32 + lowestBit(rows)) * columnWords;
      let others = 0;
      for (let u = 0; u < columnWords; u++) {
        const x = u32(scratch, u) & u32(rowColumns, rBase + u);
        scratch[u] = x;
        others |= x;
      }
      if (others === 0) return false;
    }
  }
  const weight = item(weights, c);
  for (let u = 0; u < columnWords; u++) {
    for (let others = u32(scratch, u); others !== 0; others &= others - 1) {
      const d = u * 32 + lowestBit(others);
      const theirs = item(weights, d);
      if (theirs < weight || (theirs === weight && d < c)) return true;
    }
  }
  return false;
}

/**
 * Refuses every column that another covers at a lower weight, or at the same weight and earlier:
 * swapping it for the other gives a cover no worse that comes first.
 */
export function closeDominatedColumns(matrix: CoverMatrix, node: CoverNode): void {
  const scratch = new Uint32Array(matrix.columnWords);
  for (let c = 0; c < matrix.columnCount; c++) {
    if (has(node.open, c) && columnDominated(matrix, node, c, scratch)) close(matrix, node, c);
  }
}

/**
 * Whether other uncovered rows lie in every open column of r; they are left in `scratch` (space
 * for a set of rows), since covering r covers them. The candidates are the rows of r's first two
 * open columns.
 */
export function impliesOthers(
  matrix: CoverMatrix,
  node: CoverNode,
  r: number,
  scratch: Uint32Array,
): boolean {
  const { rowWords, columnWords, columnRows, rowColumns, rowStart, byWeight } = matrix;
  const { uncovered, open } = node;
  for (let x = 0; x < rowWords; x++) scratch[x] = u32(uncovered, x);
  remove(scratch, r);
  let seen = 0;
  for (let i = i32(rowStart, r); i < i32(rowStart, r + 1) && seen < 2; i++) {
    const c = i32(byWeight, i);
    if (!has(open, c)) continue;
    seen++;
    const base = c * rowWords;
    let others = 0;
    for (let x = 0; x < rowWords; x++) {
      const y = u32(scratch, x) & u32(columnRows, base + x);
      scratch[x] = y;
      others |= y;
    }
    if (others === 0) return false;
  }
  const own = r * columnWords;
  let any = false;
  for (let x = 0; x < rowWords; x++) {
    let kept = u32(scratch, x);
    for (let word = kept; word !== 0; word &= word - 1) {
      const bit = word & -word;
      const theirs = (x * 32 + lowestBit(word)) * columnWords;
      for (let u = 0; u < columnWords; u++) {
        if ((u32(rowColumns, own + u) & u32(open, u) & ~u32(rowColumns, theirs + u)) !== 0) {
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
