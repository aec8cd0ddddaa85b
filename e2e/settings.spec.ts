import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import type { App } from './fixtures';

/** The table row of a connective, found by its row header. */
function row(page: Page, symbol: string): Locator {
  return page
    .getByRole('row')
    .filter({ has: page.getByRole('rowheader', { name: symbol, exact: true }) });
}

async function openSettings(page: Page, app: App): Promise<void> {
  await app.key('Settings').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
}

/** Enters "A v B ʌ C", analyses it and gives its fully parenthesized form, spaces left out. */
async function fullyParenthesized(page: Page, app: App): Promise<string> {
  await app.key('Clear').click();
  await app.analyse(['A', 'v', 'B', 'ʌ', 'C']);
  const card = page.getByRole('region', { name: 'Fully Parenthesized Formula' });
  await expect(card).toBeVisible();
  const text = await card.innerText();
  await app.key('Back').click();
  await expect(app.key('=')).toBeVisible();
  // The card reads "H<sub>com</sub> = <formula>".
  return (text.split('=').at(-1) ?? '').replace(/\s/g, '');
}

test.beforeEach(async ({ app }) => {
  await app.openHome();
});

test('a saved order changes the grouping of the next analysis and survives a reload', async ({
  page,
  app,
}) => {
  // Equal precedence, left to right: (A v B) ʌ C.
  expect(await fullyParenthesized(page, app)).toBe('((AvB)ʌC)');

  await openSettings(page, app);
  await expect(row(page, 'v')).toContainText('3');
  // Order 4 gives v precedence 2, below ʌ's 3: ʌ now binds tighter.
  await row(page, 'v').getByRole('button', { name: 'Increase' }).click();
  await expect(row(page, 'v')).toContainText('4');
  await app.key('Save').click();
  const dialog = page.getByRole('dialog', { name: 'Save' });
  await expect(dialog).toContainText('Do you want to save the settings?');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(app.key('=')).toBeVisible();

  expect(await fullyParenthesized(page, app)).toBe('(Av(BʌC))');

  await page.reload();
  await expect(app.key('=')).toBeVisible();
  expect(await fullyParenthesized(page, app)).toBe('(Av(BʌC))');
  await openSettings(page, app);
  await expect(row(page, 'v')).toContainText('4');

  // Restoring brings back the defaults and closes the screen.
  await app.key('Restore').click();
  await page.getByRole('dialog', { name: 'Restore' }).getByRole('button', { name: 'Yes' }).click();
  await expect(app.key('=')).toBeVisible();
  expect(await fullyParenthesized(page, app)).toBe('((AvB)ʌC)');
});

test('going back after editing stores nothing', async ({ page, app }) => {
  await openSettings(page, app);
  await row(page, 'v').getByRole('button', { name: 'Increase' }).click();
  await app.key('Save').click();
  await page.getByRole('dialog', { name: 'Save' }).getByRole('button', { name: 'No' }).click();
  await expect(row(page, 'v')).toContainText('4');
  await app.key('Back').click();

  expect(await fullyParenthesized(page, app)).toBe('((AvB)ʌC)');
  await openSettings(page, app);
  await expect(row(page, 'v')).toContainText('3');
  await expect(row(page, '¬').getByRole('button')).toHaveCount(0);
  // Away from the app bar, so that no tooltip shows in the picture.
  await page.mouse.move(0, 600);
  await page.screenshot({ path: test.info().outputPath('settings.png') });
});

test('tooltips show on hover and on tabbing, never by themselves or with a dialog', async ({
  page,
  app,
}) => {
  const tooltip = page.locator('[role="tooltip"]');
  // Clicked with the mouse, which then rests where the restore icon comes up.
  await openSettings(page, app);
  await app.settle();
  // Longer than a tooltip waits for a resting pointer.
  await page.waitForTimeout(500);
  await expect(tooltip).toHaveCount(0);

  await app.key('Save').hover();
  await expect(tooltip).toHaveText('Save');
  await app.key('Save').click();
  const dialog = page.getByRole('dialog', { name: 'Save' });
  await expect(dialog).toBeVisible();
  await expect(tooltip).toHaveCount(0);
  // The focus goes back to Save, where the pointer still is: that shows nothing either.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(app.key('Save')).toBeFocused();
  await page.waitForTimeout(500);
  await expect(tooltip).toHaveCount(0);

  await page.mouse.move(0, 600);
  await page.keyboard.press('Shift+Tab');
  await expect(app.key('Restore')).toBeFocused();
  await expect(tooltip).toHaveText('Restore');
});

test('a stepper disables the button that can go no further and passes the focus on', async ({
  page,
  app,
}) => {
  await openSettings(page, app);
  const v = row(page, 'v');
  const increase = v.getByRole('button', { name: 'Increase' });
  const decrease = v.getByRole('button', { name: 'Decrease' });
  await expect(v).toContainText('3');
  await expect(increase).toBeEnabled();
  await expect(decrease).toBeEnabled();
  const enabledColour = await decrease.evaluate((button) => getComputedStyle(button).color);

  await increase.click();
  await page.keyboard.press('Enter');
  await expect(v).toContainText('5');
  await expect(increase).toBeDisabled();
  await expect(decrease).toBeFocused();
  expect(await increase.evaluate((button) => getComputedStyle(button).color)).not.toBe(
    enabledColour,
  );
  await page.keyboard.press('Enter');
  await expect(increase).toBeEnabled();

  for (const press of ['Enter', 'Enter']) await page.keyboard.press(press);
  await expect(v).toContainText('2');
  await expect(decrease).toBeDisabled();
  await expect(increase).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(v).toContainText('3');
  await expect(decrease).toBeEnabled();
});
