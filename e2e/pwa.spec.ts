/*
 * Opens the app in a real browser and checks what an installed copy depends on: a manifest whose
 * icons decode at their claimed sizes, a robots file open to crawlers, and a whole analysis
 * without the network. The offline test relies on its order: the page is visited and its service
 * worker awaited before the connection is cut, and only then does a reload show that the app can
 * start from what was cached.
 */
import { readFileSync } from 'node:fs';
import { expect, test, waitForServiceWorker } from './fixtures';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

test('the manifest describes an installable portrait app with its icons', async ({ page, app }) => {
  await app.openHome();
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).not.toBeNull();
  // The link may be relative, so it is resolved against the page; the icon paths below are
  // resolved against the manifest's own address, as a browser does.
  const manifestUrl = new URL(href ?? '', page.url());
  const response = await page.request.get(manifestUrl.href);
  expect(response.ok()).toBe(true);
  const manifest = (await response.json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({
    name: 'Veritab',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#546e7a',
  });

  const icons = manifest.icons as ManifestIcon[];
  // An icon that names no purpose counts as "any", the manifest default, and sorting keeps the
  // order of the icons out of the comparison.
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose ?? 'any'}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
    '512x512 monochrome',
  ]);
  for (const icon of icons) {
    const url = new URL(icon.src, manifestUrl).href;
    // The browser must decode it at the size the manifest claims.
    const size = await page.evaluate(async (source) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, url);
    expect(size, icon.src).toBe(icon.sizes);
  }
});

test('robots.txt lets crawlers in', async ({ request }) => {
  const response = await request.get('robots.txt');
  expect(response.ok()).toBe(true);
  expect(await response.text()).toMatch(/^User-agent: \*$/m);
});

test('after one visit the app works with the network gone', async ({ page, app, context }) => {
  await app.openHome();
  await waitForServiceWorker(page);
  await context.setOffline(true);
  await page.reload();

  await app.analyse(['P', '→', 'Q']);
  await expect(page.getByRole('region').first()).toBeVisible();
  await app.key('Back').click();
  await expect(page.getByRole('status')).toHaveText('P→Q');

  await app.key('About').click();
  const author = JSON.parse(
    readFileSync(new URL('../public/assets/json/author.json', import.meta.url), 'utf8'),
  ) as { github: string };
  await expect(page.getByText(author.github)).toBeVisible();
  const logo = page.locator('img[src$="assets/logo.png"]');
  await expect(logo).toBeVisible();
  // An image that failed to load has a natural width of 0, even if its box is visible.
  expect(await logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(512);
});
