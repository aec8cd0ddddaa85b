import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/** The table row of a connective, found by its row header. */
function row(page: Page, symbol: string): Locator {
  return page
    .getByRole('row')
    .filter({ has: page.getByRole('rowheader', { name: symbol, exact: true }) });
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
}

/** Enters "A v B ʌ C", analyses it and gives its fully parenthesized form, spaces left out. */
async function fullyParenthesized(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Clear' }).click();
  for (const key of ['A', 'v', 'B', 'ʌ', 'C']) {
    await page.getByRole('button', { name: key, exact: true }).click();
  }
  await page.getByRole('button', { name: '=' }).click();
  const card = page.getByRole('region', { name: 'Fully Parenthesized Formula' });
  await expect(card).toBeVisible();
  const text = await card.innerText();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: '=' })).toBeVisible();
  // The card reads "H<sub>com</sub> = <formula>".
  return (text.split('=').at(-1) ?? '').replace(/\s/g, '');
}

test.beforeEach(async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('button', { name: '=' })).toBeVisible();
});

test('a saved order changes the grouping of the next analysis and survives a reload', async ({
  page,
}) => {
  // Equal precedence, left to right: (A v B) ʌ C.
  expect(await fullyParenthesized(page)).toBe('((AvB)ʌC)');

  await openSettings(page);
  await expect(row(page, 'v')).toContainText('3');
  // Order 4 gives v precedence 2, below ʌ's 3: ʌ now binds tighter.
  await row(page, 'v').getByRole('button', { name: 'Increase' }).click();
  await expect(row(page, 'v')).toContainText('4');
  await page.getByRole('button', { name: 'Save' }).click();
  const dialog = page.getByRole('dialog', { name: 'Save' });
  await expect(dialog).toContainText('Do you want to save the settings?');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: '=' })).toBeVisible();

  expect(await fullyParenthesized(page)).toBe('(Av(BʌC))');

  await page.reload();
  await expect(page.getByRole('button', { name: '=' })).toBeVisible();
  expect(await fullyParenthesized(page)).toBe('(Av(BʌC))');
  await openSettings(page);
  await expect(row(page, 'v')).toContainText('4');

  // Restoring brings back the defaults and closes the screen.
  await page.getByRole('button', { name: 'Restore' }).click();
  await page.getByRole('dialog', { name: 'Restore' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: '=' })).toBeVisible();
  expect(await fullyParenthesized(page)).toBe('((AvB)ʌC)');
});

test('going back after editing stores nothing', async ({ page }) => {
  await openSettings(page);
  await row(page, 'v').getByRole('button', { name: 'Increase' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('dialog', { name: 'Save' }).getByRole('button', { name: 'No' }).click();
  await expect(row(page, 'v')).toContainText('4');
  await page.getByRole('button', { name: 'Back' }).click();

  expect(await fullyParenthesized(page)).toBe('((AvB)ʌC)');
  await openSettings(page);
  await expect(row(page, 'v')).toContainText('3');
  await expect(row(page, '¬').getByRole('button')).toHaveCount(0);
  // Away from the app bar, so that no tooltip shows in the picture.
  await page.mouse.move(0, 600);
  await page.screenshot({ path: test.info().outputPath('settings.png') });
});
