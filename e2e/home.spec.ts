import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

function formula(page: Page) {
  return page.getByRole('status', { name: 'Formula' });
}

test.beforeEach(async ({ app }) => {
  await app.openHome();
});

test('composes a formula by tapping keys, deletes and clears it', async ({ page, app }) => {
  await expect(formula(page)).toHaveText('');
  await app.tap(['¬', '(', 'P', 'v', 'Q', ')', '↔', 'C', 'ʌ', 'Z', '→', 'S']);
  await expect(formula(page)).toHaveText('¬(PvQ)↔CʌZ→S');

  await app.tap(['Delete', 'Delete']);
  await expect(formula(page)).toHaveText('¬(PvQ)↔CʌZ');

  await app.tap(['Clear']);
  await expect(formula(page)).toHaveText('');
});

test('shows the error in red, keeps the formula and clears the error with the next key', async ({
  page,
  app,
}) => {
  await app.tap(['(', 'P', '=']);

  const message = page.getByText('the string is not a well-formed formula');
  await expect(message).toBeVisible();
  await expect(message).toHaveCSS('color', 'rgb(211, 47, 47)');
  await expect(formula(page)).toHaveText('(P');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await app.tap(['Q']);
  await expect(message).toHaveCount(0);
  await expect(formula(page)).toHaveText('(PQ');
});

test('takes at most 150 keys', async ({ page, app }) => {
  const letter = await app.key('A').boundingBox();
  if (letter === null) throw new Error('The key A is not shown');
  // Real clicks at the key's centre, without waiting for it to be actionable each time.
  for (let count = 0; count < 151; count += 1) {
    await page.mouse.click(letter.x + letter.width / 2, letter.y + letter.height / 2);
  }
  await expect(formula(page)).toHaveText('A'.repeat(150));
});

test('opens the results of a well-formed formula, and back returns to it', async ({
  page,
  app,
}) => {
  await app.tap(['P', '→', 'Q', '=']);

  await expect(app.key('Back')).toBeVisible();
  await expect(formula(page)).toBeHidden();

  await page.goBack();
  await expect(formula(page)).toBeVisible();
  await expect(formula(page)).toHaveText('P→Q');
  await expect(app.key('Back')).toHaveCount(0);
});

test('a double tap on "=" opens one results page', async ({ page, app }) => {
  await app.tap(['P']);
  await app.key('=').dblclick();
  await expect(app.key('Back')).toBeVisible();

  await app.key('Back').click();
  await expect(formula(page)).toBeVisible();
  await expect(app.key('Back')).toHaveCount(0);
});

test('the keys share the width and stop growing at 64 px', async ({ page, app }) => {
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error('The projects set a viewport');
  const boxes = await Promise.all(
    ['Clear', 'A', '¬', '(', ')', '='].map(async (name) => app.key(name).boundingBox()),
  );
  for (const box of boxes) {
    expect(box?.width).toBeCloseTo(viewport.width / 4, 0);
    expect(box?.height).toBeCloseTo(64, 0);
  }
  // The keyboard sits at the bottom, the formula right above it.
  const equals = boxes[5];
  expect((equals?.y ?? 0) + (equals?.height ?? 0)).toBeCloseTo(viewport.height, 0);
  await app.tap(['P']);
  const text = await formula(page).boundingBox();
  const clear = boxes[0];
  expect(text?.y ?? 0).toBeGreaterThan(viewport.height / 3);
  expect((clear?.y ?? 0) - ((text?.y ?? 0) + (text?.height ?? 0))).toBeLessThan(40);
});

test('draws each icon of home and its keyboard from the shapes in the page', async ({ page }) => {
  const icons = page.locator('svg use');
  await expect(icons).toHaveCount(5);
  // A reference to a shape the page lacks draws nothing: an empty box.
  const boxes = await icons.evaluateAll((uses) =>
    uses.map((use) => {
      const { width, height } = (use as SVGUseElement).getBBox();
      return { width, height };
    }),
  );
  for (const box of boxes) {
    expect(box.width).toBeGreaterThan(10);
    expect(box.height).toBeGreaterThan(10);
  }
});

test('shows where the keyboard focus is', async ({ page, app }) => {
  await app.key('A').click();
  await page.keyboard.press('Tab');

  await expect(app.key('B')).toBeFocused();
  await expect(app.key('B')).toHaveCSS('outline-style', 'solid');
  await expect(app.key('A')).toHaveCSS('outline-style', 'none');

  // Enter and Space press the focused key once each.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  await expect(formula(page)).toHaveText('ABB');
});

test.describe('on a Portuguese device', () => {
  test.use({ locale: 'pt-BR' });

  test('names the keys and actions and shows the error in Portuguese', async ({ page, app }) => {
    await expect(page.getByRole('status', { name: 'Fórmula' })).toHaveText('');
    await expect(app.key('Configurações')).toBeVisible();
    await expect(app.key('Sobre')).toBeVisible();

    await app.tap(['(', 'P', 'Apagar', 'Q', '=']);
    await expect(page.getByText('a sequência não é uma fórmula bem formada')).toBeVisible();

    await app.tap(['Limpar']);
    await expect(page.getByRole('status', { name: 'Fórmula' })).toHaveText('');
    await expect(page.getByText('a sequência não é uma fórmula bem formada')).toHaveCount(0);
  });
});
