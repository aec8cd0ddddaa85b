import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

/** Opens the app and waits for the home screen, whose keys are then live. */
async function openHome(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.getByRole('button', { name: '=', exact: true })).toBeVisible();
}

test('a physical keyboard builds, edits and evaluates a formula', async ({ page }) => {
  await openHome(page);
  const formula = page.getByRole('status');
  await page.keyboard.type('(p&q)>r');
  await expect(formula).toHaveText('(PʌQ)→R');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('~S|x<y^z');
  await expect(formula).toHaveText('(PʌQ)→¬SvX↔YʌZ');
  await page.keyboard.press('Escape');
  await expect(formula).toHaveText('');

  await page.keyboard.type('p>q');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page.getByRole('region').first()).toBeVisible();
});

test('Enter after tapping a key evaluates once and does not press the key again', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'P', exact: true }).click();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('status')).toHaveText('P');
});

test('keys do not reach the home screen under another page', async ({ page }) => {
  await openHome(page);
  await page.keyboard.type('pq');
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.keyboard.type('r&');
  await page.keyboard.press('Backspace');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('status')).toHaveText('PQ');
});
