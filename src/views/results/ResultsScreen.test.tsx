import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EvaluateArguments, ResultsArguments } from '../../app/routeArguments';
import { AppServices } from '../../configuration/ioc/AppServices';
import { ServiceRegistry } from '../../configuration/ioc/ServiceRegistry';
import { FormulaAnalysis } from '../../engine';
import { ResultsScreen } from './ResultsScreen';

const titles = [
  'Formula',
  'Parenthesis simplification',
  'Fully Parenthesized Formula',
  'Prefix notation',
  'Postfix notation',
  'Subformulas',
  'Disjunctive Normal Form',
  'Conjunctive Normal Form',
  'Truth table',
];

function fakeServices() {
  const services = {
    messageBar: { showMessage: vi.fn() },
    dialogs: {
      showInformation: vi.fn((_title: string, _content: ReactNode) => Promise.resolve(undefined)),
    },
    navigation: { navigateTo: vi.fn(() => Promise.resolve(undefined)), goBack: vi.fn() },
    advertising: { showBanner: vi.fn() },
  };
  ServiceRegistry.override(AppServices, () => services as unknown as AppServices);
  return services;
}

function showResults(text: string) {
  const services = fakeServices();
  const analysis = new FormulaAnalysis(text);
  render(<ResultsScreen argument={new ResultsArguments(analysis)} />);
  return { services, analysis };
}

function card(title: string): HTMLElement {
  return screen.getByRole('region', { name: title });
}

/** The text of a card below its title. */
function cardText(title: string): string {
  return within(card(title)).getByText((_content, element) => element?.tagName === 'P').textContent;
}

/** The content of the detail dialog a card's button asked for. */
async function openDetail(services: ReturnType<typeof fakeServices>, title: string) {
  await userEvent.click(within(card(title)).getByRole('button', { name: 'Details' }));
  expect(services.dialogs.showInformation).toHaveBeenCalledTimes(1);
  const [dialogTitle, content] = services.dialogs.showInformation.mock.calls[0] ?? [];
  expect(dialogTitle).toBe(title);
  return render(<>{content}</>).container;
}

afterEach(() => {
  ServiceRegistry.reset();
});

describe('ResultsScreen', () => {
  it('shows the nine blocks of a one-letter formula in order, and asks once for the banner', () => {
    const { services } = showResults('P');

    expect(screen.getByRole('heading', { level: 1, name: 'Results' })).toBeVisible();
    expect(screen.getAllByRole('region')).toEqual(titles.map(card));
    expect(cardText('Formula')).toBe('H = P');
    expect(cardText('Subformulas')).toBe('P');
    expect(services.advertising.showBanner).toHaveBeenCalledTimes(1);
  });

  it('labels every notation of P→Q with H and its subscript', () => {
    showResults('P→Q');

    expect(
      titles
        .slice(0, 8)
        .map((title) => [cardText(title), card(title).querySelector('sub')?.textContent]),
    ).toEqual([
      ['H = P → Q', undefined],
      ['Hsim = P → Q', 'sim'],
      ['Hcom = (P → Q)', 'com'],
      ['Hpre = → P Q', 'pre'],
      ['Hpos = P Q →', 'pos'],
      ['P, Q, P → Q', undefined],
      ['HDNF = (P ʌ Q) v (¬P ʌ Q) v (¬P ʌ ¬Q)', 'DNF'],
      ['HCNF = ¬P v Q', 'CNF'],
    ]);
  });

  it.each([
    ['a contradiction', 'Pʌ¬P', 'Disjunctive Normal Form'],
    ['a tautology', 'Pv¬P', 'Conjunctive Normal Form'],
  ])('shows "-" without a label for the empty normal form of %s', (_kind, text, title) => {
    showResults(text);

    expect(cardText(title)).toBe('-');
    expect(card(title).querySelector('sub')).toBeNull();
  });

  it('lists the subformulas one per bulleted line in their dialog', async () => {
    const { services } = showResults('¬(P→Q)vR');

    const content = await openDetail(services, 'Subformulas');

    expect(
      within(content)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['P', 'Q', 'P → Q', '¬(P → Q)', 'R', '¬(P → Q) v R']);
  });

  it('lists the single subformula of P as one item', async () => {
    const { services } = showResults('P');

    const content = await openDetail(services, 'Subformulas');

    expect(
      within(content)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['P']);
  });

  it('cuts a long normal form short on its card and shows it whole in its dialog', async () => {
    const { services, analysis } = showResults('PvQvRvSvXvYvZvAvBvC');
    const normalForm = analysis.disjunctiveNormalForm();
    expect(normalForm.length).toBeGreaterThan(30_000);

    const shown = cardText('Disjunctive Normal Form');
    expect(shown.length).toBeLessThan(normalForm.length / 4);
    expect(shown.endsWith('…')).toBe(true);
    expect(`HDNF = ${normalForm}`.startsWith(`${shown.slice(0, -1)} `)).toBe(true);

    const content = await openDetail(services, 'Disjunctive Normal Form');

    expect(content.textContent).toBe(`HDNF = ${normalForm}`);
    expect(within(content).getByText('DNF').tagName).toBe('SUB');
  });

  it('draws a table of 6 columns and 32 rows for five letters', () => {
    showResults('(PvQ)→(RʌS↔X)');

    const table = within(card('Truth table')).getByRole('table');
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['P', 'Q', 'R', 'S', 'X', 'H']);
    const rows = within(table).getAllByRole('row').slice(1);
    expect(rows).toHaveLength(32);
    expect(rows[0]?.textContent).toBe('TTTTTT');
    expect(rows[31]?.textContent).toBe('FFFFFT');
  });

  it('gives one column to a letter used twice', () => {
    showResults('PvP');

    const table = within(card('Truth table')).getByRole('table');
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['P', 'H']);
    expect(
      within(table)
        .getAllByRole('row')
        .map((row) => row.textContent),
    ).toEqual(['PH', 'TT', 'FF']);
  });

  it('shows the note instead of a table for six letters, and still opens the evaluate screen', async () => {
    const { services, analysis } = showResults('PvQvRvSvXvY');
    const truthTable = card('Truth table');

    expect(within(truthTable).queryByRole('table')).toBeNull();
    expect(within(truthTable).getByText('Long tables will not be displayed')).toBeVisible();

    await userEvent.click(within(truthTable).getByRole('button', { name: 'Evaluate' }));

    expect(services.navigation.navigateTo).toHaveBeenCalledExactlyOnceWith(
      'evaluatePage',
      new EvaluateArguments(analysis),
    );
  });
});
