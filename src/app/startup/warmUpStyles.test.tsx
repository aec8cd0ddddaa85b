/*
 * Checks that the style warm-up inserts its rules ahead of time without touching the page, and
 * that a person can keep using dialogs while it runs. The helpers read the document's style
 * elements as a count or as rule text. Snapshots taken around a warm-up are compared with what
 * real screens and dialogs insert afterwards, so a snapshot must come before the render it judges.
 * The last test replaces the browser's idle callback with a queue and runs the warm-up one step at
 * a time beneath an open dialog.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormulaAnalysis } from '../../engine';
import { fakeAppServices } from '../../testing/fakeAppServices';
import { ResultsScreen } from '../../views/results/ResultsScreen';
import { AppTheme } from '../../look/mui/AppTheme';
import { DialogHost } from '../../views/shared/widgets/DialogHost';
import { ResultsArguments } from '../services/ResultsArguments';
import { appDialogModule } from './appDialogModule';
import { warmUpStyles } from './warmUpStyles';

/**
 * Adds parsed rules and child nodes, so a style counts whether it came through the sheet or as a
 * text node. One rule may count twice, so only a rise in the total means anything.
 */
const styleRules = () =>
  [...document.querySelectorAll('style')].reduce(
    (count, style) => count + (style.sheet?.cssRules.length ?? 0) + style.childNodes.length,
    0,
  );

/** Every rule of the document's style sheets, as text. */
const ruleTexts = () =>
  new Set(
    [...document.querySelectorAll('style')].flatMap((style) =>
      [...(style.sheet?.cssRules ?? [])].map((rule) => rule.cssText),
    ),
  );

/** The rules of `rules` that style the element through one of its generated classes. */
function rulesOf(element: Element, rules: Set<string>): string[] {
  // The space after the class name keeps `.css-ab` from matching a rule for `.css-abc`; it also
  // leaves out selectors such as `.css-ab:hover`.
  const classes = [...element.classList].filter((name) => name.startsWith('css-'));
  return [...rules].filter((rule) => classes.some((name) => rule.startsWith(`.${name} `)));
}

describe('warmUpStyles', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('inserts the styles of the pages and dialogs, and leaves the document and the focus alone', async () => {
    const button = document.createElement('button');
    document.body.append(button);
    button.focus();
    const bodyBefore = document.body.innerHTML;
    const rulesBefore = styleRules();

    await warmUpStyles();

    expect(styleRules()).toBeGreaterThan(rulesBefore);
    expect(document.body.innerHTML).toBe(bodyBefore);
    expect(document.activeElement).toBe(button);
    // The body's markup compared above leaves out the body's own attributes, which this query
    // covers.
    expect(document.querySelector('[aria-hidden="true"]')).toBeNull();
    button.remove();
  });

  it('leaves no style for the first results page, its detail dialogs and a first press to insert', async () => {
    await warmUpStyles();
    const warmed = ruleTexts();
    const user = userEvent.setup();
    const fake = fakeAppServices();
    render(
      <DialogHost services={fake.services} dialogModule={appDialogModule}>
        <AppTheme>
          <ResultsScreen argument={new ResultsArguments(new FormulaAnalysis('Q→P'))} />
        </AppTheme>
      </DialogHost>,
    );

    const paperRules: string[] = [];
    for (const title of ['Disjunctive Normal Form', 'Subformulas']) {
      await user.click(
        within(screen.getByRole('region', { name: title })).getByRole('button', {
          name: 'Details',
        }),
      );
      const dialog = await screen.findByRole('dialog', { name: title });
      // Matched against the snapshot, not the current sheets, so a rule that this dialog inserted
      // itself cannot count as warmed.
      paperRules.push(...rulesOf(dialog, warmed));
      // A first press of the dialog's own button: its ripple's styles are there already.
      await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
      // The closing dialog must be gone before the next round, which looks up its region by role
      // on the page beneath.
      await expect.poll(() => screen.queryByRole('dialog')).toBeNull();
    }
    // A formula of six letters, whose table gives way to a note.
    render(
      <AppTheme>
        <ResultsScreen argument={new ResultsArguments(new FormulaAnalysis('AʌBʌCʌPʌQʌR'))} />
      </AppTheme>,
    );
    expect(screen.getByText('Long tables will not be displayed')).toBeInTheDocument();

    // The dialog's paper, with its own corners, and the ripple's animation came from the warm-up.
    expect(paperRules.join('\n')).toMatch(/MuiDialog-paper \{.*border-radius: 8px;/);
    expect([...warmed].some((rule) => rule.startsWith('@keyframes'))).toBe(true);
    expect([...ruleTexts()].filter((rule) => !warmed.has(rule))).toEqual([]);
  });

  it('never draws its dialog above one the person has open: Escape closes theirs at every step', async () => {
    // The browser's idle times, given one at a time.
    const idle: (() => void)[] = [];
    // `push` returns the new length, which serves as the numeric handle.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    const { services } = fakeAppServices();
    const { dialogs } = services;
    render(
      <DialogHost services={services} dialogModule={appDialogModule}>
        <p>Page</p>
      </DialogHost>,
    );
    await appDialogModule.get();
    const warmUp = { done: false };
    void warmUpStyles().then(() => {
      warmUp.done = true;
    });

    let steps = 0;
    while (!warmUp.done) {
      // `act` runs its callback synchronously, so `answer` is set before use, which the compiler
      // cannot see.
      let answer!: Promise<unknown>;
      act(() => {
        answer = dialogs.showConfirmation('Save', 'Do you want to save the settings?');
      });
      const shown = await screen.findByRole('dialog', { name: 'Save' });
      const task = idle.shift();
      if (task === undefined) throw new Error('The warm-up waits for no idle time');
      act(task);
      steps += 1;
      // A step queues the next idle task only once it has finished. After the fifth the queue
      // stays empty, and `done` ends the loop instead.
      await waitFor(() => {
        expect(idle.length > 0 || warmUp.done).toBe(true);
      });
      // Sent only after the step has settled: a sample dialog left on top would take this Escape,
      // and the person's dialog would stay open.
      fireEvent.keyDown(shown, { key: 'Escape' });
      await waitFor(() => {
        expect(screen.queryByRole('dialog'), `open after step ${steps}`).toBeNull();
      });
      await expect(answer).resolves.toBeUndefined();
    }
    // Both samples, both detail dialogs, and the take-down.
    expect(steps).toBe(5);
  });
});
