import { f64, i32, item } from './indexing';

/** Below this, a tableau entry counts as zero when it would be a pivot. */
const pivotTolerance = 1e-9;
/** A basic value may stray this far beyond its bounds and count as within them. */
const primalTolerance = 1e-9;
/** Reduced costs may stray this far to the wrong side (Harris's ratio test). */
const dualTolerance = 1e-9;
/** Smaller tableau entries are rounding errors of zero. */
const dustTolerance = 1e-11;

/** How a solve ended. */
export type SimplexStatus = 'optimal' | 'cut off' | 'stopped' | 'infeasible';

/** A row  Σ_k coefficients[k] x_columns[k] ≥ rhs  to add to a program. */
export interface AddedRow {
  readonly columns: readonly number[];
  readonly coefficients: readonly number[];
  readonly rhs: number;
}

/**
 * The linear program  min Σ c_j x_j  subject to  Σ_j a_ij x_j − s_i = b_i  for each row i, with
 * l_j ≤ x_j ≤ u_j and each row's surplus s_i within bounds of its own (s_i ≥ 0 for a ≥ row, s_i = 0
 * for an equation), solved by the dual simplex method for bounded variables on a dense tableau,
 * the leaving row chosen by dual steepest edge.
 *
 * The basis stays from one solve to the next. A change of bounds leaves the reduced costs as they
 * are, and a nonbasic variable goes to the bound its reduced cost asks for, so the basis stays
 * dual feasible and each solve starts from where the last one ended: in a depth-first search
 * over bounds, a few pivots per node. Every basis met is dual feasible, so its objective never
 * exceeds the optimum, and a solve may stop at any pivot.
 *
 * The tableau holds, for each basic variable, its coefficients on the nonbasic ones (positions).
 * A pivot updates only the positions that can matter: the surplus variables (their columns are
 * the basis's inverse) and the columns free to move. A fixed column's entries are rebuilt from
 * that inverse when it is freed or moved, so a search that fixes most columns pivots on a
 * tableau as narrow as the columns left free. The positions are kept in three runs, so that a
 * pivot sweeps each row's entries in order: the surplus variables first, then the free columns,
 * then the fixed ones.
 *
 * Rows may be added between solves (the cuts of a cover problem): each comes with its surplus
 * basic, so the basis stays dual feasible and the next solve goes on from where the last ended.
 */
export class DualSimplex {
  /** The rows, the added ones among them; only `addRows` changes it. */
  rowCount: number;
  readonly columnCount: number;
  /** The objective of the current basis at its values. */
  objective = 0;
  /** Entries of the tableau computed so far: the work done. */
  work = 0;
  private pivots = 0;
  private readonly costs: Float64Array;
  /** Per column, its rows and their coefficients. */
  private readonly entries: Array<Array<[number, number]>>;
  /** Column j's rows and their coefficients: entries columnStart[j] to columnStart[j + 1] − 1. */
  private columnStart = new Int32Array(0);
  private entryRow = new Int32Array(0);
  private entryValue = new Float64Array(0);
  private tableau: Float64Array;
  /** The variable basic in each row: column j is variable j, row i's surplus variable n + i. */
  private head: Int32Array;
  /** The variable nonbasic at each position. */
  private readonly slot: Int32Array;
  /** Per variable, its row when basic, else −1 − its position. */
  private place: Int32Array;
  /** The reduced cost at each position. */
  private readonly reduced: Float64Array;
  private values: Float64Array;
  private lower: Float64Array;
  private upper: Float64Array;
  private readonly rhs: number[];
  private readonly rowLower: number[];
  private readonly rowUpper: number[];
  /**
   * Positions below `surplusEnd` hold surplus variables, those from there to `liveEnd` free
   * columns, the rest fixed columns; a pivot updates the positions below `liveEnd`.
   */
  private surplusEnd = 0;
  private liveEnd = 0;
  /** Per position of a fixed column, the pivot count at which its entries were last right. */
  private readonly freshAt: Float64Array;
  /**
   * Per row, the squared norm of its row of the basis's inverse: the dual steepest-edge weight,
   * by which the leaving row is chosen.
   */
  private weights: Float64Array;
  /** The entering column's entries, copied before the pivot overwrites them. */
  private pivotColumn: Float64Array;
  /** Positions that may enter, as the ratio test's first pass found them. */
  private readonly candidates: Int32Array;

  /**
   * `rows[i]` lists the columns of row i with coefficient one, `negated[i]` those with minus one
   * (none where it is missing); the surplus of row i lies between `rowLower[i]` and `rowUpper[i]`.
   * Every column starts between 0 and 1.
   */
  constructor(
    rows: readonly (readonly number[])[],
    negated: readonly (readonly number[])[],
    rhs: readonly number[],
    rowLower: readonly number[],
    rowUpper: readonly number[],
    costs: readonly number[],
  ) {
    const m = rows.length;
    const n = costs.length;
    this.rowCount = m;
    this.columnCount = n;
    this.costs = Float64Array.from(costs);
    this.rhs = [...rhs];
    this.rowLower = [...rowLower];
    this.rowUpper = [...rowUpper];
    this.entries = Array.from({ length: n }, () => []);
    rows.forEach((columns, i) => {
      for (const j of columns) this.entries[j]?.push([i, 1]);
      for (const j of negated[i] ?? []) this.entries[j]?.push([i, -1]);
    });
    this.gatherEntries();
    this.tableau = new Float64Array(m * n);
    this.head = new Int32Array(m);
    this.slot = new Int32Array(n);
    this.place = new Int32Array(n + m);
    this.reduced = new Float64Array(n);
    this.values = new Float64Array(n + m);
    this.lower = new Float64Array(n + m);
    this.upper = new Float64Array(n + m).fill(1);
    this.freshAt = new Float64Array(n).fill(-1);
    this.weights = new Float64Array(m);
    this.pivotColumn = new Float64Array(m);
    this.candidates = new Int32Array(n);
    this.restart();
  }

  /** Back to the basis of the surplus variables, from a fresh tableau: sheds rounding errors. */
  restart(): void {
    const {
      rowCount: m,
      columnCount: n,
      tableau,
      values,
      columnStart,
      entryRow,
      entryValue,
      lower,
      upper,
    } = this;
    tableau.fill(0);
    this.weights.fill(1);
    this.objective = 0;
    for (let i = 0; i < m; i++) {
      const v = n + i;
      this.head[i] = v;
      this.place[v] = i;
      lower[v] = item(this.rowLower, i);
      upper[v] = item(this.rowUpper, i);
      values[v] = -item(this.rhs, i);
    }
    // Every surplus variable is basic: the free columns come first, the fixed ones after.
    this.surplusEnd = 0;
    let free = 0;
    for (let j = 0; j < n; j++) if (f64(lower, j) < f64(upper, j)) free++;
    this.liveEnd = free;
    let nextFree = 0;
    let nextFixed = free;
    for (let j = 0; j < n; j++) {
      const position = f64(lower, j) < f64(upper, j) ? nextFree++ : nextFixed++;
      this.slot[position] = j;
      this.place[j] = -1 - position;
      const cost = f64(this.costs, j);
      this.reduced[position] = cost;
      values[j] = cost >= 0 ? f64(lower, j) : f64(upper, j);
      this.objective += cost * f64(values, j);
      for (let e = i32(columnStart, j); e < i32(columnStart, j + 1); e++) {
        const i = i32(entryRow, e);
        tableau[i * n + position] = f64(entryValue, e);
        values[n + i] = f64(values, n + i) + f64(entryValue, e) * f64(values, j);
      }
      this.freshAt[position] = this.pivots;
    }
    this.work += m * n;
  }

  /** Sets the bounds of column j; a nonbasic column moves to the bound its reduced cost asks for. */
  setBounds(j: number, low: number, high: number): void {
    if (f64(this.lower, j) === low && f64(this.upper, j) === high) return;
    const wasFree = f64(this.lower, j) < f64(this.upper, j);
    this.lower[j] = low;
    this.upper[j] = high;
    const place = i32(this.place, j);
    if (place >= 0) return;
    let position = -1 - place;
    const free = low < high;
    if (free && !wasFree) {
      this.refresh(position);
      this.swap(position, this.liveEnd);
      position = this.liveEnd++;
    } else if (!free && wasFree) {
      this.freshAt[position] = this.pivots;
      this.swap(position, --this.liveEnd);
      position = this.liveEnd;
    }
    const target = !free || f64(this.reduced, position) >= 0 ? low : high;
    const delta = target - f64(this.values, j);
    if (delta !== 0) this.shift(position, delta);
  }

  lowerOf(j: number): number {
    return f64(this.lower, j);
  }

  upperOf(j: number): number {
    return f64(this.upper, j);
  }

  /** The value of column j in the current basis. */
  valueOf(j: number): number {
    return f64(this.values, j);
  }

  /** The price of row i: its surplus's reduced cost when nonbasic, else 0. */
  priceOf(i: number): number {
    const place = i32(this.place, this.columnCount + i);
    return place >= 0 ? 0 : f64(this.reduced, -1 - place);
  }

  /** The pivots of every solve so far. */
  get pivotCount(): number {
    return this.pivots;
  }

  /**
   * Pivots until the basis is primal feasible (optimal), its objective exceeds `cutoff`, or
   * `maxPivots` pivots are done, or the work reaches `maxWork` (the total, as `work` counts it);
   * 'infeasible' when a row can reach its bounds no more, as far as the tableau's rounded entries
   * tell. A solve stopped goes on where it stopped on the next call: two calls do exactly what one
   * with their pivots together would.
   */
  solve(maxPivots: number, cutoff: number, maxWork = Infinity): SimplexStatus {
    for (let pivots = 0; ; pivots++) {
      if (this.objective > cutoff) return 'cut off';
      const r = this.leavingRow();
      if (r < 0) return 'optimal';
      if (pivots >= maxPivots || this.work >= maxWork) return 'stopped';
      const q = this.enteringPosition(r);
      if (q < 0) return 'infeasible';
      this.pivot(r, q);
    }
  }

  /**
   * Adds rows, each with its surplus basic at the value the current basis gives it; a row the
   * basis breaks is for the next solve to mend.
   */
  addRows(rows: readonly AddedRow[]): void {
    const { columnCount: n, liveEnd, surplusEnd } = this;
    const m = this.rowCount;
    const total = m + rows.length;
    const grown = <T extends Float64Array | Int32Array>(array: T, length: number): T => {
      const copy = new (array.constructor as new (length: number) => T)(length);
      copy.set(array.subarray(0, Math.min(array.length, length)));
      return copy;
    };
    this.tableau = grown(this.tableau, total * n);
    this.head = grown(this.head, total);
    this.place = grown(this.place, n + total);
    this.values = grown(this.values, n + total);
    this.lower = grown(this.lower, n + total);
    this.upper = grown(this.upper, n + total);
    this.weights = grown(this.weights, total);
    this.pivotColumn = new Float64Array(total);
    const { tableau, place, values } = this;
    rows.forEach((row, c) => {
      const i = m + c;
      const v = n + i;
      const base = i * n;
      let value = -row.rhs;
      row.columns.forEach((j, k) => {
        const a = item(row.coefficients, k);
        this.entries[j]?.push([i, a]);
        value += a * f64(values, j);
        const at = i32(place, j);
        if (at < 0) {
          tableau[base - 1 - at] = f64(tableau, base - 1 - at) + a;
        } else {
          const from = at * n;
          for (let p = 0; p < liveEnd; p++) {
            tableau[base + p] = f64(tableau, base + p) + a * f64(tableau, from + p);
          }
        }
      });
      let norm = 1;
      for (let p = 0; p < surplusEnd; p++) norm += f64(tableau, base + p) ** 2;
      this.weights[i] = norm;
      this.head[i] = v;
      place[v] = i;
      values[v] = value;
      this.lower[v] = 0;
      this.upper[v] = Infinity;
      this.rhs.push(row.rhs);
      this.rowLower.push(0);
      this.rowUpper.push(Infinity);
    });
    this.rowCount = total;
    this.gatherEntries();
    // The fixed columns' entries in the new rows are rebuilt when wanted.
    this.freshAt.fill(-1, liveEnd);
    this.work += rows.length * n;
  }

  /** The columns' entries as flat arrays, from the lists. */
  private gatherEntries(): void {
    const { entries } = this;
    this.columnStart = new Int32Array(entries.length + 1);
    const flat = entries.flat();
    this.entryRow = Int32Array.from(flat, ([i]) => i);
    this.entryValue = Float64Array.from(flat, ([, a]) => a);
    entries.forEach(
      (list, j) => (this.columnStart[j + 1] = i32(this.columnStart, j) + list.length),
    );
  }

  /** Exchanges two positions: their variables, entries and reduced costs. */
  private swap(a: number, b: number): void {
    if (a === b) return;
    const { tableau, slot, place, reduced, freshAt } = this;
    const n = this.columnCount;
    for (let row = 0; row < this.rowCount * n; row += n) {
      const t = f64(tableau, row + a);
      tableau[row + a] = f64(tableau, row + b);
      tableau[row + b] = t;
    }
    const x = i32(slot, a);
    const y = i32(slot, b);
    slot[a] = y;
    slot[b] = x;
    place[x] = -1 - b;
    place[y] = -1 - a;
    const d = f64(reduced, a);
    reduced[a] = f64(reduced, b);
    reduced[b] = d;
    const f = f64(freshAt, a);
    freshAt[a] = f64(freshAt, b);
    freshAt[b] = f;
    this.work += this.rowCount;
  }

  /**
   * Rebuilds the entries and reduced cost at the position of a fixed column, from the columns
   * of the surplus variables, which make up the basis's inverse: a column's entries are minus the
   * sum, over its rows, of its coefficient times that row's column of the inverse.
   */
  private refresh(position: number): void {
    if (position < this.liveEnd || f64(this.freshAt, position) === this.pivots) return;
    const { tableau, place, reduced, columnStart, entryRow, entryValue } = this;
    const m = this.rowCount;
    const n = this.columnCount;
    const x = i32(this.slot, position);
    for (let i = 0; i < m; i++) tableau[i * n + position] = 0;
    let cost = f64(this.costs, x);
    for (let e = i32(columnStart, x); e < i32(columnStart, x + 1); e++) {
      const a = f64(entryValue, e);
      const k = i32(place, n + i32(entryRow, e));
      if (k >= 0) {
        // Row k's surplus is basic: its column of the inverse is minus a unit vector.
        tableau[k * n + position] = f64(tableau, k * n + position) + a;
      } else {
        const p = -1 - k;
        for (let i = 0; i < m; i++) {
          tableau[i * n + position] = f64(tableau, i * n + position) - a * f64(tableau, i * n + p);
        }
        cost -= a * f64(reduced, p);
      }
    }
    reduced[position] = cost;
    this.freshAt[position] = this.pivots;
    this.work += m * (i32(columnStart, x + 1) - i32(columnStart, x));
  }

  /** Of the rows whose basic value lies beyond its bounds, the steepest; −1 when none. */
  private leavingRow(): number {
    const { head, values, lower, upper, weights } = this;
    let row = -1;
    let steepest = 0;
    for (let i = 0; i < this.rowCount; i++) {
      const v = i32(head, i);
      const value = f64(values, v);
      const beyond = Math.max(f64(lower, v) - value, value - f64(upper, v));
      if (beyond <= primalTolerance) continue;
      const steepness = (beyond * beyond) / f64(weights, i);
      if (steepness > steepest) {
        steepest = steepness;
        row = i;
      }
    }
    return row;
  }

  /**
   * The position to enter for leaving row r: of those that move the row's basic value towards its
   * bounds, one that keeps the reduced costs' signs; of the near ties, the largest entry, for
   * stability. −1 when none can move it.
   */
  private enteringPosition(r: number): number {
    const { tableau, reduced, slot, values, lower, upper, candidates } = this;
    const v = i32(this.head, r);
    const rising = f64(values, v) < f64(lower, v);
    const base = r * this.columnCount;
    let bound = Infinity;
    let count = 0;
    for (let j = 0; j < this.liveEnd; j++) {
      const alpha = f64(tableau, base + j);
      if (Math.abs(alpha) < pivotTolerance) continue;
      const x = i32(slot, j);
      const low = f64(lower, x);
      const high = f64(upper, x);
      if (low === high) continue;
      const atLower = f64(values, x) === low;
      // The entering variable moves off its bound, and the basic value must move with it.
      if (alpha > 0 !== (atLower === rising)) continue;
      const ratio = (Math.abs(f64(reduced, j)) + dualTolerance) / Math.abs(alpha);
      if (ratio < bound) bound = ratio;
      candidates[count++] = j;
    }
    let best = -1;
    let largest = 0;
    for (let k = 0; k < count; k++) {
      const j = i32(candidates, k);
      const alpha = Math.abs(f64(tableau, base + j));
      if (Math.abs(f64(reduced, j)) / alpha <= bound && alpha > largest) {
        largest = alpha;
        best = j;
      }
    }
    return best;
  }

  /** Moves the variable at a position by `delta`, the basic values and the objective with it. */
  private shift(position: number, delta: number): void {
    this.refresh(position);
    const { tableau, head, values, columnCount: n } = this;
    const x = i32(this.slot, position);
    values[x] = f64(values, x) + delta;
    for (let i = 0; i < this.rowCount; i++) {
      const alpha = f64(tableau, i * n + position);
      if (alpha !== 0) {
        const v = i32(head, i);
        values[v] = f64(values, v) + alpha * delta;
      }
    }
    this.objective += f64(this.reduced, position) * delta;
    this.work += this.rowCount;
  }

  /** The basic variable of row r leaves at the bound it broke; the one at position q enters. */
  private pivot(r: number, q: number): void {
    const { tableau, head, slot, place, reduced, values, lower, upper, pivotColumn, weights } =
      this;
    const { surplusEnd, liveEnd } = this;
    const m = this.rowCount;
    const n = this.columnCount;
    const leaving = i32(head, r);
    const entering = i32(slot, q);
    const base = r * n;
    const alpha = f64(tableau, base + q);
    const value = f64(values, leaving);
    const target = value < f64(lower, leaving) ? f64(lower, leaving) : f64(upper, leaving);
    // The entering variable moves so far that the leaving one reaches its bound.
    this.shift(q, (target - value) / alpha);
    values[leaving] = target;
    // Row r, solved for the entering variable: coefficient 1/α on the leaving one at q. What
    // should cancel leaves rounding dust, which would spread and, once subnormal, slow every
    // operation on it a hundredfold; dust never enters a pivot's row or column, so the entries
    // it leaves elsewhere are only ever added to, never multiplied on.
    for (let j = 0; j < liveEnd; j++) {
      const t = -f64(tableau, base + j) / alpha;
      tableau[base + j] = Math.abs(t) < dustTolerance ? 0 : t;
    }
    const inverse = 1 / alpha;
    tableau[base + q] = inverse;
    // The weights count the entries of the surplus variables, which q holds once it is the
    // leaving variable's position.
    const correction = (leaving >= n ? 1 : 0) - (q < surplusEnd ? 1 : 0);
    let norm = (entering >= n ? 1 : 0) + correction * inverse * inverse;
    for (let j = 0; j < surplusEnd; j++) norm += f64(tableau, base + j) ** 2;
    weights[r] = norm;
    for (let i = 0; i < m; i++) {
      const t = f64(tableau, i * n + q);
      pivotColumn[i] = Math.abs(t) < dustTolerance ? 0 : t;
    }
    let touched = 0;
    for (let i = 0; i < m; i++) {
      const factor = f64(pivotColumn, i);
      if (i === r) continue;
      const row = i * n;
      tableau[row + q] = 0;
      if (factor === 0) continue;
      let rowNorm = i32(head, i) >= n ? 1 : 0;
      for (let j = 0; j < surplusEnd; j++) {
        const t = f64(tableau, row + j) + factor * f64(tableau, base + j);
        tableau[row + j] = t;
        rowNorm += t * t;
      }
      for (let j = surplusEnd; j < liveEnd; j++) {
        tableau[row + j] = f64(tableau, row + j) + factor * f64(tableau, base + j);
      }
      const atQ = f64(tableau, row + q);
      weights[i] = rowNorm + correction * atQ * atQ;
      touched++;
    }
    const factor = f64(reduced, q);
    reduced[q] = 0;
    for (let j = 0; j < liveEnd; j++) {
      const d = f64(reduced, j) + factor * f64(tableau, base + j);
      reduced[j] = Math.abs(d) < dustTolerance ? 0 : d;
    }
    head[r] = entering;
    slot[q] = leaving;
    place[entering] = r;
    place[leaving] = -1 - q;
    this.pivots++;
    this.work += (touched + 2) * liveEnd;
    // The leaving variable joins the run of its kind; its entries are right now.
    let position = q;
    if (q < surplusEnd && leaving < n) {
      this.swap(position, --this.surplusEnd);
      position = this.surplusEnd;
    } else if (q >= surplusEnd && leaving >= n) {
      this.swap(position, this.surplusEnd);
      position = this.surplusEnd++;
    }
    if (leaving < n && f64(lower, leaving) === f64(upper, leaving)) {
      this.freshAt[position] = this.pivots;
      this.swap(position, --this.liveEnd);
    }
  }
}
