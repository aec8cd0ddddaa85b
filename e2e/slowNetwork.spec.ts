import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

// A weak phone network: code that arrives late, stalls, or does not arrive at all. Whatever the
// network does, the app says what is going on and recovers once the code can be fetched.

// A first visit: no service worker has the code yet (and none fetches it behind the tests' back).
test.use({ serviceWorkers: 'block' });

const loadFailed = 'Could not load this part of the app. Check the connection and try again.';

/** Holds back every request for the code file `name` until the returned function is called. */
async function holdBack(
  page: Page,
  name: string,
): Promise<{ release: () => void; held: Promise<void> }> {
  const released = Promise.withResolvers<undefined>();
  const held = Promise.withResolvers<undefined>();
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), async (route) => {
    held.resolve(undefined);
    await released.promise;
    await route.continue();
  });
  return {
    release: () => {
      released.resolve(undefined);
    },
    held: held.promise.then(() => undefined),
  };
}

/** Fails every request for the code files `names` while `cut()` says so. */
async function cutOff(page: Page, names: readonly string[], cut: () => boolean): Promise<void> {
  await page.route(new RegExp(`/assets/(?:${names.join('|')})-[\\w-]+\\.js$`), async (route) => {
    if (cut()) await route.abort('internetdisconnected');
    else await route.continue();
  });
}

test('"=" keeps the progress dialog up until the results page has come', async ({ page, app }) => {
  const resultsPage = await holdBack(page, 'buildPage');
  await app.openHome();
  await app.enter(['P', '→', 'Q']);
  // The engine has come; the results page's code is on its way.
  await resultsPage.held;

  await app.key('=').click();
  const progress = page.getByRole('dialog').getByRole('progressbar', { name: 'Processing' });
  await expect(progress).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(progress).toBeVisible();

  resultsPage.release();
  await expect(page.getByRole('heading', { level: 1, name: 'Results' })).toBeVisible();
  await expect(progress).toHaveCount(0);
});

test('"=" tells when the engine cannot be fetched, and works once it can', async ({
  page,
  app,
}) => {
  let offline = true;
  await cutOff(page, ['engine'], () => offline);
  await app.openHome();
  await app.enter(['P', '→', 'Q', '=']);

  await expect(page.getByText(loadFailed)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  offline = false;
  await app.key('=').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Results' })).toBeVisible();
});

test('where the browser keeps a failed fetch of the engine, the app reloads with the formula kept', async ({
  page,
  app,
}) => {
  // Some browsers never fetch a module again once its fetch has failed: every later load fails
  // at once, though the server answers. Here the engine's loads keep failing once the network is
  // back, while the server answers when asked whether it has the file.
  let network: 'down' | 'back' | 'reloaded' = 'down';
  await page.route(/\/assets\/engine-[\w-]+\.js$/, async (route) => {
    const kept = network === 'back' && route.request().method() === 'GET';
    if (network === 'down' || kept) await route.abort('internetdisconnected');
    else await route.continue();
  });
  // Start-up's last fetch: the tries it makes of the engine ahead of need are behind it.
  const startupFetched = page.waitForRequest(/\/assets\/warmUpStyles-[\w-]+\.js$/);
  let lastRequestAt = Date.now();
  let open = 0;
  page.on('request', () => {
    open += 1;
    lastRequestAt = Date.now();
  });
  const ended = () => {
    open -= 1;
    lastRequestAt = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  await app.openHome();
  await app.enter(['P', '→', 'Q', '=']);
  await expect(page.getByText(loadFailed)).toBeVisible();
  await startupFetched;
  // And the app's checks of what failed have had their answers: the network comes back after.
  await expect.poll(() => open === 0 && Date.now() - lastRequestAt > 300).toBe(true);

  network = 'back';
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      network = 'reloaded';
    }
  });
  await app.key('=').click();
  await expect.poll(() => network).toBe('reloaded');
  await app.takenOver();
  await expect(page.getByRole('status', { name: 'Formula' })).toHaveText('P→Q');
  await expect(page.getByText(loadFailed)).toHaveCount(0);
  await app.key('=').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Results' })).toBeVisible();
});

test('a stalled fetch of the engine ends the progress dialog after ten seconds', async ({
  page,
  app,
}) => {
  test.setTimeout(60_000);
  const engine = await holdBack(page, 'engine');
  await app.openHome();
  await engine.held;
  await app.enter(['P', '→', 'Q', '=']);
  const progress = page.getByRole('dialog').getByRole('progressbar', { name: 'Processing' });
  await expect(progress).toBeVisible();

  await expect(page.getByText(loadFailed)).toBeVisible({ timeout: 20_000 });
  await expect(progress).toHaveCount(0);

  engine.release();
  await app.key('=').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Results' })).toBeVisible();
});

test('dialogs and messages come back once their code can be fetched again', async ({
  page,
  app,
}) => {
  // No share sheet, and a clipboard that refuses: Share ends with a message.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: () => Promise.reject(new DOMException('Refused', 'NotAllowedError')) },
      configurable: true,
    });
  });
  let offline = true;
  await cutOff(page, ['AppDialog', 'MessageBar'], () => offline);
  await app.openHome();
  await app.tap(['P', '→', 'Q', '=']);
  await expect(page.getByRole('heading', { level: 1, name: 'Results' })).toBeVisible();
  await app.settle();
  const details = page
    .getByRole('region', { name: 'Formula', exact: true })
    .getByRole('button', { name: 'Details' });
  await details.tap();
  await app.key('Share').tap();
  await page.waitForTimeout(500);

  offline = false;
  await details.tap();
  const dialog = page.getByRole('dialog', { name: 'Formula' });
  await expect(dialog).toContainText('H = P → Q');
  await dialog.getByRole('button', { name: 'Ok' }).tap();
  await expect(dialog).toHaveCount(0);
  await app.key('Share').tap();
  await expect(page.getByRole('alert')).toHaveText('The results could not be shared');

  // One Back closes the results: no dialog nobody sees is left to take it.
  await page.goBack();
  await expect(page.getByRole('status', { name: 'Formula' })).toHaveText('P→Q');
  await app.key('Settings').tap();
  await app.key('Save').tap();
  await expect(page.getByRole('dialog', { name: 'Save' })).toContainText(
    'Do you want to save the settings?',
  );
});

test("a formula analysed before the recent list's code has come is in the list once it comes", async ({
  page,
  app,
}) => {
  const repository = await holdBack(page, 'RecentFormulasRepository');
  await app.openHome();
  await repository.held;
  await app.analyse(['P', '→', 'Q']);
  await expect(page.getByRole('heading', { level: 1, name: 'Results' })).toBeVisible();
  await app.key('Back').click();
  await expect(app.key('=')).toBeVisible();

  repository.release();
  // Written to the store once the code is there, so that a reload still lists it.
  await expect
    .poll(() =>
      page.evaluate(() => localStorage.getItem('CapacitorStorage.veritab.recentFormulas')),
    )
    .toBe(JSON.stringify({ version: 1, formulas: ['P→Q'] }));
  await page.reload();
  await app.key('Recent formulas').click();
  await expect(
    page.getByRole('list', { name: 'Recent formulas' }).getByRole('button', { name: 'P → Q' }),
  ).toBeVisible();
});

test("a page waits for the page stack's code, and Back then works as ever", async ({
  page,
  app,
}) => {
  const navigator = await holdBack(page, 'createPageNavigator');
  await app.openHome();
  await app.enter(['P']);
  await navigator.held;

  await app.key('About').click();
  const progress = page.getByRole('dialog').getByRole('progressbar', { name: 'Processing' });
  await expect(progress).toBeVisible();
  navigator.release();
  await expect(page.getByText(/^Version /)).toBeVisible();

  // The browser's back button, then the page's own: each closes one page, home keeps its formula.
  await app
    .key('Settings')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await page.goBack();
  await expect(app.key('=')).toBeVisible();
  await expect(page.getByRole('status', { name: 'Formula' })).toHaveText('P');
  await app.key('About').click();
  await expect(page.getByText(/^Version /)).toBeVisible();
  await app.key('Back').click();
  await expect(app.key('=')).toBeVisible();
  expect(page.url()).not.toContain('about');
});

test('a page whose stack code cannot be fetched is told, and opens once it can', async ({
  page,
  app,
}) => {
  let offline = true;
  await cutOff(page, ['createPageNavigator'], () => offline);
  await app.openHome();
  await app.key('About').click();
  await expect(page.getByText(loadFailed)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  offline = false;
  await app.key('About').click();
  await expect(page.getByText(/^Version /)).toBeVisible();
  await page.goBack();
  await expect(app.key('=')).toBeVisible();
});

test('a tooltip asked for before its code has come shows once it comes', async ({ page, app }) => {
  const tooltip = await holdBack(page, 'LightTooltip');
  await app.openHome();
  await tooltip.held;
  await app.key('Settings').hover();
  await page.waitForTimeout(500);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  tooltip.release();
  await expect(page.getByRole('tooltip', { name: 'Settings' })).toBeVisible();
});
