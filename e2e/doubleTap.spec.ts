import { expect, test } from './fixtures';
import type { Locator } from '@playwright/test';
import type { App } from './fixtures';

/**
 * A quick double tap on `target`: a tap at its centre, then a second tap at the same point as
 * soon as `appearing` (what the first tap opens) is in the page, while it is still coming in.
 */
async function doubleTap(app: App, target: Locator, appearing: Locator): Promise<void> {
  await app.doubleTap(target, () => appearing.waitFor({ state: 'attached' }));
  await app.settle();
}

test('a double tap on a detail button leaves its dialog open', async ({ page, app }) => {
  await app.openHome();
  await app.analyse(['P', '→', 'Q']);
  const details = page
    .getByRole('region', { name: 'Formula', exact: true })
    .getByRole('button', { name: 'Details' });
  // Tapped once the results are in place, as a person would.
  await app.settle();

  const dialog = page.getByRole('dialog', { name: 'Formula' });
  await doubleTap(app, details, dialog);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('H = P → Q');
  await dialog.getByRole('button', { name: 'Ok' }).tap();
  await expect(dialog).toHaveCount(0);
});

test('a double tap on the settings icon opens the settings and asks nothing', async ({
  page,
  app,
}) => {
  await app.openHome();
  const heading = page.getByRole('heading', { level: 1, name: 'Settings' });
  // The restore icon comes up where the settings icon was.
  await doubleTap(app, app.key('Settings'), heading);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(heading).toBeVisible();

  // Once in place, the page takes taps as usual.
  await app.key('Restore').tap();
  await expect(page.getByRole('dialog', { name: 'Restore' })).toBeVisible();
});

test('a double tap opens one Karnaugh map, and one on its back arrow closes only the map', async ({
  page,
  app,
}) => {
  await app.openHome();
  await app.analyse(['P', '→', 'Q']);
  await app.key('Properties').tap();
  const properties = page.getByRole('heading', { level: 1, name: 'Properties' });
  await expect(properties).toBeVisible();
  await app.settle();

  const map = page.getByRole('heading', { level: 1, name: 'Karnaugh map' });
  const details = page
    .getByRole('region', { name: 'Karnaugh map' })
    .getByRole('button', { name: 'Details' });
  await doubleTap(app, details, map);
  await expect(map).toHaveCount(1);
  await expect(map).toBeVisible();

  // The back arrow of the properties screen is where the map's was.
  await doubleTap(app, app.key('Back'), properties);
  await expect(map).toHaveCount(0);
  await expect(properties).toBeVisible();
  await expect(page.getByRole('region', { name: 'Karnaugh map' })).toBeVisible();
});
