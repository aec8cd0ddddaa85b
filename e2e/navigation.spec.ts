import { expect, test } from '@playwright/test';

test('the browser back button closes a dialog first, then the page', async ({ page }) => {
  await page.goto('./');
  const settings = page.getByRole('button', { name: 'Settings' });
  await settings.click();
  await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();

  await page.getByRole('button', { name: 'Save' }).click();
  const dialog = page.getByRole('dialog', { name: 'Save' });
  await expect(dialog).toBeVisible();
  // Captions are shown as written, not upper-cased.
  const captions = await dialog
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => (button as HTMLElement).innerText));
  expect(captions).toEqual(['No', 'Yes']);

  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeHidden();
  await expect(settings).toBeFocused();
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
});

test('the back arrow closes a page, and a reload starts at home', async ({ page }) => {
  await page.goto('./');
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page).toHaveTitle('Veritab');
});
