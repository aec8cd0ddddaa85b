import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentArguments } from '../../app/services/ArgumentArguments';
import { ResultsArguments } from '../../app/services/ResultsArguments';
import { fakeAppServices } from '../../testing/fakeAppServices';
import type { FakeAppServices } from '../../testing/fakeAppServices';
import { HomeScreen } from './HomeScreen';
import { startupKeysName } from '../../app/startup/deferred/startupKeys';
import type {
  StartupInput,
  StartupKey,
  StartupKeys,
  StartupPress,
} from '../../app/startup/deferred/startupKeys';

/**
 * Compared as a whole with the text on screen. The model passes on the message of a FormulaError,
 * so rewording it in the engine breaks these tests.
 */
const notFormula = 'the string is not a well-formed formula';

let fakes: FakeAppServices;

beforeEach(() => {
  fakes = fakeAppServices();
});

/**
 * The formula is returned as a function, so each call looks the element up afresh and sees the
 * latest render.
 */
function renderHome() {
  render(<HomeScreen precedences={null} />);
  const user = userEvent.setup({ delay: null });
  return {
    user,
    formula: () => screen.getByRole('status', { name: 'Formula' }),
    // The clicks are awaited one by one, so the names are pressed in the order given. A string
    // name has to match the whole accessible name: 'A' finds the letter key and not "About" or
    // "Argument".
    press: async (...names: string[]) => {
      for (const name of names) await user.click(screen.getByRole('button', { name }));
    },
  };
}

describe('HomeScreen', () => {
  it('starts with an empty formula and no message', () => {
    const { formula } = renderHome();
    // The pattern is anchored because an empty string would match whatever text is there.
    expect(formula()).toHaveTextContent(/^$/);
    expect(screen.queryByText(notFormula)).not.toBeInTheDocument();
  });

  it('composes, deletes and clears the formula', async () => {
    const { press, formula } = renderHome();

    await press('¬', '(', 'P', 'ʌ', 'Q', ')', '→', 'C');
    expect(formula().textContent).toBe('¬(PʌQ)→C');

    // Each press takes one symbol off the end: first C, then the arrow.
    await press('Delete', 'Delete');
    expect(formula().textContent).toBe('¬(PʌQ)');

    await press('Clear');
    expect(formula().textContent).toBe('');
    await press('Delete');
    expect(formula().textContent).toBe('');
  });

  // Its red is the style sheet's; the browser tests check it.
  it('shows the engine message, keeps the formula, and clears it with the next key', async () => {
    const { press, formula } = renderHome();

    await press('(', 'P', '=');
    expect(screen.getByText(notFormula)).toBeVisible();
    expect(formula().textContent).toBe('(P');
    // No navigation stands between the two entries: the analysis throws before a page is
    // requested, and the dialog is still closed.
    expect(fakes.log).toEqual(['blocking dialog', 'dialog closed']);

    await press('Q');
    expect(screen.queryByText(notFormula)).not.toBeInTheDocument();
    expect(formula().textContent).toBe('(PQ');
  });

  it.each([['Delete'], ['Clear']])('%s clears the message', async (key) => {
    const { press } = renderHome();
    await press('(', '=');
    expect(screen.getByText(notFormula)).toBeInTheDocument();

    await press(key);
    expect(screen.queryByText(notFormula)).not.toBeInTheDocument();
  });

  it('stops at 150 characters; a further key neither inserts nor clears the message', async () => {
    const { press, formula } = renderHome();
    // Plain clicks for the bulk: a full pointer sequence per key would make this test slow.
    const openingParenthesis = screen.getByRole('button', { name: '(' });
    // Exactly as many clicks as the formula may have characters, so the next key is the first one
    // refused.
    for (let count = 0; count < 150; count += 1) fireEvent.click(openingParenthesis);
    expect(formula().textContent).toBe('('.repeat(150));
    await press('=');
    expect(screen.getByText(notFormula)).toBeInTheDocument();

    await press('A');
    expect(formula().textContent).toBe('('.repeat(150));
    expect(screen.getByText(notFormula)).toBeInTheDocument();
  });

  it('does nothing for "=" on an empty formula', async () => {
    const { press } = renderHome();
    await press('=');
    // An empty log means that not even the progress dialog was requested, which evaluating would
    // do before it analyses anything.
    expect(fakes.log).toEqual([]);
  });

  it('opens the results of a well-formed formula and keeps it', async () => {
    const { press, formula } = renderHome();
    await press('P', 'v', 'Q', '=');

    // The order matters: the dialog is up before the results are requested and goes only once they
    // have opened.
    expect(fakes.log).toEqual(['blocking dialog', 'navigateTo resutlPage', 'dialog closed']);
    const argument = fakes.pages[0]?.argument;
    expect(argument).toBeInstanceOf(ResultsArguments);
    expect((argument as ResultsArguments).analysis.text).toBe('PvQ');
    expect(formula().textContent).toBe('PvQ');
  });

  it.each([
    ['Recent formulas', 'recentPage'],
    ['Settings', '/settingsPage'],
    ['About', '/aboutPage'],
  ])('the %s action opens %s', async (name, route) => {
    const { press } = renderHome();
    await press(name);
    expect(fakes.pages.map((page) => page.name)).toEqual([route]);
  });

  it('has its actions in the order title, recent formulas, argument, settings, about', () => {
    renderHome();
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('heading', { level: 1 })).toHaveTextContent('Veritab');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((button) => button.ariaLabel),
    ).toEqual(['Recent formulas', 'Argument', 'Settings', 'About']);
  });

  it('puts a chosen recent formula in place of the typed one, deaf to the rest of a double tap', async () => {
    const { press, formula } = renderHome();
    await press('(', '=');
    expect(screen.getByText(notFormula)).toBeInTheDocument();
    // The clock is held still so that the outcome does not depend on how fast the test runs. Q at
    // 10,000, the moment of the choice, is dropped; the keys at 10,400 are taken.
    const now = vi.spyOn(performance, 'now').mockReturnValue(10_000);

    await press('Recent formulas');
    fakes.pages[0]?.close('¬AvB');
    // The chosen formula arrives through the promise of the closed page, so it may not be there
    // right after the close.
    await waitFor(() => {
      expect(formula().textContent).toBe('¬AvB');
    });
    expect(screen.queryByText(notFormula)).not.toBeInTheDocument();

    await press('Q');
    expect(formula().textContent).toBe('¬AvB');
    now.mockReturnValue(10_400);
    await press('ʌ', 'Q');
    expect(formula().textContent).toBe('¬AvBʌQ');
  });

  it('keeps the formula when the recent formulas close without a choice', async () => {
    const { press, formula } = renderHome();
    await press('P');
    await press('Recent formulas');
    // Closing without a value gives the model no string, so it resolves with null and P stays. The
    // Q that follows is taken at once.
    fakes.pages[0]?.close();
    await press('Q');
    expect(formula().textContent).toBe('PQ');
  });

  it('the Argument action opens the argument page with the formula being composed', async () => {
    const { press } = renderHome();
    await press('P', '→', 'Q', 'Argument');
    expect(fakes.pages.map((page) => page.name)).toEqual(['argumentPage']);
    // The null is the precedences the screen was rendered with, handed on unchanged.
    expect(fakes.pages[0]?.argument).toEqual(new ArgumentArguments('P→Q', null));
  });

  describe('after the keys drawn into the page', () => {
    // Call it before renderHome, so that the record is on the window when the screen first
    // renders. Whatever `taken` leaves out falls back to no text, no press and no inputs.
    function handOver(taken: Partial<StartupKeys>, laterKeys: readonly StartupKey[] = []) {
      const keys = { text: '', press: null, inputs: [], ...taken };
      Object.assign(window, { [startupKeysName]: { take: () => keys, takeKeys: () => laterKeys } });
    }
    const key = (name: string): StartupKey => ({
      key: name,
      ctrlKey: false,
      altKey: false,
      metaKey: false,
      altGraphKey: false,
      repeat: false,
    });

    it('goes on from their text', async () => {
      handOver({ text: 'P→' });
      const { press, formula } = renderHome();
      expect(formula().textContent).toBe('P→');
      await press('Q', '=');
      expect((fakes.pages[0]?.argument as ResultsArguments).analysis.text).toBe('P→Q');
    });

    it.each<{ press: StartupPress; route: string }>([
      { press: 'evaluate', route: 'resutlPage' },
      { press: 'argument', route: 'argumentPage' },
      { press: 'recentFormulas', route: 'recentPage' },
      { press: 'settings', route: '/settingsPage' },
      { press: 'about', route: '/aboutPage' },
    ])('makes their kept $press once, as a press now', async ({ press, route }) => {
      handOver({ text: 'PvQ', press });
      const { formula } = renderHome();
      // The list must equal this one route, so a press made twice that opened a second page would
      // fail here.
      await waitFor(() => {
        expect(fakes.pages.map((page) => page.name)).toEqual([route]);
      });
      expect(formula().textContent).toBe('PvQ');
    });

    // Each row starts from the text P. In the first, q gives PQ, the tap adds v, Backspace removes
    // it, r gives PQR, and the later & becomes ʌ while Control adds nothing. In the second, Enter
    // opens the results, so Q and the later R are dropped. In the third, Escape empties the text,
    // Enter then has nothing to evaluate, and the tap on about opens its page, after which A is
    // dropped.
    it.each<{ inputs: StartupInput[]; later: string[]; text: string; route: string | null }>([
      {
        inputs: [{ key: key('q') }, { tap: 'v' }, { key: key('Backspace') }, { key: key('r') }],
        later: ['&', 'Control'],
        text: 'PQRʌ',
        route: null,
      },
      {
        inputs: [{ key: key('Enter') }, { key: key('Q') }],
        later: ['R'],
        text: 'P',
        route: 'resutlPage',
      },
      {
        inputs: [{ key: key('Escape') }, { key: key('Enter') }, { tap: 'about' }, { tap: 'A' }],
        later: [],
        text: '',
        route: '/aboutPage',
      },
    ])(
      'makes their physical keys and taps in order: $text',
      async ({ inputs, later, text, route }) => {
        handOver({ text: 'P', inputs }, later.map(key));
        const { formula } = renderHome();
        await waitFor(() => {
          expect(formula().textContent).toBe(text);
          expect(fakes.pages.map((page) => page.name)).toEqual(route === null ? [] : [route]);
        });
      },
    );
  });
});
