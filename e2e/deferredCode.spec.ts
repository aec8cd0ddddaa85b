import { expect, test } from './fixtures';

// Home is drawn by the start-up bundle alone; the other pages, the dialogs and the engine follow.

test('home shows and works while the rest of the code is held back', async ({ page, app }) => {
  const held: string[] = [];
  const { promise: released, resolve: release } = Promise.withResolvers<undefined>();
  // Everything the page fetches once home is up waits until the test lets it through.
  await page.route('**/assets/*.js', async (route) => {
    // A fetch still held when the test ends meets a closed page: nothing is left to check then.
    // Home is drawn into the page before any script: only the start-up bundle is let through.
    const entry = /\/index-[\w-]{8}\.js$/.test(route.request().url());
    const ready =
      !entry &&
      (await page.evaluate(() => document.querySelector('output') !== null).catch(() => false));
    if (ready) {
      held.push(new URL(route.request().url()).pathname);
      await released;
    }
    await route.continue().catch(() => undefined);
  });
  await app.openHome();
  await app.enter(['P', '→', 'Q']);
  await expect(page.getByRole('status', { name: 'Formula' })).toHaveText('P→Q');
  // The rest of the code is asked for in idle time, which a busy machine may give late.
  await expect.poll(() => held.length).toBeGreaterThan(0);

  // The first "=" before the engine is there: the progress dialog shows, Escape leaves it, and
  // the results open as soon as the code arrives.
  await app.key('=').click();
  const progress = page.getByRole('dialog').getByRole('progressbar', { name: 'Processing' });
  await expect(progress).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(progress).toBeVisible();
  release(undefined);
  await expect(page.getByRole('heading', { name: 'Results' })).toBeVisible();
  await expect(progress).toHaveCount(0);
  // The results go on fetching (the minimal forms' worker) after the test has seen them.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('asks for no script but the start-up bundle before the keys are on screen', async ({
  page,
  app,
}) => {
  // Notes the frame in which the first key is drawn, before any script of the page runs.
  await page.addInitScript(() => {
    const look = () => {
      const key = [...document.querySelectorAll('button')].find(
        (button) => button.textContent.trim() === 'A' && button.getBoundingClientRect().width > 0,
      );
      if (key === undefined) requestAnimationFrame(look);
      else (window as { keyDrawnAt?: number }).keyDrawnAt = performance.now();
    };
    requestAnimationFrame(look);
  });
  await app.openHome();
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').length))
    .toBeGreaterThan(3);
  const early = await page.evaluate(() => {
    const drawnAt = (window as { keyDrawnAt?: number }).keyDrawnAt ?? Number.NaN;
    return performance
      .getEntriesByType('resource')
      .filter(({ name, startTime }) => name.endsWith('.js') && !(startTime > drawnAt))
      .map(({ name }) => new URL(name).pathname.replace(/^.*\//, ''));
  });
  // The keys are drawn into the page: the bundle may still be on its way when they show.
  expect(
    early.map((name) => name.replace(/-[\w-]{8}\.js$/, '')).filter((name) => name !== 'index'),
  ).toEqual([]);
});

test('fetches the rest of the code on its own once home is shown', async ({ page, app }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
  });
  await app.openHome();
  await expect.poll(() => fetched.some((path) => /\/buildPage-/.test(path))).toBe(true);
  await expect.poll(() => fetched.some((path) => /\/engine-/.test(path))).toBe(true);
  await expect.poll(() => fetched.some((path) => /\/AppDialog-/.test(path))).toBe(true);
});

test.describe('home app bar tooltips', () => {
  test('do not show for a tap, nor stay over the page it opens', async ({ page, app }) => {
    await app.openHome();
    await app.key('About').tap();
    await expect(app.key('Back')).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
  });

  test('show for a pointer resting on the button and for the keyboard focus', async ({
    page,
    app,
  }) => {
    await app.openHome();
    await app.key('Settings').hover();
    await expect(page.getByRole('tooltip', { name: 'Settings' })).toBeVisible();
    await page.mouse.move(0, 400);
    await expect(page.getByRole('tooltip')).toHaveCount(0);

    // About is the last action of the bar, after the title's others.
    await expect(async () => {
      await page.keyboard.press('Tab');
      await expect(app.key('About')).toBeFocused({ timeout: 100 });
    }).toPass({ timeout: 5000 });
    const tooltip = page.getByRole('tooltip', { name: 'About' });
    await expect(tooltip).toBeVisible();
    // Kept inside the window, though its button sits at the very edge.
    const box = await tooltip.boundingBox();
    const viewport = page.viewportSize();
    expect((box?.x ?? -1) + (box?.width ?? 0)).toBeLessThanOrEqual(viewport?.width ?? 0);
  });
});

test('draws the first results page and its first dialog with the styles already in place', async ({
  page,
  app,
}) => {
  const ruleCount = () =>
    page.evaluate(() =>
      [...document.styleSheets].reduce((count, sheet) => count + sheet.cssRules.length, 0),
    );
  /** Rules inserted over a few idle times: none once the idle-time warm-up is over. */
  const insertedWhileIdle = () =>
    page.evaluate(async () => {
      const count = () =>
        [...document.styleSheets].reduce((total, sheet) => total + sheet.cssRules.length, 0);
      const before = count();
      for (let idle = 0; idle < 5; idle++) {
        await new Promise((resolve) => requestIdleCallback(resolve));
      }
      return count() - before;
    });
  const warmUpFetched = () =>
    page.evaluate(() =>
      performance.getEntriesByType('resource').some(({ name }) => /\/warmUpStyles-/.test(name)),
    );
  await app.openHome();
  await app.enter(['P', '→', 'Q']);
  await expect.poll(warmUpFetched).toBe(true);
  await expect.poll(insertedWhileIdle).toBe(0);

  const rules = await ruleCount();
  await app.key('=').click();
  await expect(page.getByRole('heading', { name: 'Results' })).toBeVisible();
  const subformulas = page.getByRole('region', { name: 'Subformulas' });
  await subformulas.getByRole('button', { name: 'Details' }).click();
  await expect(page.getByRole('dialog', { name: 'Subformulas' })).toBeVisible();
  expect(await ruleCount()).toBe(rules);
});
