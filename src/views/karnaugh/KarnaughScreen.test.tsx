/*
 * Renders the whole screen over faked app services and checks it through roles, accessible names
 * and texts. The cases that need finished groups go through showMap, which returns once the
 * computing note is gone. The case with a stubbed Worker renders directly instead, because it has
 * to see the screen before the minimal forms arrive and then hands them over one at a time. Cells
 * are expected in the map's Gray-code order, and groups in the order of the form's terms.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KarnaughArguments } from '../../app/services/KarnaughArguments';
import { FormulaAnalysis, minimalForm, truthVector } from '../../engine';
import type { FormKind } from '../../engine';
import { AppStrings } from '../../localization/AppStrings';
import { fakeAppServices } from '../../testing/fakeAppServices';
import { settle } from '../../testing/settle';
import { FakeWorker } from '../../testing/FakeWorker';
import { minimalFormOf } from '../../models/minimalForms/minimalFormOf';
import { KarnaughScreen } from './KarnaughScreen';

// Both are shared between tests. Emptying the list makes the worker counts and the indexes 0 and 1
// below refer to one test's own workers, and dropping the stub gives the other tests the
// environment's own Worker back.
afterEach(() => {
  FakeWorker.made = [];
  vi.unstubAllGlobals();
});

/**
 * The groups may still be pending when this returns, so a caller that reads them has to wait
 * first.
 */
function renderMap(analysis: FormulaAnalysis) {
  fakeAppServices();
  return render(<KarnaughScreen argument={new KarnaughArguments(analysis)} />);
}

/** Shows the map of `text` and waits for its groups. */
async function showMap(text: string) {
  renderMap(new FormulaAnalysis(text));
  // The pattern takes the note in either language, since one test below runs in Portuguese. A
  // query is used because it gives null for a missing note, where a getter would throw.
  await waitFor(() => {
    expect(screen.queryByText(/^(Computing|Calculando)…$/)).toBeNull();
  });
}

/** The accessible names of the cells of a grid, row by row. */
const cellNames = (grid: HTMLElement) =>
  within(grid)
    .getAllByRole('row')
    .map((row) =>
      within(row)
        .queryAllByRole('gridcell')
        .map((cell) => cell.getAttribute('aria-label')),
    )
    .filter((row) => row.length > 0);

/**
 * The lookup throws when no list has this name, so reading the items also asserts that the list is
 * shown.
 */
const items = (name: string) =>
  within(screen.getByRole('list', { name }))
    .getAllByRole('button')
    .map((item) => item.textContent);

describe('KarnaughScreen', () => {
  it('draws the cells of three letters in Gray-code order, named by row and value', async () => {
    await showMap('(P→Q)ʌR');

    expect(screen.getByRole('heading', { level: 1, name: 'Karnaugh map' })).toBeVisible();
    const grid = screen.getByRole('grid', { name: 'Karnaugh map' });
    // P runs down, Q and R run across. Each heading differs from the next in one letter, and FT
    // differs from TT in one as well, so the two outer columns are neighbours too. The corner
    // cell, which names the letters, counts as the first column header.
    expect(
      within(grid)
        .getAllByRole('columnheader')
        .map((head) => head.textContent),
    ).toEqual(['PQR', 'TT', 'TF', 'FF', 'FT']);
    expect(
      within(grid)
        .getAllByRole('rowheader')
        .map((head) => head.getAttribute('aria-label')),
    ).toEqual(['P = T', 'P = F']);
    // The row of headings holds no gridcell, so cellNames drops it and two rows of four remain.
    expect(cellNames(grid)).toEqual([
      [
        'P = T, Q = T, R = T: T',
        'P = T, Q = T, R = F: F',
        'P = T, Q = F, R = F: F',
        'P = T, Q = F, R = T: F',
      ],
      [
        'P = F, Q = T, R = T: T',
        'P = F, Q = T, R = F: F',
        'P = F, Q = F, R = F: F',
        'P = F, Q = F, R = T: T',
      ],
    ]);
    // R must be true, and P→Q fails only for P true with Q false: that gives T F F F for P = T and
    // T F F T for P = F.
    expect(
      within(grid)
        .getAllByRole('gridcell')
        .map((cell) => cell.textContent),
    ).toEqual('TFFFTFFT'.split(''));
  });

  // One letter lies across a single row; of two letters, the first goes down and the second
  // across. The first expected heading is again the corner cell.
  it.each([
    ['P', ['P', 'T', 'F'], [['P = T: T', 'P = F: F']]],
    [
      'P→Q',
      ['PQ', 'T', 'F'],
      [
        ['P = T, Q = T: T', 'P = T, Q = F: F'],
        ['P = F, Q = T: T', 'P = F, Q = F: T'],
      ],
    ],
  ])('draws %s as its row or its 2 × 2 map', async (text, heads, cells) => {
    await showMap(text);
    const grid = screen.getByRole('grid', { name: 'Karnaugh map' });
    expect(
      within(grid)
        .getAllByRole('columnheader')
        .map((head) => head.textContent),
    ).toEqual(heads);
    expect(cellNames(grid)).toEqual(cells);
  });

  it('lists the terms of the minimal disjunctive form, then the clauses of the conjunctive one', async () => {
    await showMap('(P→Q)ʌR');
    const toggle = screen.getByRole('switch', { name: 'Groups of the minimal disjunctive form' });
    expect(toggle).not.toBeChecked();
    expect(items('Groups of the minimal disjunctive form')).toEqual(['¬P ʌ R', 'Q ʌ R']);

    await userEvent.click(toggle);

    // The switch is named after the form it shows, so after the click it is looked up under the
    // conjunctive name.
    expect(
      screen.getByRole('switch', { name: 'Groups of the minimal conjunctive form' }),
    ).toBeChecked();
    // The formula is already a conjunction of these two clauses: P→Q is ¬P v Q, and R stands
    // alone. Distributing R over the first clause gives the two disjunctive terms above.
    expect(items('Groups of the minimal conjunctive form')).toEqual(['¬P v Q', 'R']);
    expect(
      screen.queryByRole('list', { name: 'Groups of the minimal disjunctive form' }),
    ).toBeNull();
  });

  it('highlights the cells of a tapped group until it, or another, is tapped', async () => {
    await showMap('(P→Q)ʌR');
    const grid = screen.getByRole('grid', { name: 'Karnaugh map' });
    const list = screen.getByRole('list', { name: 'Groups of the minimal disjunctive form' });
    // A function rather than a value, so that each call reads the grid as it is after the latest
    // click.
    const selected = () =>
      within(grid)
        .queryAllByRole('gridcell', { selected: true })
        .map((cell) => cell.getAttribute('aria-label'));
    const [first, second] = within(list).getAllByRole('button');
    expect(selected()).toEqual([]);

    await userEvent.click(first as HTMLElement);
    expect(first).toHaveAttribute('aria-pressed', 'true');
    expect(second).toHaveAttribute('aria-pressed', 'false');
    // ¬P ʌ R: the two cells of P false and R true.
    expect(selected()).toEqual(['P = F, Q = T, R = T: T', 'P = F, Q = F, R = T: T']);

    // Q ʌ R leaves P free, so it covers the TT column in both rows. It shares the cell P = F, Q =
    // T, R = T with the first group, yet the highlight moves over and does not add up.
    await userEvent.click(second as HTMLElement);
    expect(selected()).toEqual(['P = T, Q = T, R = T: T', 'P = F, Q = T, R = T: T']);
    // The second click passes the index that is already highlighted, which toggleGroup turns into
    // null.
    await userEvent.click(second as HTMLElement);
    expect(second).toHaveAttribute('aria-pressed', 'false');
    expect(selected()).toEqual([]);
    expect(grid).not.toHaveAttribute('aria-multiselectable');
  });

  it('moves the focus between the cells with the arrows, Home and End, one tab stop in all', async () => {
    await showMap('(P↔Q)v(R↔S)');
    const grid = screen.getByRole('grid', { name: 'Karnaugh map' });
    const cells = within(grid).getAllByRole('gridcell');
    expect(cells).toHaveLength(16);
    // The cells come in document order, four to a row, so row 2, column 1 is cells[9].
    const at = (row: number, column: number) => cells[row * 4 + column];

    // The back arrow, the switch, then the grid.
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.tab();
    expect(at(0, 0)).toHaveFocus();
    // Each step starts where the one before left the focus, so the order matters. The second
    // ArrowRight starts in the last column and has to stay there.
    for (const [keys, row, column] of [
      ['{ArrowRight}', 0, 1],
      ['{ArrowDown}{ArrowDown}', 2, 1],
      ['{End}', 2, 3],
      ['{ArrowRight}', 2, 3],
      ['{Home}', 2, 0],
      ['{ArrowLeft}{ArrowUp}', 1, 0],
      ['{Control>}{End}{/Control}', 3, 3],
      ['{Control>}{Home}{/Control}', 0, 0],
    ] as const) {
      await userEvent.keyboard(keys);
      expect(at(row, column)).toHaveFocus();
    }
    await userEvent.keyboard('{ArrowDown}');
    // The tab stop travels with the focus: after the move down from the first cell, only row 1,
    // column 0 can be reached with Tab.
    expect(cells.filter((cell) => cell.tabIndex === 0)).toEqual([at(1, 0)]);
    // Tab leaves the grid for the list of groups.
    await userEvent.tab();
    expect(
      within(
        screen.getByRole('list', { name: 'Groups of the minimal disjunctive form' }),
      ).getAllByRole('button')[0],
    ).toHaveFocus();
  });

  it('draws four maps of six letters, each named by the letters that choose it', async () => {
    await showMap('(PʌQ)v(RʌS)v(XʌY)');

    // A string name is matched whole, so this finds no grid once each name also carries its fixed
    // letters.
    expect(screen.queryByRole('grid', { name: 'Karnaugh map' })).toBeNull();
    const grids = screen.getAllByRole('grid');
    expect(grids.map((grid) => grid.getAttribute('aria-label'))).toEqual([
      'Karnaugh map, P = T, Q = T',
      'Karnaugh map, P = T, Q = F',
      'Karnaugh map, P = F, Q = T',
      'Karnaugh map, P = F, Q = F',
    ]);
    // The first map is all true: P and Q hold in every cell of it.
    expect(
      within(grids[0] as HTMLElement)
        .getAllByRole('gridcell')
        .map((cell) => cell.textContent),
    ).toEqual(Array<string>(16).fill('T'));
    // In the order TT, TF, FF, FT, row 1 is R = T, S = F and column 2 is X = F, Y = F. None of the
    // three conjunctions holds there.
    expect(cellNames(grids[3] as HTMLElement)[1]?.[2]).toBe(
      'P = F, Q = F, R = T, S = F, X = F, Y = F: F',
    );
    expect(items('Groups of the minimal disjunctive form')).toEqual(['P ʌ Q', 'R ʌ S', 'X ʌ Y']);
  });

  // A contradiction has no disjunctive terms but needs both one-letter clauses; a tautology is the
  // mirror case.
  it.each([
    ['a contradiction', 'Pʌ¬P', ['-', ['¬P', 'P']]],
    ['a tautology', 'Pv¬P', [['P', '¬P'], '-']],
  ] as const)(
    'shows the groups of %s, or "-" for an empty form',
    async (_name, text, [dnf, cnf]) => {
      await showMap(text);
      // A string stands for an empty form: the list must then be absent and the dash visible in
      // its place.
      const expectList = (name: string, expected: string | readonly string[]) => {
        if (typeof expected === 'string') {
          expect(screen.queryByRole('list', { name })).toBeNull();
          expect(screen.getByText(expected)).toBeVisible();
        } else {
          expect(items(name)).toEqual(expected);
        }
      };
      expectList('Groups of the minimal disjunctive form', dnf);
      await userEvent.click(screen.getByRole('switch'));
      expectList('Groups of the minimal conjunctive form', cnf);
    },
  );

  it('shows the cells while the forms are computed, and waits for those already under way', async () => {
    // The stub has to be in place before the forms are asked for, so that both computations wait
    // for this test to answer them.
    vi.stubGlobal('Worker', FakeWorker);
    const analysis = new FormulaAnalysis('P→Q');
    // The properties screen below has asked for both forms already.
    const asked = (['disjunctive', 'conjunctive'] as FormKind[]).map((kind) =>
      minimalFormOf(analysis, kind),
    );
    renderMap(analysis);

    const grid = screen.getByRole('grid', { name: 'Karnaugh map' });
    // The values come from the truth table, so they are there before any worker answers.
    expect(
      within(grid)
        .getAllByRole('gridcell')
        .map((cell) => cell.textContent),
    ).toEqual(['T', 'F', 'T', 'T']);
    expect(screen.getByText('Computing…')).toBeVisible();
    expect(screen.queryByRole('list')).toBeNull();
    // Still the two workers of the earlier requests: the screen joined them and started none of
    // its own.
    expect(FakeWorker.made).toHaveLength(2);

    const { truthTable } = analysis;
    await act(async () => {
      FakeWorker.made[0]?.ready();
      await settle();
    });
    // The disjunctive form was asked for first, so it belongs to worker 0. The result is computed
    // here directly by the engine.
    act(() => {
      FakeWorker.made[0]?.give(
        minimalForm(truthVector(truthTable), truthTable.propositions, 'disjunctive'),
      );
    });
    await waitFor(() => {
      expect(items('Groups of the minimal disjunctive form')).toEqual(['¬P', 'Q']);
    });
    // The conjunctive form is still under way, so switching to it brings the note back.
    await userEvent.click(screen.getByRole('switch'));
    expect(screen.getByText('Computing…')).toBeVisible();
    await act(async () => {
      FakeWorker.made[1]?.ready();
      await settle();
    });
    act(() => {
      FakeWorker.made[1]?.give(
        minimalForm(truthVector(truthTable), truthTable.propositions, 'conjunctive'),
      );
    });
    await waitFor(() => {
      expect(items('Groups of the minimal conjunctive form')).toEqual(['¬P v Q']);
    });
    // With both requests settled, the count shows that neither the switch nor the results started
    // another worker.
    await Promise.all(asked);
    expect(FakeWorker.made).toHaveLength(2);
  });

  it('shows every text in Portuguese', async () => {
    // Loaded before the render, so that the screen starts out in Portuguese.
    await AppStrings.load('pt_BR');
    await showMap('PʌQʌRʌSʌX');

    expect(screen.getByRole('heading', { level: 1, name: 'Mapa de Karnaugh' })).toBeVisible();
    // Five letters leave one, P, to choose between two maps. The truth values stay T and F in
    // Portuguese.
    expect(screen.getAllByRole('grid').map((grid) => grid.getAttribute('aria-label'))).toEqual([
      'Mapa de Karnaugh, P = T',
      'Mapa de Karnaugh, P = F',
    ]);
    expect(items('Grupos da forma disjuntiva mínima')).toEqual(['P ʌ Q ʌ R ʌ S ʌ X']);
    await userEvent.click(
      screen.getByRole('switch', { name: 'Grupos da forma disjuntiva mínima' }),
    );
    // One term of five letters turns into five clauses of one letter each.
    expect(items('Grupos da forma conjuntiva mínima')).toEqual(['P', 'Q', 'R', 'S', 'X']);
  });
});
