/*
 * Renders the whole results screen on fake services and checks it as a user meets it: by roles,
 * titles and visible text. The screen builds its own model, so the tests reach it only through its
 * buttons and through what the fakes recorded. Helpers find a card by its title, read its text,
 * and draw the content that was requested for its detail dialog. Expected texts are in English,
 * and formulas are chosen for their edge cases: one letter, empty normal forms, very long texts
 * and too many columns.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { EvaluateArguments } from '../../app/services/EvaluateArguments';
import { PropertiesArguments } from '../../app/services/PropertiesArguments';
import { ResultsArguments } from '../../app/services/ResultsArguments';
import { FormulaAnalysis } from '../../engine';
import { fakeAppServices } from '../../testing/fakeAppServices';
import type { FakeAppServices } from '../../testing/fakeAppServices';
import { ResultsScreen } from './ResultsScreen';

/**
 * In the order of the screen, which the tests compare. The truth table must stay last: the
 * notation test takes the first eight as the cards that have a text.
 */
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

function showResults(text: string) {
  // Comes before rendering, because the screen's model takes its services from the registry while
  // it is first drawn.
  const fake = fakeAppServices();
  const analysis = new FormulaAnalysis(text);
  render(<ResultsScreen argument={new ResultsArguments(analysis)} />);
  return { fake, analysis };
}

function card(title: string): HTMLElement {
  // Throws unless exactly one region has this name, so no two blocks may share a title.
  return screen.getByRole('region', { name: title });
}

/** The text of a card below its title. */
function cardText(title: string): string {
  // Matches on the tag, because a label with a subscript splits the text over several elements.
  // The text content joins them again, as in "Hsim = P → Q".
  return within(card(title)).getByText((_content, element) => element?.tagName === 'P').textContent;
}

/** The content of the detail dialog a card's button asked for. */
async function openDetail(fake: FakeAppServices, title: string) {
  await userEvent.click(within(card(title)).getByRole('button', { name: 'Details' }));
  // Counts all requests made so far, so this helper works once per set of fakes.
  expect(fake.requests).toHaveLength(1);
  const [request] = fake.requests;
  expect(request?.title).toBe(title);
  // The fake only records the request, so the content is drawn here, in a container apart from the
  // screen's own.
  return render(<>{request?.content}</>).container;
}

describe('ResultsScreen', () => {
  it('shows the nine blocks of a one-letter formula in order, and asks once for the banner', () => {
    const { fake } = showResults('P');

    expect(screen.getByRole('heading', { level: 1, name: 'Results' })).toBeVisible();
    // The regions come in document order, so this checks their number and their order at once.
    expect(screen.getAllByRole('region')).toEqual(titles.map(card));
    expect(cardText('Formula')).toBe('H = P');
    expect(cardText('Subformulas')).toBe('P');
    expect(fake.adPlugin.calls).toEqual(['create 1', 'load 1', 'show 1']);
  });

  it('labels every notation of P→Q with H and its subscript', () => {
    showResults('P→Q');

    // The subscript is checked apart from the text, where it runs into the label: "Hsim" alone
    // would not show that "sim" is set lower. A card without one gives undefined.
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

  // A contradiction has no true row to build the disjunctive form from, and a tautology has no
  // false row for the conjunctive one.
  it.each([
    ['a contradiction', 'Pʌ¬P', 'Disjunctive Normal Form'],
    ['a tautology', 'Pv¬P', 'Conjunctive Normal Form'],
  ])('shows "-" without a label for the empty normal form of %s', (_kind, text, title) => {
    showResults(text);

    expect(cardText(title)).toBe('-');
    expect(card(title).querySelector('sub')).toBeNull();
  });

  // Parts come before the formula they belong to, from left to right, and the whole formula is
  // last. A single letter is its own only subformula.
  it.each([
    ['¬(P→Q)vR', ['P', 'Q', 'P → Q', '¬(P → Q)', 'R', '¬(P → Q) v R']],
    ['P', ['P']],
  ])('lists the subformulas of %s one per bulleted line in their dialog', async (text, items) => {
    const { fake } = showResults(text);

    const content = await openDetail(fake, 'Subformulas');

    expect(
      within(content)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(items);
  });

  it('cuts a long normal form short on its card and shows it whole in its dialog', async () => {
    // Ten letters make 1024 rows, and only the all-false one is false. The disjunctive form thus
    // has 1023 terms of ten letters each, which is far more than a card can show.
    const { fake, analysis } = showResults('PvQvRvSvXvYvZvAvBvC');
    const normalForm = analysis.disjunctiveNormalForm();
    expect(normalForm.length).toBeGreaterThan(30_000);

    const shown = cardText('Disjunctive Normal Form');
    expect(shown.length).toBeLessThan(normalForm.length / 4);
    expect(shown.endsWith('…')).toBe(true);
    // Without its ellipsis the card's text must be followed by a space in the full text: the cut
    // falls between words, never inside one.
    expect(`HDNF = ${normalForm}`.startsWith(`${shown.slice(0, -1)} `)).toBe(true);

    const content = await openDetail(fake, 'Disjunctive Normal Form');

    expect(content.textContent).toBe(`HDNF = ${normalForm}`);
    expect(within(content).getByText('DNF').tagName).toBe('SUB');
  });

  // Five letters give 2^5 = 32 rows. In the last row P v Q is false, so the implication is true
  // and H ends the row with T. In the second formula the repeated P counts once, which leaves 2
  // rows.
  it.each([
    ['five letters', '(PvQ)→(RʌS↔X)', ['P', 'Q', 'R', 'S', 'X', 'H'], 32, 'TTTTTT', 'FFFFFT'],
    ['a letter used twice', 'PvP', ['P', 'H'], 2, 'TT', 'FF'],
  ])(
    'draws the table of %s: one column per letter, one row per valuation',
    (_case, text, header, rowCount, firstRow, lastRow) => {
      showResults(text);

      const table = within(card('Truth table')).getByRole('table');
      expect(
        within(table)
          .getAllByRole('columnheader')
          .map((cell) => cell.textContent),
      ).toEqual(header);
      // The first row holds the column headers and is not a valuation.
      const rows = within(table).getAllByRole('row').slice(1);
      expect(rows).toHaveLength(rowCount);
      expect(rows[0]?.textContent).toBe(firstRow);
      expect(rows.at(-1)?.textContent).toBe(lastRow);
    },
  );

  it('shows the note instead of a table for six letters, and still opens the evaluate screen', async () => {
    // Six letters and H make 7 columns, one more than the table may have.
    const { fake, analysis } = showResults('PvQvRvSvXvY');
    const truthTable = card('Truth table');

    expect(within(truthTable).queryByRole('table')).toBeNull();
    expect(within(truthTable).getByText('Long tables will not be displayed')).toBeVisible();

    await userEvent.click(within(truthTable).getByRole('button', { name: 'Evaluate' }));

    expect(fake.pages).toHaveLength(1);
    expect(fake.pages[0]).toMatchObject({
      name: 'evaluatePage',
      argument: new EvaluateArguments(analysis),
    });
  });

  it('has the actions Properties and Share after its title, each with its tooltip', async () => {
    const user = userEvent.setup();
    const { fake, analysis } = showResults('P→Q');
    const title = screen.getByRole('heading', { level: 1, name: 'Results' });
    const properties = screen.getByRole('button', { name: 'Properties' });
    const share = screen.getByRole('button', { name: 'Share' });
    // The comparison gives a bit mask; the bit tested is set when the argument comes later in the
    // document than the element asked.
    expect(
      title.compareDocumentPosition(properties) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(
      properties.compareDocumentPosition(share) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();

    await user.hover(share);
    // The tooltip may appear only some time after the pointer arrives, so it is awaited.
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Share');
    await user.click(share);
    await user.click(properties);

    expect(fake.shareSheet.shared).toHaveLength(1);
    expect(fake.pages).toHaveLength(1);
    expect(fake.pages[0]).toMatchObject({
      name: 'propertiesPage',
      argument: new PropertiesArguments(analysis),
    });
    // The fakes record the page without drawing it, so the results must still be there, complete
    // and in order.
    expect(screen.getAllByRole('region')).toEqual(titles.map(card));
  });
});
