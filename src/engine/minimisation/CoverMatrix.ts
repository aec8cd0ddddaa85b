import { i32, item, u32 } from './indexing';
import { bitCount, lowestBit } from './bitSet';

/**
 * A cover problem as the search reads it: which rows each column covers and which columns
 * cover each row, as bit sets and as lists, and the columns' weights. Never changes.
 */
export class CoverMatrix {
  readonly columnCount: number;
  readonly rowWords: number;
  readonly columnWords: number;
  /** Row r's columns: words r * columnWords onwards. */
  readonly rowColumns: Uint32Array;
  /** Column c's rows: words c * rowWords onwards. */
  readonly columnRows: Uint32Array;
  /** Row r's columns, lightest first: byWeight[rowStart[r]] to byWeight[rowStart[r + 1] - 1]. */
  readonly byWeight: Int32Array;
  readonly rowStart: Int32Array;
  /** Column c's rows: rowsOf[columnStart[c]] to rowsOf[columnStart[c + 1] - 1]. */
  readonly rowsOf: Int32Array;
  readonly columnStart: Int32Array;
  readonly heaviest: number;
  readonly lightestWeight: number;

  /** `columns[c]` holds the rows of column c as a bit set; rows are 0 to rowCount - 1. */
  constructor(
    readonly columns: readonly Uint32Array[],
    readonly weights: readonly number[],
    readonly rowCount: number,
  ) {
    const columnCount = columns.length;
    this.columnCount = columnCount;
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
        for (let word = u32(rows, w); word !== 0; word &= word - 1) {
          const r = w * 32 + lowestBit(word);
          const index = r * this.columnWords + (c >>> 5);
          this.rowColumns[index] = u32(this.rowColumns, index) | (1 << (c & 31));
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
      list.sort((a, b) => item(weights, a) - item(weights, b) || a - b);
      const start = i32(this.rowStart, r);
      this.byWeight.set(list, start);
      this.rowStart[r + 1] = start + list.length;
    });
    this.heaviest = Math.max(0, ...weights);
    this.lightestWeight = Math.min(...weights);
  }

  /** How many of the rows in `uncovered` column c covers. */
  uncoveredRowsOf(c: number, uncovered: Uint32Array): number {
    const base = c * this.rowWords;
    let count = 0;
    for (let w = 0; w < this.rowWords; w++) {
      count += bitCount(u32(this.columnRows, base + w) & u32(uncovered, w));
    }
    return count;
  }

  /** Row r's first column in `open`, or Infinity when it has none. */
  firstOpenColumn(r: number, open: Uint32Array): number {
    const base = r * this.columnWords;
    for (let u = 0; u < this.columnWords; u++) {
      const x = u32(this.rowColumns, base + u) & u32(open, u);
      if (x !== 0) return u * 32 + lowestBit(x);
    }
    return Infinity;
  }

  weightOf(cover: readonly number[]): number {
    return cover.reduce((sum, c) => sum + item(this.weights, c), 0);
  }
}
