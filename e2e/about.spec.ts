import { expect, test } from './fixtures';

test('shows the name, the version and the author line, and goes back', async ({ page, app }) => {
  await app.openHome();
  await app.key('About').click();

  const main = page.getByRole('main');
  await expect(main.getByRole('heading', { level: 1, name: 'Veritab' })).toBeVisible();
  await expect(main.getByText('Version 1.0.0', { exact: true })).toBeVisible();
  await expect(main.getByText('github.com/veritab-app', { exact: true })).toBeVisible();
  await expect(main.getByRole('link')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('about.png') });

  await app.key('Back').click();
  await expect(app.key('=')).toBeVisible();
});
