import { expect, test } from './fixtures';

test('the browser back button closes a dialog first, then the page', async ({ page, app }) => {
  await app.openHome();
  const settings = app.key('Settings');
  await settings.click();
  await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();

  await app.key('Save').click();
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
  await expect(app.key('About')).toBeVisible();
});

test('the back arrow closes a page, and a reload starts at home', async ({ page, app }) => {
  await app.openHome();
  await app.key('Settings').click();
  await app.key('Back').click();
  await expect(app.key('Back')).toHaveCount(0);

  await app.key('About').click();
  await expect(app.key('Back')).toBeVisible();
  await page.reload();
  await expect(app.key('About')).toBeVisible();
  await expect(app.key('Back')).toHaveCount(0);
  await expect(page).toHaveTitle('Veritab');
});
