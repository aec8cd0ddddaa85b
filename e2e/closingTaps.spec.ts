import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import type { App } from './fixtures';

// A page that closes reveals the one below it; a quick second tap must not land on what comes up
// in its place.

/**
 * Taps the centre of `target`, then taps the same point again as soon as `gone` has left the page
 * (checked every frame): the quickest second tap of a double tap that the page could meet.
 */
async function tapAgainOnceGone(app: App, target: Locator, gone: Locator): Promise<void> {
  await app.doubleTap(target, () => gone.waitFor({ state: 'detached' }));
}

async function openResults(page: Page, app: App): Promise<void> {
  await app.openHome();
  await app.analyse(['P', '→', 'Q']);
  await expect(page.getByRole('heading', { level: 1, name: 'Results' })).toBeVisible();
  await app.settle();
}

const resultsHeading = (page: Page) => page.getByRole('heading', { level: 1, name: 'Results' });

test('a double tap on the back arrow of Evaluate closes Evaluate only', async ({ page, app }) => {
  await openResults(page, app);
  await page
    .getByRole('region', { name: 'Truth table' })
    .getByRole('button', { name: 'Evaluate' })
    .tap();
  const evaluate = page.getByRole('switch', { name: 'P' });
  await expect(evaluate).toBeVisible();
  await app.settle();

  await tapAgainOnceGone(app, app.key('Back'), evaluate);
  await app.settle();

  await expect(resultsHeading(page)).toBeVisible();
  await expect(page.getByRole('switch')).toHaveCount(0);
});

test('two taps 60 ms apart on the back arrow of Properties close Properties only', async ({
  page,
  app,
}) => {
  await openResults(page, app);
  await app.key('Properties').tap();
  await expect(page.getByRole('heading', { level: 1, name: 'Properties' })).toBeVisible();
  await app.settle();

  await app.doubleTap(app.key('Back'), () => page.waitForTimeout(60));
  await app.settle();

  await expect(resultsHeading(page)).toBeVisible();
  // Once the results are in place, they take taps as usual. (A tap elsewhere first, or the
  // browser would count the next one on the arrow as the third of a triple tap.)
  await resultsHeading(page).tap();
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
    const dialog = page.getByRole('dialog', { name: 'Save' });
    const yes = dialog.getByRole('button', { name: 'Yes' });
    await expect(yes).toBeVisible();
    await app.settle();

    // The second tap comes once the dialog has gone, where home's Delete key lies under it.
    await tapAgainOnceGone(app, yes, page.locator('.MuiDialog-root'));
    await app.settle();

    await expect(page.getByRole('status', { name: 'Formula' })).toHaveText('P→Q');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
