/*
 * Renders the verdict screen with fake services and checks what a person sees, hears and shares.
 * The tests put an argument through showVerdict, then read either the rendered page or what the
 * returned fake has recorded: banner calls, dialog requests, messages, shared texts. The share
 * tests set the fake's share sheet and clipboard before pressing the button, since the press is
 * what reaches them.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { VerdictArguments } from '../../app/services/VerdictArguments';
import type { ShareSheetOutcome } from '../../configuration/share/ShareSheet';
import { ArgumentAnalysis } from '../../engine';
import { fakeAppServices } from '../../testing/fakeAppServices';
import { VerdictScreen } from './VerdictScreen';

/**
 * The fake comes before the render because VerdictModel takes its services from ServiceRegistry
 * while it is being constructed, during the first render.
 */
function showVerdict(premises: string[], conclusion: string) {
  const fake = fakeAppServices();
  render(
    <VerdictScreen argument={new VerdictArguments(new ArgumentAnalysis(premises, conclusion))} />,
  );
  return fake;
}

/**
 * A function rather than a value, so that each call looks the region up in the page as it is then.
 */
const table = () => screen.getByRole('region', { name: 'Truth table' });

describe('VerdictScreen', () => {
  it('shows the cards in order, asks once for the banner, and marks the rows of the table', () => {
    const fake = showVerdict(['P→Q', 'Q'], 'P');
    expect(screen.getByRole('heading', { level: 1, name: 'Verdict' })).toBeVisible();
    expect(
      screen
        .getAllByRole('region')
        .map((region) => within(region).getByRole('heading').textContent),
    ).toEqual(['Verdict', 'A counterexample', 'Premises', 'Truth table']);
    // One create, load and show: the model, whose constructor asks for the banner, is kept across
    // renders.
    expect(fake.adPlugin.calls).toEqual(['create 1', 'load 1', 'show 1']);

    const grid = within(table()).getByRole('table');
    expect(
      within(grid)
        .getAllByRole('columnheader')
        .map((head) => head.textContent),
    ).toEqual(['P', 'Q', '1', '2', '∴']);
    // slice(1) drops the row of heads. Rows two and four make a premise false, so they carry no
    // mark and no label; row three, P = F and Q = T, makes both premises true and P false.
    expect(
      within(grid)
        .getAllByRole('row')
        .slice(1)
        .map((row) => row.getAttribute('aria-label')),
    ).toEqual([
      'P T, Q T, 1 T, 2 T, ∴ T, premises true',
      null,
      'P F, Q T, 1 T, 2 T, ∴ F, premises true, counterexample',
      null,
    ]);
    expect(within(grid).getByRole('row', { name: /counterexample/ })).toHaveClass('error');
    // In the legend the formula is a dd, and the dt just before it holds the head of its column.
    expect(within(table()).getByText('P → Q').previousSibling?.textContent).toBe('1');
  });

  it('draws the counterexample with its truth values in their colours', () => {
    showVerdict(['P→Q', 'Q'], 'P');
    const counterexample = screen.getByRole('region', { name: 'A counterexample' });
    expect(counterexample).toHaveTextContent('P = F, Q = T');
    expect(within(counterexample).getByText('F')).toHaveStyle({ fontWeight: 700 });
  });

  it('gives the long-table note beyond five letters, and the legend in the table’s dialog', async () => {
    const fake = showVerdict(['AvBvC'], 'PvQvR');
    expect(within(table()).queryByRole('table')).toBeNull();
    expect(table()).toHaveTextContent('Long tables will not be displayed');
    // Six letters give 64 rows. The two disjunctions differ when exactly one is false: 1 × 7 + 7 ×
    // 1 = 14.
    expect(screen.getByRole('region', { name: 'Equivalence' })).toHaveTextContent(
      'Not equivalent: they differ in 14 of 64 rows',
    );

    await userEvent.click(within(table()).getByRole('button', { name: 'Details' }));
    const [request] = fake.requests;
    expect(request?.title).toBe('Truth table');
    // The dialog's content is a React node in the recorded request, so it is rendered here by
    // itself to read its list.
    const { container } = render(<>{request?.content}</>);
    expect([...container.querySelectorAll('li')].map((item) => item.textContent)).toEqual([
      '1: A v B v C',
      '∴: P v Q v R',
    ]);
  });

  // The columns are the case's name, whether a share sheet is available, the sheet's answer,
  // whether the clipboard refuses, and the messages expected.
  it.each([
    ['a share sheet', true, 'shared', false, []],
    ['a cancelled sheet', true, 'cancelled', false, []],
    [
      'no share sheet',
      false,
      'shared',
      false,
      [{ message: 'Copied to the clipboard', error: false }],
    ],
    [
      'no sheet and a refused copy',
      false,
      'shared',
      true,
      [{ message: 'The verdict could not be shared', error: true }],
    ],
  ] as const)(
    'shares through %s and tells what it should',
    async (_, sheet, answer, refuses, messages) => {
      const fake = showVerdict(['P'], 'P');
      fake.shareSheet.available = sheet;
      fake.shareSheet.answer = () => Promise.resolve(answer);
      fake.clipboard.refuses = refuses;
      await userEvent.click(screen.getByRole('button', { name: 'Share' }));
      // The screen does not wait for the share, so the click may return before the message has
      // been shown.
      await vi.waitFor(() => {
        expect(fake.messages).toEqual(messages);
      });
      // The same report goes to the sheet when there is one and to the clipboard otherwise.
      const shared = sheet ? fake.shareSheet.shared[0]?.text : fake.clipboard.texts[0];
      if (!refuses)
        expect(shared).toMatch(/^Argument\nPremise 1: P\nConclusion: P\n\nVerdict\nValid/);
      if (sheet) expect(fake.shareSheet.shared[0]?.title).toBe('Veritab: P ∴ P');
    },
  );

  it('opens one share sheet for a double press', async () => {
    const fake = showVerdict([], 'P');
    // Starts as a no-op so that it can be called before the promise below hands over its resolver.
    let close: (outcome: ShareSheetOutcome) => void = () => undefined;
    fake.shareSheet.answer = () =>
      new Promise((resolve) => {
        // Until this resolver is called the sheet counts as open, which is the state the second
        // press has to meet.
        close = resolve;
      });
    const share = screen.getByRole('button', { name: 'Share' });
    await userEvent.dblClick(share);
    expect(fake.shareSheet.shared).toHaveLength(1);
    // Without premises the first part of the title is empty and is filtered out, so no stray space
    // precedes "∴".
    expect(fake.shareSheet.shared[0]?.title).toBe('Veritab: ∴ P');
    close('shared');
  });
});
