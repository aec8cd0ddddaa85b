import { expect, test } from './fixtures';

// Chromium's DevTools protocol emulates a notch and a home indicator: the page sees them as the
// real env(safe-area-inset-*) values, as on a phone (the page asks for viewport-fit=cover).
const insets = { top: 47, bottom: 34, left: 0, right: 0 };

test('the app bar and the keyboard stay clear of the notch and the home indicator', async ({
  page,
  app,
}) => {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setSafeAreaInsetsOverride', { insets });
  await app.openHome();
  const equals = app.key('=');
  await expect(equals).toBeVisible();

  const viewport = page.viewportSize();
  if (viewport === null) throw new Error('The projects set a viewport');
  const title = await page.getByRole('banner').getByText('Veritab').boundingBox();
  const settings = await app.key('Settings').boundingBox();
  const lowestKey = await equals.boundingBox();
  expect(title?.y).toBeGreaterThanOrEqual(insets.top);
  expect(settings?.y).toBeGreaterThanOrEqual(insets.top);
  expect((lowestKey?.y ?? 0) + (lowestKey?.height ?? 0)).toBeLessThanOrEqual(
    viewport.height - insets.bottom,
  );

  await page.screenshot({ path: test.info().outputPath('home-with-insets.png') });

  await page.keyboard.type('p>q');
  await page.keyboard.press('Enter');
  const banner = await page.getByRole('complementary', { name: 'Advertisement' }).boundingBox();
  expect((banner?.y ?? 0) + (banner?.height ?? 0)).toBeLessThanOrEqual(
    viewport.height - insets.bottom,
  );
});
