import type { FormKind, Literal } from './minimisation/minimalForm';

/** One map of the layout: a grid of cells, each one row of the truth table. */
export interface KarnaughSubMap {
  /** The values of the letters that choose this map, in table order; none up to four letters. */
  readonly fixed: readonly Literal[];
  /** The values of the row letters in each row of the grid, top to bottom. */
  readonly rows: readonly (readonly Literal[])[];
  /** The values of the column letters in each column of the grid, left to right. */
  readonly columns: readonly (readonly Literal[])[];
}

/**
 * A block of cells of one map, `rows` × `columns` from (`row`, `column`). A group that wraps
 * around an edge is split into blocks at both edges; the open sides are those at which it goes
 * on across the edge, to the block at the other one.
 */
export interface KarnaughRectangle {
  readonly map: number;
  readonly row: number;
  readonly column: number;
  readonly rows: number;
  readonly columns: number;
  readonly openTop: boolean;
  readonly openBottom: boolean;
  readonly openLeft: boolean;
  readonly openRight: boolean;
}

export interface KarnaughLayout {
  readonly letters: readonly string[];
  /** The letters whose values choose the map: the first n − 4 of n letters, beyond four. */
  readonly mapLetters: readonly string[];
  readonly rowLetters: readonly string[];
  readonly columnLetters: readonly string[];
  /** In table order of the map letters: T before F, the first letter most significant. */
  readonly maps: readonly KarnaughSubMap[];
  /** The truth-table row, numbered from 0, of a cell. */
  tableRow(map: number, row: number, column: number): number;
  /**
   * The blocks of the cells a group of a minimal form covers: the rows where a disjunctive term
   * holds, or where a conjunctive clause is false. Empty for a group that covers no row.
   */
  rectangles(group: readonly Literal[], kind: FormKind): readonly KarnaughRectangle[];
}

/** The reflected Gray code of `position`: neighbours, the last and the first included, differ in one bit. */
function gray(position: number): number {
  return position ^ (position >>> 1);
}

/**
 * The values of `letters` at each position of an axis in Gray-code order. As in the table, a set
 * bit means false, so the first position is all true and the letter that changes least is first.
 */
function axisValues(letters: readonly string[], code: (position: number) => number): Literal[][] {
  return Array.from({ length: 2 ** letters.length }, (_, position) =>
    letters.map((letter, i) => ({
      letter,
      value: ((code(position) >>> (letters.length - 1 - i)) & 1) === 0,
    })),
  );
}

/** The positions of an axis whose values agree with every required value the axis has. */
function matchingPositions(
  values: readonly (readonly Literal[])[],
  required: ReadonlyMap<string, boolean>,
): number[] {
  const positions: number[] = [];
  values.forEach((position, index) => {
    if (position.every(({ letter, value }) => (required.get(letter) ?? value) === value)) {
      positions.push(index);
    }
  });
  return positions;
}

interface Run {
  readonly start: number;
  readonly length: number;
  readonly openBefore: boolean;
  readonly openAfter: boolean;
}

/**
 * Sorted positions as runs of neighbours. When they reach both ends of the axis in separate runs,
 * the group wraps around: the first run goes on before the start, the last one after the end.
 */
function runsOf(positions: readonly number[], size: number): Run[] {
  const runs: { start: number; length: number }[] = [];
  for (const position of positions) {
    const last = runs.at(-1);
    if (last !== undefined && last.start + last.length === position) last.length += 1;
    else runs.push({ start: position, length: 1 });
  }
  const first = runs[0];
  const final = runs.at(-1);
  const wraps =
    runs.length > 1 &&
    first?.start === 0 &&
    final !== undefined &&
    final.start + final.length === size;
  return runs.map((run, index) => ({
    ...run,
    openBefore: wraps && index === 0,
    openAfter: wraps && index === runs.length - 1,
  }));
}

/**
 * The Karnaugh map of a function of `letters`, in table order. Up to four letters there is one
 * map: the first ⌊n/2⌋ letters label its rows and the rest its columns (1 letter: 1 × 2, 2: 2 × 2,
 * 3: 2 × 4, 4: 4 × 4). Beyond, each value of the first n − 4 letters has a 4 × 4 map of its own
 * over the last four. Rows and columns follow the reflected Gray code with T first (for two
 * letters TT, TF, FF, FT), so neighbouring cells, across the edges too, differ in one letter.
 */
export function karnaughLayout(letters: readonly string[]): KarnaughLayout {
  const mapCount = Math.max(0, letters.length - 4);
  const rest = letters.slice(mapCount);
  const rowCount = Math.floor(rest.length / 2);
  const mapLetters = letters.slice(0, mapCount);
  const rowLetters = rest.slice(0, rowCount);
  const columnLetters = rest.slice(rowCount);
  const rows = axisValues(rowLetters, gray);
  const columns = axisValues(columnLetters, gray);
  const fixed = axisValues(mapLetters, (position) => position);
  const maps = fixed.map((values) => ({ fixed: values, rows, columns }));
  const positionOf = new Map(letters.map((letter, index) => [letter, index]));

  const tableRow = (map: number, row: number, column: number) =>
    (map << rest.length) | (gray(row) << columnLetters.length) | gray(column);

  const rectangles = (group: readonly Literal[], kind: FormKind): KarnaughRectangle[] => {
    // The values the covered rows give the group's letters.
    const required = new Map<string, boolean>();
    for (const { letter, value } of group) {
      if (!positionOf.has(letter)) throw new RangeError(`"${letter}" is not a letter of the map`);
      const rowValue = kind === 'disjunctive' ? value : !value;
      // A letter required both true and false: no row.
      if (required.get(letter) === !rowValue) return [];
      required.set(letter, rowValue);
    }
    const rowRuns = runsOf(matchingPositions(rows, required), rows.length);
    const columnRuns = runsOf(matchingPositions(columns, required), columns.length);
    return matchingPositions(fixed, required).flatMap((map) =>
      rowRuns.flatMap((rowRun) =>
        columnRuns.map((columnRun) => ({
          map,
          row: rowRun.start,
          column: columnRun.start,
          rows: rowRun.length,
          columns: columnRun.length,
          openTop: rowRun.openBefore,
          openBottom: rowRun.openAfter,
          openLeft: columnRun.openBefore,
          openRight: columnRun.openAfter,
        })),
      ),
    );
  };

  return { letters, mapLetters, rowLetters, columnLetters, maps, tableRow, rectangles };
}
