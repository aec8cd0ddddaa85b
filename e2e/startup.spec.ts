import { expect, test } from './fixtures';

test('starts on the home screen without errors', async ({ page, app }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await app.openHome();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('shows the test banner while the results are open and removes it on return', async ({
  page,
  app,
}) => {
  await app.openHome();
  await app.key('A').click();
  await app.key('=').click();
  const banner = page.getByRole('complementary', { name: 'Advertisement' });
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Test ad');
  await page.screenshot({ path: 'test-results/banner-results.png' });

  const box = await banner.boundingBox();
  const viewport = page.viewportSize();
  expect(box).toMatchObject({ width: 320, height: 50 });
  if (box !== null && viewport !== null) {
    expect(box.y + box.height).toBe(viewport.height);
    expect(box.x * 2 + box.width).toBeCloseTo(viewport.width, 0);
  }

  await app.key('Back').click();
  await expect(app.key('=')).toBeVisible();
  await expect(banner).toHaveCount(0);
});

test('a banner that fails to load leaves the results and the way back working', async ({
  page,
  app,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('veritab.testAd', 'fail');
  });
  await app.openHome();
  await app.key('A').click();
  await app.key('=').click();
  await expect(app.key('Back')).toBeVisible();
  await expect(page.getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0);
  await app.key('Back').click();
  await expect(app.key('=')).toBeVisible();
});
