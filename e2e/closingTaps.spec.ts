import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import type { App } from './fixtures';

// A page that closes reveals the one below it; a quick second tap must not land on what comes up
// in its place.

/** Two taps at the centre of `target`, `apartMs` apart, as a hurried finger gives them. */
async function tapTwice(page: Page, target: Locator, apartMs: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('Nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(apartMs);
  await page.touchscreen.tap(x, y);
}

async function openResults(page: Page, app: App): Promise<void> {
  await app.openHome();
  await app.analyse(['P', '→', 'Q']);
  await expect(page.getByRole('heading', { level: 1, name: 'Results' })).toBeVisible();
  await app.settle();
}

for (const apartMs of [60, 180]) {
  test(`a double tap ${apartMs} ms apart on the back arrow of Evaluate closes Evaluate only`, async ({
    page,
    app,
  }) => {
    await openResults(page, app);
    await page
      .getByRole('region', { name: 'Truth table' })
      .getByRole('button', { name: 'Evaluate' })
      .tap();
    await expect(page.getByRole('switch', { name: 'P' })).toBeVisible();
    await app.settle();

    await tapTwice(page, app.key('Back'), apartMs);
    await app.settle();

    await expect(page.getByRole('heading', { level: 1, name: 'Results' })).toBeVisible();
    await expect(page.getByRole('switch')).toHaveCount(0);
  });
}

test('a double tap on the back arrow of Properties closes Properties only', async ({
  page,
  app,
}) => {
  await openResults(page, app);
  await app.key('Properties').tap();
  await expect(page.getByRole('heading', { level: 1, name: 'Properties' })).toBeVisible();
  await app.settle();

  await tapTwice(page, app.key('Back'), 120);
  await app.settle();

  await expect(page.getByRole('heading', { level: 1, name: 'Results' })).toBeVisible();
  // Once the results are in place, they take taps as usual.
  await app.key('Back').tap();
  await expect(page.getByRole('status', { name: 'Formula' })).toHaveText('P→Q');
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a double tap on "Yes" of Save saves once and leaves the formula alone', async ({
    page,
    app,
  }) => {
    await app.openHome();
    await app.tap(['P', '→', 'Q']);
    await app.key('Settings').tap();
    await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
    await app.settle();
    await app.key('Save').tap();
    const yes = page.getByRole('dialog', { name: 'Save' }).getByRole('button', { name: 'Yes' });
    await expect(yes).toBeVisible();
    await app.settle();

    await tapTwice(page, yes, 230);
    await app.settle();

    await expect(page.getByRole('status', { name: 'Formula' })).toHaveText('P→Q');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
