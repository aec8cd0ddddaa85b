import { expect, test } from './fixtures';
test('a physical keyboard builds, edits and evaluates a formula', async ({ page, app }) => {
  await app.openHome();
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
  await expect(app.key('Back')).toBeVisible();
  await expect(page.getByRole('region').first()).toBeVisible();
});

test('Enter after tapping a key evaluates once and does not press the key again', async ({
  page,
  app,
}) => {
  await app.openHome();
  await app.key('P').click();
  await page.keyboard.press('Enter');
  await expect(app.key('Back')).toBeVisible();
  await app.key('Back').click();
  await expect(page.getByRole('status')).toHaveText('P');
});

test('keys do not reach the home screen under another page', async ({ page, app }) => {
  await app.openHome();
  await page.keyboard.type('pq');
  await app.key('Settings').click();
  await expect(app.key('Back')).toBeVisible();
  await page.keyboard.type('r&');
  await page.keyboard.press('Backspace');
  await app.key('Back').click();
  await expect(page.getByRole('status')).toHaveText('PQ');
});
