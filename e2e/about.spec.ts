import { expect, test } from '@playwright/test';

test('shows the name, the version and the author line, and goes back', async ({ page }) => {
  await page.goto('./');
  await page.getByRole('button', { name: 'About' }).click();

  const main = page.getByRole('main');
  await expect(main.getByRole('heading', { level: 1, name: 'Veritab' })).toBeVisible();
  await expect(main.getByText('Version 1.0.0', { exact: true })).toBeVisible();
  await expect(main.getByText('github.com/veritab-app', { exact: true })).toBeVisible();
  await expect(main.getByRole('link')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('about.png') });

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: '=' })).toBeVisible();
});
