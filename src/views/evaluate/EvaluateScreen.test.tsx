import { green, red } from '@mui/material/colors';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { EvaluateArguments } from '../../app/services/EvaluateArguments';
import { FormulaAnalysis } from '../../engine';
import { EvaluateScreen } from './EvaluateScreen';

function showEvaluate(analysis: FormulaAnalysis) {
  return render(<EvaluateScreen argument={new EvaluateArguments(analysis)} />);
}

/** The line of text that starts with `start`, outside the result box. */
function lineStartingWith(start: string): HTMLElement {
  return screen.getByText(
    (_content, element) =>
      element?.tagName === 'P' &&
      element.closest('[role="status"]') === null &&
      element.textContent.startsWith(start),
  );
}

/** The letters of the switches before and after the column divider. */
function columns(): [string[], string[]] {
  const switches = screen.getAllByRole('switch');
  const letter = (element: HTMLElement) => element.getAttribute('aria-label') ?? '';
  const divider = screen.queryByRole('separator');
  if (divider === null) return [switches.map(letter), []];
  const isBefore = (element: HTMLElement) =>
    (divider.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_PRECEDING) !== 0;
  return [
    switches.filter(isBefore).map(letter),
    switches.filter((element) => !isBefore(element)).map(letter),
  ];
}

describe('EvaluateScreen', () => {
  it('starts with every letter true and the formula value under that', () => {
    showEvaluate(new FormulaAnalysis('P→Q'));

    expect(screen.getByRole('heading', { level: 1, name: 'Results' })).toBeVisible();
    expect(lineStartingWith('H = ').textContent).toBe('H = P → Q');
    expect(lineStartingWith('I[H] = T').textContent).toBe('I[H] = T → T');
    expect(screen.getByRole('status')).toHaveTextContent('I[H] = T');
    expect(
      screen.getAllByRole('switch').map((element) => (element as HTMLInputElement).checked),
    ).toEqual([true, true]);
  });

  it('recomputes the substitution and the result when a switch is turned', async () => {
    showEvaluate(new FormulaAnalysis('P→Q'));

    await userEvent.click(screen.getByRole('switch', { name: 'Q' }));

    expect(screen.getByRole('switch', { name: 'Q' })).not.toBeChecked();
    expect(lineStartingWith('H = ').textContent).toBe('H = P → Q');
    const substitution = lineStartingWith('I[H] = ');
    expect(substitution.textContent).toBe('I[H] = T → F');
    const [trueValue, falseValue] = substitution.querySelectorAll('span');
    expect(trueValue).toHaveStyle({ fontWeight: '700', color: green[900] });
    expect(falseValue).toHaveStyle({ fontWeight: '700', color: red[900] });
    expect(screen.getByRole('status')).toHaveTextContent('I[H] = F');
  });

  it('has one switch for a letter used twice, changing every occurrence', async () => {
    showEvaluate(new FormulaAnalysis('Pʌ¬P'));

    await userEvent.click(screen.getByRole('switch', { name: 'P' }));

    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(lineStartingWith('I[H] = ').textContent).toBe('I[H] = F ʌ ¬F');
  });

  it.each([
    ['P', ['P'], []],
    ['PvQvR', ['P', 'Q'], ['R']],
    ['PvQvRvS', ['P', 'Q'], ['R', 'S']],
  ])('puts the switches of %s in two columns', (text, first, second) => {
    showEvaluate(new FormulaAnalysis(text));

    expect(columns()).toEqual([first, second]);
    if (second.length === 0) expect(screen.queryByRole('separator')).toBeNull();
  });

  it('starts again from all true when opened anew', async () => {
    const analysis = new FormulaAnalysis('P→Q');
    const { unmount } = showEvaluate(analysis);
    await userEvent.click(screen.getByRole('switch', { name: 'P' }));
    unmount();

    showEvaluate(analysis);

    expect(screen.getByRole('switch', { name: 'P' })).toBeChecked();
    expect(screen.getByRole('status')).toHaveTextContent('I[H] = T');
  });
});
