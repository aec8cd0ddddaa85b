import type { AddedRow } from './DualSimplex';
import { f64, i32, item, u32 } from './indexing';
import type { Steps } from './Steps';

/** Rows with more surplus than this at the point to cut off seldom take part in a violated cut. */
const slackTaken = 0.3;
/** A cut must be violated by this much to be worth a row. */
const leastViolation = 1e-3;
/** Within this of one, a value counts as one. */
const nearOne = 1e-6;

/** A row of the program, its columns with integer coefficients: Σ a_k x_{columns[k]} ≥ rhs. */
export interface CoverRow {
  readonly columns: Int32Array;
  readonly coefficients: Float64Array;
  readonly rhs: number;
}

/** A seeded xorshift32 stream of integers below a bound, so that the cuts found are reproducible. */
export class RandomStream {
  constructor(private seed: number) {}

  below(bound: number): number {
    let x = this.seed;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    this.seed = x;
    return (x >>> 0) % bound;
  }
}

/**
 * Zero-half cuts of a covering program at a point x of its relaxation: an odd number of its rows
 * (and of the bounds x_j ≤ 1), added up and halved, with coefficients and right-hand side
 * rounded up, make an inequality every integral solution meets, and x may not. Such a sum cuts
 * x off exactly when its rows' surpluses at x, plus x_j over the columns left with an odd
 * coefficient, add up to less than one.
 *
 * The combinations are found by elimination over GF(2) (Caprara and Fischetti's heuristic): the
 * rows with little surplus, reduced modulo 2 to the columns required to come out even (those
 * above a threshold, drawn at random each trial, as is the rows' order), eliminated until a
 * combination of them is even on those columns and odd on the right-hand side. Columns at one
 * join through their bounds, whose surplus is nothing. Every cut found is checked against x
 * exactly; those violated are returned, each once, the most violated first, at most `most`.
 * Pauses after each trial, so that a caller in steps may give way between them.
 */
export function* zeroHalfCuts(
  rows: readonly CoverRow[],
  x: Float64Array,
  trials: number,
  most: number,
  random: RandomStream,
): Steps<AddedRow[]> {
  const columnCount = x.length;
  const surplus = rows.map((row) => {
    let sum = -row.rhs;
    for (let k = 0; k < row.columns.length; k++) {
      sum += f64(row.coefficients, k) * f64(x, i32(row.columns, k));
    }
    return sum;
  });
  const taken = rows.flatMap((_, i) => (item(surplus, i) < slackTaken ? [i] : []));
  const ones: number[] = [];
  for (let j = 0; j < columnCount; j++) if (f64(x, j) >= 1 - nearOne) ones.push(j);
  const found = new Map<string, { row: AddedRow; violation: number }>();
  const evenAt = new Int32Array(columnCount);
  for (let trial = 0; trial < trials; trial++) {
    const threshold = trial === 0 ? 0.1 : 0.05 + (0.45 * random.below(1000)) / 1000;
    // The columns to come out even, numbered; columns at one are among them.
    evenAt.fill(-1);
    let even = 0;
    for (let j = 0; j < columnCount; j++) if (f64(x, j) > threshold) evenAt[j] = even++;
    const order = taken.slice();
    for (let i = order.length - 1; i > 0; i--) {
      const k = random.below(i + 1);
      [order[i], order[k]] = [item(order, k), item(order, i)];
    }
    const count = order.length + ones.length;
    // Each combination: its parities on the even columns, its right-hand side's parity (the
    // bit after them), then which rows and bounds it adds.
    const parityWords = Math.ceil((even + 1) / 32);
    const width = parityWords + Math.ceil(count / 32);
    const matrix = new Uint32Array(count * width);
    const flip = (at: number, bit: number) => {
      matrix[at + (bit >>> 5)] = u32(matrix, at + (bit >>> 5)) ^ (1 << (bit & 31));
    };
    order.forEach((i, r) => {
      const row = rows[i];
      if (row === undefined) return;
      const at = r * width;
      for (let k = 0; k < row.columns.length; k++) {
        const e = i32(evenAt, i32(row.columns, k));
        if (e >= 0 && (f64(row.coefficients, k) & 1) === 1) flip(at, e);
      }
      if ((row.rhs & 1) === 1) flip(at, even);
      flip(at, parityWords * 32 + r);
    });
    ones.forEach((j, u) => {
      const r = order.length + u;
      const at = r * width;
      // −x_j ≥ −1: odd on column j and on the right-hand side.
      flip(at, i32(evenAt, j));
      flip(at, even);
      flip(at, parityWords * 32 + r);
    });
    let next = 0;
    for (let bit = 0; bit < even && next < count; bit++) {
      const word = bit >>> 5;
      const mask = 1 << (bit & 31);
      let pivot = -1;
      for (let r = next; r < count; r++) {
        if ((u32(matrix, r * width + word) & mask) !== 0) {
          pivot = r;
          break;
        }
      }
      if (pivot < 0) continue;
      if (pivot !== next) {
        for (let w = 0; w < width; w++) {
          const t = u32(matrix, pivot * width + w);
          matrix[pivot * width + w] = u32(matrix, next * width + w);
          matrix[next * width + w] = t;
        }
      }
      const from = next * width;
      // Only the rows below need clearing: those left at the end are the combinations.
      for (let r = next + 1; r < count; r++) {
        const at = r * width;
        if ((u32(matrix, at + word) & mask) === 0) continue;
        for (let w = word; w < width; w++)
          matrix[at + w] = u32(matrix, at + w) ^ u32(matrix, from + w);
      }
      next++;
    }
    // The combinations left even on every even column; those odd on the right-hand side cut.
    for (let r = next; r < count; r++) {
      const at = r * width;
      if ((u32(matrix, at + (even >>> 5)) & (1 << (even & 31))) === 0) continue;
      const cut = combined(rows, order, ones, matrix, at + parityWords, columnCount);
      if (cut === null) continue;
      let lhs = 0;
      cut.columns.forEach((j, k) => (lhs += item(cut.coefficients, k) * f64(x, j)));
      const violation = cut.rhs - lhs;
      if (violation <= leastViolation) continue;
      const key = `${cut.rhs}:${cut.columns.map((j, k) => `${j}*${item(cut.coefficients, k)}`).join()}`;
      if (!found.has(key)) found.set(key, { row: cut, violation });
    }
    yield;
  }
  return [...found.values()]
    .sort((a, b) => b.violation - a.violation)
    .slice(0, most)
    .map(({ row }) => row);
}

/**
 * The cut of a combination: the sum of its rows, less its bounds, halved and rounded up; null
 * when it is trivial.
 */
function combined(
  rows: readonly CoverRow[],
  order: readonly number[],
  ones: readonly number[],
  matrix: Uint32Array,
  at: number,
  columnCount: number,
): AddedRow | null {
  const sum = new Float64Array(columnCount);
  let rhs = 0;
  const count = order.length + ones.length;
  for (let r = 0; r < count; r++) {
    if ((u32(matrix, at + (r >>> 5)) & (1 << (r & 31))) === 0) continue;
    if (r < order.length) {
      const row = rows[item(order, r)];
      if (row === undefined) continue;
      for (let k = 0; k < row.columns.length; k++) {
        const j = i32(row.columns, k);
        sum[j] = f64(sum, j) + f64(row.coefficients, k);
      }
      rhs += row.rhs;
    } else {
      const j = item(ones, r - order.length);
      sum[j] = f64(sum, j) - 1;
      rhs -= 1;
    }
  }
  const columns: number[] = [];
  const coefficients: number[] = [];
  for (let j = 0; j < columnCount; j++) {
    const a = f64(sum, j);
    // A bound taken where no row holds its column would leave a negative coefficient.
    if (a < 0) return null;
    if (a > 0) {
      columns.push(j);
      coefficients.push(Math.ceil(a / 2));
    }
  }
  if (rhs <= 0) return null;
  return { columns, coefficients, rhs: Math.ceil(rhs / 2) };
}
