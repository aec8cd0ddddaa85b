import { expect, test } from './fixtures';
import type { App } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/** What a person reads on the way to the map and on it, per language. */
const languages = [
  {
    locale: 'en-US',
    properties: 'Properties',
    details: 'Details',
    back: 'Back',
    map: 'Karnaugh map',
    subMap: (values: string) => `Karnaugh map, ${values}`,
    limit: 'The map is drawn for up to 6 letters',
    disjunctive: 'Groups of the minimal disjunctive form',
    conjunctive: 'Groups of the minimal conjunctive form',
    forms: ['Minimal Disjunctive Form', 'Minimal Conjunctive Form'],
  },
  {
    locale: 'pt-BR',
    properties: 'Propriedades',
    details: 'Detalhes',
    back: 'Voltar',
    map: 'Mapa de Karnaugh',
    subMap: (values: string) => `Mapa de Karnaugh, ${values}`,
    limit: 'O mapa é desenhado para até 6 letras',
    disjunctive: 'Grupos da forma disjuntiva mínima',
    conjunctive: 'Grupos da forma conjuntiva mínima',
    forms: ['Forma Disjuntiva Mínima', 'Forma Conjuntiva Mínima'],
  },
] as const;

type Row = Readonly<Record<string, boolean>>;

/** Formulas of two to six letters, each with its truth function written out here. */
const formulas = [
  { keys: 'P→Q', letters: 'PQ', value: (v: Row) => !v.P || v.Q },
  { keys: '(P→Q)ʌR', letters: 'PQR', value: (v: Row) => (!v.P || v.Q) && v.R },
  { keys: '(P↔Q)v(R→¬S)', letters: 'PQRS', value: (v: Row) => v.P === v.Q || !v.R || !v.S },
  {
    keys: '(PʌQ)v(¬Rʌ¬X)v(S↔X)',
    letters: 'PQRXS',
    value: (v: Row) => (v.P && v.Q) || (!v.R && !v.X) || v.S === v.X,
  },
  {
    keys: '(PʌQ)v(RʌS)v(XʌY)v(¬Pʌ¬X)',
    letters: 'PQRSXY',
    value: (v: Row) => (v.P && v.Q) || (v.R && v.S) || (v.X && v.Y) || (!v.P && !v.X),
  },
] as const;

/** Opens the properties of the formula typed as `keys`. */
async function openProperties(app: App, page: Page, keys: string, properties: string) {
  await app.openHome();
  // Every key of the formulas here is one code unit.
  await app.analyse(keys.split(''));
  await app.key(properties).click();
  await expect(page.getByRole('heading', { level: 1, name: properties })).toBeVisible();
}

/** The terms of a minimal form as its card writes it: "H… = (¬P ʌ R) v (Q ʌ R)". */
async function termsOf(card: Locator, operator: string): Promise<string[]> {
  await expect(card).not.toHaveAttribute('aria-busy');
  const text = (await card.locator('p').textContent()) ?? '';
  const form = text.slice(text.indexOf(' = ') + 3);
  const separator = `) ${operator} (`;
  return form.includes(separator) ? form.slice(1, -1).split(separator) : [form];
}

/** The cell names of every grid on the page, grid by grid. */
async function cellNames(page: Page): Promise<string[]> {
  return page
    .getByRole('gridcell')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
}

for (const language of languages) {
  test.describe(`in ${language.locale}`, () => {
    test.use({ locale: language.locale });

    for (const formula of formulas) {
      test(`the map of ${formula.keys}: cells, groups of both forms`, async ({ page, app }) => {
        await openProperties(app, page, formula.keys, language.properties);
        const [dnf, cnf] = language.forms.map((title) => page.getByRole('region', { name: title }));
        const terms = await termsOf(dnf ?? page.locator('none'), 'v');
        const clauses = await termsOf(cnf ?? page.locator('none'), 'ʌ');

        await page
          .getByRole('region', { name: language.map })
          .getByRole('button', { name: language.details })
          .click();
        await expect(page.getByRole('heading', { level: 1, name: language.map })).toBeVisible();

        // One grid up to four letters; beyond, one per value of the first letters, in table order.
        const n = formula.letters.length;
        const maps =
          n <= 4
            ? [language.map]
            : n === 5
              ? ['P = T', 'P = F'].map(language.subMap)
              : ['P = T, Q = T', 'P = T, Q = F', 'P = F, Q = T', 'P = F, Q = F'].map(
                  language.subMap,
                );
        const grids = page.getByRole('grid');
        await expect(grids).toHaveCount(maps.length);
        for (const [index, name] of maps.entries()) {
          await expect(grids.nth(index)).toHaveAccessibleName(name);
        }

        // Every row of the truth table once, its value the formula's.
        const names = await cellNames(page);
        expect(names).toHaveLength(2 ** n);
        const rows = names.map((name) => {
          const match = /^(.*): ([TF])$/.exec(name);
          const values = (match?.[1] ?? '')
            .split(', ')
            .map((pair) => pair.split(' = ') as [string, string]);
          expect(values.map(([letter]) => letter).join('')).toBe(formula.letters);
          const row = Object.fromEntries(values.map(([letter, value]) => [letter, value === 'T']));
          expect(match?.[2]).toBe(formula.value(row) ? 'T' : 'F');
          return match?.[1];
        });
        expect(new Set(rows).size).toBe(2 ** n);
        const shown = await page
          .getByRole('gridcell')
          .evaluateAll((cells) => cells.map((cell) => cell.textContent));
        expect(shown).toEqual(names.map((name) => name.slice(-1)));

        // The list holds the minimal forms' terms, each a button that highlights its group.
        const toggle = page.getByRole('switch');
        await expect(toggle).toHaveAccessibleName(language.disjunctive);
        const list = page.getByRole('list', { name: language.disjunctive });
        await expect(list.getByRole('button')).toHaveText(terms);
        await list.getByRole('button').first().click();
        await expect(list.getByRole('button').first()).toHaveAttribute('aria-pressed', 'true');
        await expect(page.getByRole('gridcell', { selected: true }).first()).toBeVisible();

        await toggle.click();
        await expect(toggle).toBeChecked();
        await expect(toggle).toHaveAccessibleName(language.conjunctive);
        const clauseList = page.getByRole('list', { name: language.conjunctive });
        await expect(clauseList.getByRole('button')).toHaveText(clauses);
        await expect(page.getByRole('gridcell', { selected: true })).toHaveCount(0);

        // Four letters fit the phone; more scroll in their own area, never the page.
        const scrolling = await grids.first().evaluate((grid) => {
          const found: string[] = [];
          for (let box = grid.parentElement; box !== null; box = box.parentElement) {
            if (box.scrollWidth > box.clientWidth + 1) found.push(box.tagName);
          }
          return found;
        });
        expect(scrolling.length).toBeLessThanOrEqual(n <= 4 ? 0 : 1);
        expect(scrolling).not.toContain('HTML');
        expect(scrolling).not.toContain('BODY');

        await app.key(language.back).click();
        await expect(
          page.getByRole('heading', { level: 1, name: language.properties }),
        ).toBeVisible();
      });
    }

    test('beyond six letters the card says the map is not drawn', async ({ page, app }) => {
      await openProperties(app, page, 'PʌQʌRʌSʌXʌYʌZ', language.properties);
      const card = page.getByRole('region', { name: language.map });
      await expect(card).toContainText(language.limit);
      await expect(card.getByRole('button')).toHaveCount(0);
    });
  });
}

test('the arrow keys, Home and End move between the cells', async ({ page, app }) => {
  await openProperties(app, page, '(P↔Q)v(R→¬S)', 'Properties');
  await page.getByRole('region', { name: 'Karnaugh map' }).getByRole('button').click();
  const grid = page.getByRole('grid', { name: 'Karnaugh map' });
  await app.settle();

  await page.getByRole('switch').focus();
  await page.keyboard.press('Tab');
  const focused = grid.locator(':focus');
  await expect(focused).toHaveAccessibleName('P = T, Q = T, R = T, S = T: T');
  for (const [key, name] of [
    ['ArrowRight', 'P = T, Q = T, R = T, S = F: T'],
    ['ArrowDown', 'P = T, Q = F, R = T, S = F: T'],
    ['End', 'P = T, Q = F, R = F, S = T: T'],
    ['ArrowRight', 'P = T, Q = F, R = F, S = T: T'],
    ['ArrowDown', 'P = F, Q = F, R = F, S = T: T'],
    ['Home', 'P = F, Q = F, R = T, S = T: T'],
    ['ArrowUp', 'P = T, Q = F, R = T, S = T: F'],
    ['Control+End', 'P = F, Q = T, R = F, S = T: T'],
    ['Control+Home', 'P = T, Q = T, R = T, S = T: T'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(focused).toHaveAccessibleName(name);
  }
  // One tab stop: Tab leaves the grid for the list of groups.
  await page.keyboard.press('Tab');
  await expect(
    page
      .getByRole('list', { name: 'Groups of the minimal disjunctive form' })
      .getByRole('button')
      .first(),
  ).toBeFocused();
});

test.describe('with the worker slow to start', () => {
  // The worker's script is held back below; a service worker would serve it past the route.
  test.use({ serviceWorkers: 'block' });

  test('the map shows its cells, and "Computing…" until the groups are known', async ({
    page,
    app,
  }) => {
    const { promise: released, resolve: release } = Promise.withResolvers<undefined>();
    await page.route('**/*minimalForm.worker*', async (route) => {
      await released;
      await route.continue();
    });
    await openProperties(app, page, '(P→Q)ʌR', 'Properties');
    await expect(page.getByRole('region', { name: 'Minimal Disjunctive Form' })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    await page.getByRole('region', { name: 'Karnaugh map' }).getByRole('button').click();

    await expect(page.getByRole('gridcell')).toHaveCount(8);
    // The properties below show while the map comes in.
    await app.settle();
    const computing = page.getByText('Computing…').filter({ visible: true });
    await expect(computing).toBeVisible();
    await expect(page.getByRole('list')).toHaveCount(0);

    release(undefined);
    await expect(
      page
        .getByRole('list', { name: 'Groups of the minimal disjunctive form' })
        .getByRole('button'),
    ).toHaveText(['¬P ʌ R', 'Q ʌ R']);
    await expect(computing).toHaveCount(0);
  });
});
