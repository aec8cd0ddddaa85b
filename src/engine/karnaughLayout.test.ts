import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { karnaughLayout } from './karnaughLayout';
import type { KarnaughLayout, KarnaughRectangle } from './karnaughLayout';
import { minimalForm } from './minimisation/minimalForm';
import type { FormKind, Literal } from './minimisation/minimalForm';

const allLetters = ['P', 'Q', 'R', 'S', 'X', 'Y', 'Z', 'A'];
const kinds: readonly FormKind[] = ['disjunctive', 'conjunctive'];

/** "TF": the values of an axis position, as its head shows them. */
const head = (values: readonly Literal[]) =>
  values.map(({ value }) => (value ? 'T' : 'F')).join('');

/** Every cell of the layout with the values of all its letters, in table order. */
function cells(layout: KarnaughLayout) {
  return layout.maps.flatMap((map, m) =>
    map.rows.flatMap((row, r) =>
      map.columns.map((column, c) => ({
        map: m,
        row: r,
        column: c,
        tableRow: layout.tableRow(m, r, c),
        values: [...map.fixed, ...row, ...column],
      })),
    ),
  );
}

/** The truth-table rows, numbered from 0, that the rectangles cover, each as often as covered. */
function coveredRows(layout: KarnaughLayout, group: readonly Literal[], kind: FormKind): number[] {
  return layout
    .rectangles(group, kind)
    .flatMap(({ map, row, column, rows, columns }) =>
      Array.from({ length: rows * columns }, (_, k) =>
        layout.tableRow(map, row + Math.floor(k / columns), column + (k % columns)),
      ),
    )
    .sort((a, b) => a - b);
}

/** Whether letter `i` of `n` is true in table row `k`: false exactly when bit n-1-i is set. */
const valueIn = (k: number, i: number, n: number) => ((k >>> (n - 1 - i)) & 1) === 0;

/** The rows where a term holds or, for a clause, where the clause is false, in order. */
function rowsOf(letters: readonly string[], group: readonly Literal[], kind: FormKind): number[] {
  const n = letters.length;
  return Array.from({ length: 2 ** n }, (_, k) => k).filter((k) =>
    group.every(
      ({ letter, value }) =>
        valueIn(k, letters.indexOf(letter), n) === (kind === 'disjunctive' ? value : !value),
    ),
  );
}

const layoutLetters = fc.integer({ min: 1, max: 6 }).map((n) => allLetters.slice(0, n));

describe('karnaughLayout', () => {
  it.each([
    [['P'], [], ['P'], [''], ['T', 'F'], []],
    [['P', 'Q'], ['P'], ['Q'], ['T', 'F'], ['T', 'F'], []],
    [['P', 'Q', 'R'], ['P'], ['Q', 'R'], ['T', 'F'], ['TT', 'TF', 'FF', 'FT'], []],
    [
      ['P', 'Q', 'R', 'S'],
      ['P', 'Q'],
      ['R', 'S'],
      ['TT', 'TF', 'FF', 'FT'],
      ['TT', 'TF', 'FF', 'FT'],
      [],
    ],
    [['P', 'Q', 'R', 'S', 'X'], ['Q', 'R'], ['S', 'X'], null, null, ['T', 'F']],
    [['P', 'Q', 'R', 'S', 'X', 'Y'], ['R', 'S'], ['X', 'Y'], null, null, ['TT', 'TF', 'FT', 'FF']],
  ])('of %j: rows %j, columns %j', (letters, rowLetters, columnLetters, rows, columns, maps) => {
    const layout = karnaughLayout(letters);

    expect([layout.rowLetters, layout.columnLetters]).toEqual([rowLetters, columnLetters]);
    expect(layout.mapLetters).toEqual(letters.slice(0, Math.max(0, letters.length - 4)));
    const [first] = layout.maps;
    expect(first?.rows.map(head)).toEqual(rows ?? ['TT', 'TF', 'FF', 'FT']);
    expect(first?.columns.map(head)).toEqual(columns ?? ['TT', 'TF', 'FF', 'FT']);
    expect(layout.maps.map((map) => head(map.fixed))).toEqual(maps.length === 0 ? [''] : maps);
  });

  it('puts every row of the truth table in exactly one cell, whose values are those of the row', () => {
    for (let n = 0; n <= 8; n += 1) {
      const letters = allLetters.slice(0, n);
      const all = cells(karnaughLayout(letters));
      expect(all.map((cell) => cell.tableRow).sort((a, b) => a - b)).toEqual(
        Array.from({ length: 2 ** n }, (_, k) => k),
      );
      for (const cell of all) {
        expect(cell.values).toEqual(
          letters.map((letter, i) => ({ letter, value: valueIn(cell.tableRow, i, n) })),
        );
      }
    }
  });

  it('makes neighbouring cells, across the edges too, differ in exactly one letter', () => {
    const differing = (a: number, b: number) => (a ^ b).toString(2).replaceAll('0', '').length;
    for (let n = 1; n <= 6; n += 1) {
      const layout = karnaughLayout(allLetters.slice(0, n));
      for (const cell of cells(layout)) {
        const map = layout.maps[cell.map];
        const [height, width] = [map?.rows.length ?? 0, map?.columns.length ?? 0];
        const right = layout.tableRow(cell.map, cell.row, (cell.column + 1) % width);
        const below = layout.tableRow(cell.map, (cell.row + 1) % height, cell.column);
        if (width > 1) expect(differing(cell.tableRow, right)).toBe(1);
        if (height > 1) expect(differing(cell.tableRow, below)).toBe(1);
      }
    }
  });

  it('covers with the rectangles of a term exactly its rows, each cell once, split at the edges', async () => {
    const termOver = (letters: readonly string[]) =>
      fc
        .subarray([...letters])
        .chain((chosen) =>
          fc.tuple(
            ...chosen.map((letter) =>
              fc.record({ letter: fc.constant(letter), value: fc.boolean() }),
            ),
          ),
        );
    await fc.assert(
      fc.property(
        layoutLetters.chain((letters) =>
          fc.tuple(fc.constant(letters), termOver(letters), fc.constantFrom(...kinds)),
        ),
        ([letters, group, kind]) => {
          const layout = karnaughLayout(letters);
          expect(coveredRows(layout, group, kind)).toEqual(rowsOf(letters, group, kind));
          for (const rectangle of layout.rectangles(group, kind)) {
            const map = layout.maps[rectangle.map];
            const [height, width] = [map?.rows.length ?? 0, map?.columns.length ?? 0];
            expect(rectangle.row + rectangle.rows).toBeLessThanOrEqual(height);
            expect(rectangle.column + rectangle.columns).toBeLessThanOrEqual(width);
            // Open only where the group goes on across an edge of the map.
            if (rectangle.openTop) expect(rectangle.row).toBe(0);
            if (rectangle.openLeft) expect(rectangle.column).toBe(0);
            if (rectangle.openBottom) expect(rectangle.row + rectangle.rows).toBe(height);
            if (rectangle.openRight) expect(rectangle.column + rectangle.columns).toBe(width);
          }
        },
      ),
      { numRuns: 500 },
    );
  });

  it.each([
    // R S label the columns TT, TF, FF, FT: S true is the first and the last column.
    [
      [{ letter: 'S', value: true }],
      'disjunctive',
      [
        [0, 0, 4, 1, 'left'],
        [0, 3, 4, 1, 'right'],
      ],
    ],
    // A clause covers the rows where it is false: "P v ¬S" where P is F and S is T.
    [
      [
        { letter: 'P', value: true },
        { letter: 'S', value: false },
      ],
      'conjunctive',
      [
        [2, 0, 2, 1, 'left'],
        [2, 3, 2, 1, 'right'],
      ],
    ],
    // Q false is the middle two rows; R true the first two columns: one block, no wrap.
    [
      [
        { letter: 'Q', value: false },
        { letter: 'R', value: true },
      ],
      'disjunctive',
      [[1, 0, 2, 2, '']],
    ],
    // Q true is the first and the last row; S false the middle columns.
    [
      [
        { letter: 'Q', value: true },
        { letter: 'S', value: false },
      ],
      'disjunctive',
      [
        [0, 1, 1, 2, 'top'],
        [3, 1, 1, 2, 'bottom'],
      ],
    ],
    // The corners: Q and S true.
    [
      [
        { letter: 'Q', value: true },
        { letter: 'S', value: true },
      ],
      'disjunctive',
      [
        [0, 0, 1, 1, 'top left'],
        [0, 3, 1, 1, 'top right'],
        [3, 0, 1, 1, 'bottom left'],
        [3, 3, 1, 1, 'bottom right'],
      ],
    ],
    [
      [
        { letter: 'P', value: true },
        { letter: 'P', value: false },
      ],
      'disjunctive',
      [],
    ],
  ] as const)('draws %j (%s) as its blocks of P Q × R S', (group, kind, expected) => {
    const open = ({ openTop, openBottom, openLeft, openRight }: KarnaughRectangle) =>
      [openTop && 'top', openBottom && 'bottom', openLeft && 'left', openRight && 'right']
        .filter(Boolean)
        .join(' ');
    const blocks = karnaughLayout(['P', 'Q', 'R', 'S'])
      .rectangles(group, kind)
      .map((block) => [block.row, block.column, block.rows, block.columns, open(block)]);
    expect(blocks).toEqual(expected);
  });

  it('draws a term of six letters on each map whose letters it allows', () => {
    const layout = karnaughLayout(allLetters.slice(0, 6));
    const maps = (group: Literal[]) => layout.rectangles(group, 'disjunctive').map((r) => r.map);
    expect(maps([{ letter: 'X', value: true }])).toEqual([0, 1, 2, 3]);
    expect(maps([{ letter: 'Y', value: true }])).toEqual([0, 0, 1, 1, 2, 2, 3, 3]);
    expect(maps([{ letter: 'Q', value: false }])).toEqual([1, 3]);
    expect(() => layout.rectangles([{ letter: 'B', value: true }], 'disjunctive')).toThrow(
      RangeError,
    );
  });

  it('covers with the groups of a minimal form exactly the rows it is true in, or false', async () => {
    // Any function of up to six letters, as its truth vector: 2^n bits in ⌈2^n / 32⌉ words.
    const functions = layoutLetters.chain((letters) =>
      fc.tuple(
        fc.constant(letters),
        fc.uint32Array({
          minLength: 2 ** letters.length > 32 ? 2 : 1,
          maxLength: 2 ** letters.length > 32 ? 2 : 1,
        }),
      ),
    );
    // The constants: a tautology's "(P) v (¬P)" and a contradiction's "(¬P) ʌ (P)".
    const constant = (column: number): [[string[], Uint32Array]] => [
      [['P', 'Q'], Uint32Array.of(column)],
    ];
    await fc.assert(
      fc.property(functions, ([letters, raw]) => {
        const rows = 2 ** letters.length;
        const column = rows >= 32 ? raw : raw.map((word) => word & (2 ** rows - 1));
        const layout = karnaughLayout(letters);
        const bit = (k: number) => (((column[k >>> 5] ?? 0) >>> (k & 31)) & 1) === 1;
        for (const kind of kinds) {
          const form = minimalForm(column, letters, kind);
          const covered = new Set(
            form?.groups.flatMap((group) => coveredRows(layout, group, kind)),
          );
          const expected = Array.from({ length: rows }, (_, k) => k).filter(
            (k) => bit(k) === (kind === 'disjunctive'),
          );
          expect([...covered].sort((a, b) => a - b)).toEqual(expected);
        }
      }),
      { numRuns: 300, examples: [constant(0b1111), constant(0)] },
    );
  });
});
