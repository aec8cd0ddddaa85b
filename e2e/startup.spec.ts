import { expect, test } from '@playwright/test';

test('starts on the home screen without errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('./');
  await expect(page.getByRole('button', { name: '=' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('shows the test banner while the results are open and removes it on return', async ({
  page,
}) => {
  await page.goto('./');
  await page.getByRole('button', { name: 'A', exact: true }).click();
  await page.getByRole('button', { name: '=' }).click();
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

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: '=' })).toBeVisible();
  await expect(banner).toHaveCount(0);
});

test('a banner that fails to load leaves the results and the way back working', async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('veritab.testAd', 'fail');
  });
  await page.goto('./');
  await page.getByRole('button', { name: 'A', exact: true }).click();
  await page.getByRole('button', { name: '=' }).click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page.getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: '=' })).toBeVisible();
});
