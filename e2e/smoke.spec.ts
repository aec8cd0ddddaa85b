import { expect, test } from './fixtures';

test('the app page loads', async ({ page, app }) => {
  await app.openHome();
  await expect(page).toHaveTitle('Veritab');
});
