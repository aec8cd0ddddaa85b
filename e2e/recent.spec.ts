/*
 * Drives the list of recent formulas through the interface and, where a starting state is needed,
 * by writing the stored value directly and reloading. The helpers near the top move between home,
 * results and the list, and the tests combine them to check order, limit, clearing, damaged data,
 * refused writes and translation. Entries are stored without spaces but listed with them, so "P→Q"
 * is expected as "P → Q". The last group sends two quick taps to one point, to show that the
 * second does nothing on the screen that has just appeared.
 */
import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import type { App } from './fixtures';

/** Where the web build's preference store keeps the list. */
const storageKey = 'CapacitorStorage.veritab.recentFormulas';

/**
 * The entries are typed as unknown so that damaged ones can be stored in the same envelope as good
 * ones.
 */
function storedValue(formulas: readonly unknown[]): string {
  return JSON.stringify({ version: 1, formulas });
}

/** Opens home with `value` stored as the list, as an earlier run would have left it. */
async function openHomeWith(page: Page, app: App, value: string): Promise<void> {
  // Storage belongs to an origin, so the app's page must be open before anything can be written
  // there; the reload then makes the app start from the new value.
  await app.openHome();
  await page.evaluate(
    ([key, text]) => {
      localStorage.setItem(key, text);
    },
    [storageKey, value] as const,
  );
  await page.reload();
  await expect(app.key('=')).toBeVisible();
  // The keys found next must be the app's own, not the drawn ones it is about to replace.
  await app.takenOver();
}

function recentList(page: Page): Locator {
  return page.getByRole('list', { name: 'Recent formulas' });
}

/** The accessible names of the listed formulas, top to bottom. */
async function listedNames(page: Page): Promise<string[]> {
  // This reads the buttons once, without waiting: a list not yet drawn gives an empty array, so a
  // comparison that may come too early belongs in expect.poll.
  return recentList(page)
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.textContent));
}

async function openRecent(page: Page, app: App): Promise<void> {
  await app.key('Recent formulas').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Recent formulas' })).toBeVisible();
  await app.settle();
}

/** Analyses the formula of `keys` afresh and goes back to home once its results are open. */
async function analyseAndReturn(page: Page, app: App, keys: readonly string[]): Promise<void> {
  // Keys are added to the formula already there, so without this ["¬", "A"] after "P→Q" would be
  // analysed as "P→Q¬A".
  await app.key('Clear').click();
  await app.analyse(keys);
  await expect(page.getByRole('heading', { level: 1, name: 'Results' })).toBeVisible();
  await app.key('Back').click();
  await expect(app.key('=')).toBeVisible();
}

function formulaArea(page: Page): Locator {
  return page.getByRole('status', { name: 'Formula' });
}

test('records analysed formulas newest first, without repeats or failures, across a reload', async ({
  page,
  app,
}) => {
  await app.openHome();
  await openRecent(page, app);
  await expect(page.getByText('No formulas yet')).toBeVisible();
  await expect(app.key('Clear history')).toBeDisabled();
  await app.key('Back').click();

  await analyseAndReturn(page, app, ['P', '→', 'Q']);
  await analyseAndReturn(page, app, ['¬', 'A']);
  // An ill-formed formula opens no results, so analyseAndReturn would wait in vain for their
  // heading. The Clear in the next call removes the "(P" left here.
  await app.key('Clear').click();
  await app.analyse(['(', 'P']);
  await expect(page.getByText('the string is not a well-formed formula')).toBeVisible();
  // Repeating the older formula moves it to the front: "¬A", "P→Q" becomes "P→Q", "¬A", with no
  // entry for "(P".
  await analyseAndReturn(page, app, ['P', '→', 'Q']);

  await openRecent(page, app);
  await expect.poll(() => listedNames(page)).toEqual(['P → Q', '¬A']);

  // A tap puts the formula in place of the one there, ready for more keys and "=".
  await recentList(page).getByRole('button', { name: '¬A', exact: true }).click();
  await expect(formulaArea(page)).toHaveText('¬A');
  // A finger takes longer than a double tap's second tap to get from the list to a key.
  await page.waitForTimeout(400);
  await app.analyse(['v', 'B']);
  await expect(page.getByRole('region', { name: 'Formula', exact: true })).toContainText(
    'H = ¬A v B',
  );
  await app.key('Back').click();

  await page.reload();
  await expect(app.key('=')).toBeVisible();
  await openRecent(page, app);
  // The formula tapped earlier keeps its own entry and place; the extended one is added in front
  // as a new formula.
  await expect.poll(() => listedNames(page)).toEqual(['¬A v B', 'P → Q', '¬A']);
});

test('keeps fifty: a new formula pushes out the oldest', async ({ page, app }) => {
  const letters = ['A', 'B', 'C', 'P', 'Q', 'R', 'S', 'X', 'Y', 'Z'];
  // Fifty distinct formulas "A→A" … "Z→Z" and "A→AvA" …, newest first.
  const kept = Array.from({ length: 50 }, (_, index) => {
    // The letter changes with each index and the right side grows every ten: 0 gives "A→A", 10
    // gives "A→AvA" and 49 gives "Z→ZvZvZvZvZ". That last one is the oldest, so adding "¬Z" must
    // leave index 48, the Y formula, at the end.
    const letter = letters[index % 10] ?? 'A';
    return `${letter}→${Array<string>(Math.floor(index / 10) + 1)
      .fill(letter)
      .join('v')}`;
  });
  await openHomeWith(page, app, storedValue(kept));

  await analyseAndReturn(page, app, ['¬', 'Z']);
  await openRecent(page, app);
  const names = await listedNames(page);
  expect(names).toHaveLength(50);
  expect(names[0]).toBe('¬Z');
  expect(names[1]).toBe('A → A');
  expect(names.at(-1)).toBe('Y → Y v Y v Y v Y v Y');

  // The longest formula takes two lines on screen, cut with an ellipsis; its name is whole.
  const long = '(PʌQ)→¬R'.repeat(18);
  await page.evaluate(
    ([key, text]) => {
      localStorage.setItem(key, text);
    },
    [storageKey, storedValue([long])] as const,
  );
  await page.reload();
  await openRecent(page, app);
  const item = recentList(page).getByRole('button');
  await expect(item).toHaveAccessibleName(`${'(P ʌ Q) → ¬R '.repeat(17)}(P ʌ Q) → ¬R`);
  const lines = await item
    .locator('span')
    .first()
    .evaluate((text) => {
      // The client height covers only the visible lines, so 40 pixels at a line height of 20 would
      // count as 2, while the scroll height includes the hidden text and is larger when something
      // is cut.
      const style = getComputedStyle(text);
      return {
        shown: Math.round(text.clientHeight / Number.parseFloat(style.lineHeight)),
        cut: text.scrollHeight > text.clientHeight,
      };
    });
  expect(lines).toEqual({ shown: 2, cut: true });
});

test('clears the history after asking, No first', async ({ page, app }) => {
  await openHomeWith(page, app, storedValue(['P→Q', '¬A']));
  await openRecent(page, app);
  await expect.poll(() => listedNames(page)).toEqual(['P → Q', '¬A']);

  await app.key('Clear history').click();
  const dialog = page.getByRole('dialog', { name: 'Clear history' });
  await expect(dialog).toContainText('Clear the recent formulas?');
  // With the focus on No, pressing Enter straight away keeps the list.
  await expect(dialog.getByRole('button', { name: 'No' })).toBeFocused();
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => listedNames(page)).toEqual(['P → Q', '¬A']);

  await app.key('Clear history').click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  // The button that opened the dialog is now disabled and cannot take the focus back, so it goes
  // to the message that replaces the list.
  await expect(page.getByText('No formulas yet')).toBeFocused();
  await expect(recentList(page)).toHaveCount(0);
  await expect(app.key('Clear history')).toBeDisabled();
  // Null means that the key itself is gone, not that an empty list was stored in its place.
  expect(await page.evaluate((key) => localStorage.getItem(key), storageKey)).toBeNull();

  await page.reload();
  await openRecent(page, app);
  await expect(page.getByText('No formulas yet')).toBeVisible();
});

test.describe('a damaged stored list', () => {
  // Inserted as HTML, this would create an image and a bold element, and the image's failed load
  // would set the flag on the window. The test looks for all three traces.
  const markup = '<img src=x onerror="window.injected=true"><b>P</b>';
  // Each case holds a name, the raw stored text and the names expected in the list. Bad entries
  // are dropped one by one, so two of the six mixed ones remain, but a value that cannot be parsed
  // or is too large is refused whole: the last case, over 100,000 characters long, loses even its
  // good "P→Q".
  const cases: readonly (readonly [string, string, readonly string[]])[] = [
    ['malformed JSON', '{"version":1,"formulas":["P→Q"', []],
    [
      'wrong types, around entries that are fine',
      JSON.stringify({ version: 1, formulas: [7, 'P→Q', null, { formula: 'Q' }, ['R'], '¬A'] }),
      ['P → Q', '¬A'],
    ],
    ['a list of the wrong type', JSON.stringify({ version: 1, formulas: 'P→Q' }), []],
    ['markup among the entries', storedValue([markup, 'P→Q', `${markup}P`]), ['P → Q']],
    [
      'an oversized value full of markup',
      storedValue(['P→Q', ...Array<string>(2000).fill(markup)]),
      [],
    ],
  ];

  for (const [name, value, shown] of cases) {
    test(`${name}: only the entries that are fine are shown, and the app works on`, async ({
      page,
      app,
    }) => {
      await openHomeWith(page, app, value);
      await openRecent(page, app);
      // An empty result is awaited through its message, because polling for no names would succeed
      // before the page had drawn anything.
      if (shown.length === 0) await expect(page.getByText('No formulas yet')).toBeVisible();
      else await expect.poll(() => listedNames(page)).toEqual(shown);
      await expect(page.locator('main img, main b')).toHaveCount(0);
      expect(await page.evaluate(() => 'injected' in window)).toBe(false);

      await app.key('Back').click();
      await analyseAndReturn(page, app, ['Q']);
      await openRecent(page, app);
      // The new formula goes in front of the survivors, which shows that the list can still be
      // written to after bad data.
      await expect.poll(() => listedNames(page)).toEqual(['Q', ...shown]);
    });
  }
});

test('a refused write is reported once, and the list lasts the session', async ({ page, app }) => {
  // An init script runs before the page's own scripts on every load, so it must be registered
  // before home is opened. The reload at the end runs it again, with fresh counters.
  await page.addInitScript((key) => {
    const seen = { refusedWrites: 0, alerts: [] as string[] };
    Object.assign(window, { seen });
    // The app keeps its entries in localStorage alone.
    const setItem = Storage.prototype.setItem.bind(localStorage);
    // The original method was kept, bound to the local store, before being replaced here; other
    // keys still go through it, and only writes of the list fail.
    Storage.prototype.setItem = (name: string, value: string) => {
      if (name === key) {
        seen.refusedWrites += 1;
        throw new DOMException('The quota is exceeded', 'QuotaExceededError');
      }
      setItem(name, value);
    };
    // Every message the bar shows, however short its stay.
    new MutationObserver((changes) => {
      for (const node of changes.flatMap((change) => [...change.addedNodes])) {
        // Text nodes are reported too, but they have no querySelectorAll.
        if (!(node instanceof Element)) continue;
        for (const shown of node.querySelectorAll('[role="alert"]')) {
          seen.alerts.push(shown.textContent);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, storageKey);
  // The page hands over a copy of its record, so each check has to call this again to see later
  // writes and alerts.
  const seen = () =>
    page.evaluate(
      () => (window as unknown as { seen: { refusedWrites: number; alerts: string[] } }).seen,
    );
  await app.openHome();

  await app.analyse(['P']);
  await expect(page.getByRole('alert')).toHaveText('The recent formulas could not be saved');
  // The failed write must not hold up the analysis itself.
  await expect(page.getByRole('heading', { level: 1, name: 'Results' })).toBeVisible();
  await app.key('Back').click();
  await analyseAndReturn(page, app, ['Q']);
  await openRecent(page, app);
  await expect.poll(() => listedNames(page)).toEqual(['Q', 'P']);

  // One attempt for each analysis: the first refusal does not stop the app from trying again,
  // though it is not reported again.
  await expect.poll(async () => (await seen()).refusedWrites).toBe(2);
  // A second message would wait for the first to go, and then take a moment to come.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });
  await page.waitForTimeout(1000);
  expect((await seen()).alerts).toEqual(['The recent formulas could not be saved']);

  // Both formulas were held in memory alone, so a new load finds nothing to show.
  await page.reload();
  await openRecent(page, app);
  await expect(page.getByText('No formulas yet')).toBeVisible();
});

test.describe('in Portuguese', () => {
  test.use({ locale: 'pt-BR' });

  test('the button, the page, the list, the question and the empty list', async ({ page, app }) => {
    await openHomeWith(page, app, storedValue(['P→Q']));
    // The helper openRecent looks for the English names, so its steps are written out here,
    // including the wait for the page to settle.
    await app.key('Fórmulas recentes').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Fórmulas recentes' })).toBeVisible();
    await expect(
      page.getByRole('list', { name: 'Fórmulas recentes' }).getByRole('button'),
    ).toHaveAccessibleName('P → Q');
    await app.settle();

    await app.key('Limpar histórico').click();
    const dialog = page.getByRole('dialog', { name: 'Limpar histórico' });
    await expect(dialog).toContainText('Limpar as fórmulas recentes?');
    await expect(dialog.getByRole('button', { name: 'Não' })).toBeFocused();
    await dialog.getByRole('button', { name: 'Sim' }).click();
    await expect(page.getByText('Nenhuma fórmula ainda')).toBeVisible();
    await expect(app.key('Limpar histórico')).toBeDisabled();
  });
});

test.describe('double taps', () => {
  /** A tap at `point`, then a second one there as soon as `between` has happened. */
  async function doubleTapAt(
    app: App,
    point: { x: number; y: number },
    between: () => Promise<void>,
  ): Promise<void> {
    await app.doubleTapAt(point, between);
    await app.settle();
  }

  // Gives a fixed point, not an element, because the second tap must land on whatever has taken
  // that place. An element that is not drawn has no box, and the test stops there.
  async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
    const box = await locator.boundingBox();
    if (box === null) throw new Error('Nothing to tap');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  test('on the app-bar button opens one page', async ({ page, app }) => {
    await app.openHome();
    const heading = page.getByRole('heading', { level: 1, name: 'Recent formulas' });
    // Waiting for the heading to be attached, not visible, lets the second tap fall as early as
    // the new page exists.
    await doubleTapAt(app, await centreOf(app.key('Recent formulas')), () =>
      heading.waitFor({ state: 'attached' }),
    );
    await expect(heading).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await app.key('Back').tap();
    await expect(app.key('=')).toBeVisible();
    // One Back leads all the way home; a page opened twice would leave another to go back from.
    await expect(app.key('Back')).toHaveCount(0);
  });

  test('on an item over a key puts the formula in, and the key stays untouched', async ({
    page,
    app,
  }) => {
    const letters = ['A', 'B', 'C', 'P', 'Q', 'R', 'S', 'X', 'Y', 'Z'];
    // Each letter and its negation make 20 entries, enough for the list to reach down to where the
    // key is on home.
    await openHomeWith(page, app, storedValue(letters.flatMap((letter) => [letter, `¬${letter}`])));
    const key = await centreOf(app.key('Q'));
    await openRecent(page, app);
    await expect(recentList(page).getByRole('button')).toHaveCount(20);
    // Which entry lies over the key depends on the screen size, so it is read from the page. If
    // the point hits no entry, the check below fails before any tap.
    const chosen = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('li button')?.textContent,
      key,
    );
    expect(chosen).toBeTruthy();

    await doubleTapAt(app, key, () => recentList(page).waitFor({ state: 'detached' }));
    // If the second tap reached the key, a chosen "¬S" would read "¬SQ" here.
    await expect(formulaArea(page)).toHaveText((chosen ?? '').replaceAll(' ', ''));
    // Once the double tap is over, the key types again.
    await page.waitForTimeout(400);
    await app.key('Q').tap();
    await expect(formulaArea(page)).toHaveText(`${(chosen ?? '').replaceAll(' ', '')}Q`);
  });

  test('on the back arrow goes back once and opens nothing', async ({ page, app }) => {
    await app.openHome();
    // A formula is left on home so that a stray key press would show: at the end it must still be
    // exactly "P".
    await app.enter(['P']);
    await openRecent(page, app);
    await doubleTapAt(app, await centreOf(app.key('Back')), () =>
      page
        .getByRole('heading', { level: 1, name: 'Recent formulas' })
        .waitFor({ state: 'detached' }),
    );
    await expect(app.key('=')).toBeVisible();
    await expect(app.key('Back')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(formulaArea(page)).toHaveText('P');
  });
});
