import { green, red } from '@mui/material/colors';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { KarnaughArguments } from '../../app/services/KarnaughArguments';
import { PropertiesArguments } from '../../app/services/PropertiesArguments';
import { FormulaAnalysis } from '../../engine';
import { AppStrings } from '../../localization/AppStrings';
import { fakeAppServices } from '../../testing/fakeAppServices';
import { PropertiesScreen } from './PropertiesScreen';

const titles = [
  'Classification',
  'A row that makes it true',
  'A row that makes it false',
  'Minimal Disjunctive Form',
  'Minimal Conjunctive Form',
  'Karnaugh map',
];

function renderProperties(text: string) {
  const fake = fakeAppServices();
  render(<PropertiesScreen argument={new PropertiesArguments(new FormulaAnalysis(text))} />);
  return fake;
}

/** Shows the screen and waits for its minimal forms. */
async function showProperties(text: string) {
  const fake = renderProperties(text);
  await waitFor(() => {
    expect(screen.queryByText('Computing…')).toBeNull();
  });
  return fake;
}

function card(title: string): HTMLElement {
  return screen.getByRole('region', { name: title });
}

/** The texts of the cards below their titles, in order; the last card, the map, is a picture. */
function cardTexts(): string[] {
  return screen
    .getAllByRole('region')
    .slice(0, -1)
    .map((region) => region.querySelector('p')?.textContent ?? '');
}

describe('PropertiesScreen', () => {
  it.each([
    [
      'a contingency',
      '(P→Q)ʌR',
      [
        'Contingency (true in 3 of 8 rows)',
        'P = T, Q = T, R = T',
        'P = T, Q = T, R = F',
        'HDNF min = (¬P ʌ R) v (Q ʌ R)',
        'HCNF min = (¬P v Q) ʌ (R)',
      ],
    ],
    [
      'a tautology',
      'Pv¬P',
      ['Tautology (true in 2 of 2 rows)', 'P = T', '-', 'HDNF min = (P) v (¬P)', '-'],
    ],
    [
      'a contradiction',
      'Pʌ¬P',
      ['Contradiction (true in 0 of 2 rows)', '-', 'P = T', '-', 'HCNF min = (¬P) ʌ (P)'],
    ],
  ])('shows the six cards of %s in order', async (_kind, text, texts) => {
    const fake = await showProperties(text);

    expect(screen.getByRole('heading', { level: 1, name: 'Properties' })).toBeVisible();
    expect(screen.getAllByRole('region')).toEqual(titles.map(card));
    expect(cardTexts()).toEqual(texts);
    // The banner stays as the results screen put it: this screen asks for nothing.
    expect(fake.adPlugin.calls).toEqual([]);
  });

  it('sets the minimal forms with subscripts and the rows with coloured truth values', async () => {
    await showProperties('P→Q');

    expect(card('Minimal Disjunctive Form').querySelector('sub')?.textContent).toBe('DNF min');
    expect(card('Minimal Conjunctive Form').querySelector('sub')?.textContent).toBe('CNF min');
    const [trueValue, falseValue] = within(card('A row that makes it false')).getAllByText(
      /^[TF]$/,
    );
    expect(trueValue).toHaveStyle({ fontWeight: '700', color: green[900] });
    expect(falseValue).toHaveStyle({ fontWeight: '700', color: red[900] });
  });

  it.each([
    ['Minimal Disjunctive Form', 'HDNF min = (¬P ʌ R) v (Q ʌ R)', '2 terms, 4 literals'],
    ['Minimal Conjunctive Form', 'HCNF min = (¬P v Q) ʌ (R)', '2 terms, 3 literals'],
    ['Classification', 'Contingency (true in 3 of 8 rows)', null],
  ])('opens the detail dialog of %s', async (title, text, note) => {
    const fake = await showProperties('(P→Q)ʌR');

    await userEvent.click(within(card(title)).getByRole('button', { name: 'Details' }));

    expect(fake.requests.map((request) => request.title)).toEqual([title]);
    const content = render(<>{fake.requests[0]?.content}</>).container;
    expect(content.querySelector('[tabindex="0"]')?.textContent).toBe(text);
    if (note === null) expect(content.textContent).toBe(text);
    else expect(within(content).getByText(note)).toBeInTheDocument();
  });

  it('shows every title and text in Portuguese', async () => {
    await AppStrings.load('pt_BR');
    renderProperties('(P→Q)ʌR');
    await waitFor(() => {
      expect(screen.queryByText('Calculando…')).toBeNull();
    });

    expect(screen.getByRole('heading', { level: 1, name: 'Propriedades' })).toBeVisible();
    expect(
      [
        'Classificação',
        'Uma linha que a torna verdadeira',
        'Uma linha que a torna falsa',
        'Forma Disjuntiva Mínima',
        'Forma Conjuntiva Mínima',
        'Mapa de Karnaugh',
      ].map(card),
    ).toEqual(screen.getAllByRole('region'));
    expect(cardTexts()).toEqual([
      'Contingência (verdadeira em 3 de 8 linhas)',
      'P = T, Q = T, R = T',
      'P = T, Q = T, R = F',
      'HFND min = (¬P ʌ R) v (Q ʌ R)',
      'HFNC min = (¬P v Q) ʌ (R)',
    ]);
    expect(
      within(card('Uma linha que a torna falsa')).getByRole('button', { name: 'Detalhes' }),
    ).toBeVisible();
  });

  it('shows the minimal forms as being computed until each arrives, with no detail yet', async () => {
    renderProperties('(P→Q)ʌR');
    const form = card('Minimal Disjunctive Form');

    expect(cardTexts()[0]).toBe('Contingency (true in 3 of 8 rows)');
    expect(form).toHaveAttribute('aria-busy', 'true');
    expect(within(form).getByText('Computing…')).toBeVisible();
    expect(within(form).getByRole('button', { name: 'Details' })).toBeDisabled();

    await waitFor(() => {
      expect(form).not.toHaveAttribute('aria-busy');
    });
    expect(within(form).getByRole('button', { name: 'Details' })).toBeEnabled();
  });

  it('shows forms computed before at once, when the screen is opened again', async () => {
    const analysis = new FormulaAnalysis('P→Q');
    fakeAppServices();
    const first = render(<PropertiesScreen argument={new PropertiesArguments(analysis)} />);
    await waitFor(() => {
      expect(screen.queryByText('Computing…')).toBeNull();
    });
    first.unmount();

    render(<PropertiesScreen argument={new PropertiesArguments(analysis)} />);

    expect(screen.queryByText('Computing…')).toBeNull();
    expect(cardTexts().slice(3)).toEqual(['HDNF min = (¬P) v (Q)', 'HCNF min = ¬P v Q']);
  });

  it('draws a small picture of the map, hidden from screen readers, and opens the map once', async () => {
    const fake = await showProperties('(P→Q)ʌR');
    const map = card('Karnaugh map');

    // Eight cells: three where the formula is true.
    const picture = map.querySelector('svg:not(.MuiSvgIcon-root)');
    expect(picture).toHaveAttribute('aria-hidden', 'true');
    const [truths, falsities] = [...(picture?.querySelectorAll('path') ?? [])].map(
      (path) => path.getAttribute('d')?.split('M').length ?? 0,
    );
    expect([(truths ?? 0) - 1, (falsities ?? 0) - 1]).toEqual([3, 5]);

    const details = within(map).getByRole('button', { name: 'Details' });
    await userEvent.dblClick(details);
    expect(fake.pages.map((page) => page.name)).toEqual(['karnaughPage']);
    expect(fake.pages[0]?.argument).toBeInstanceOf(KarnaughArguments);
    // Once it is closed, the map opens again.
    fake.pages[0]?.close();
    await userEvent.click(details);
    expect(fake.pages).toHaveLength(2);
  });

  it.each([
    ['six', 'PʌQʌRʌSʌXʌY', true],
    ['seven', 'PʌQʌRʌSʌXʌYʌZ', false],
  ])('with %s letters, draws the map or says it is not drawn', async (_count, text, drawn) => {
    await showProperties(text);
    const map = card('Karnaugh map');
    expect(within(map).queryByText('The map is drawn for up to 6 letters') === null).toBe(drawn);
    expect(within(map).queryByRole('button', { name: 'Details' }) !== null).toBe(drawn);
    expect(map.querySelector('svg:not(.MuiSvgIcon-root)') !== null).toBe(drawn);
  });
});
