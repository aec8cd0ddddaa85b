import { expect, test, waitForServiceWorker } from './fixtures';
import type { Page } from '@playwright/test';
import { nextVersionCookie } from '../build/nextVersionPreviewPlugin';

// A version deployed while the app is open, as the browser meets it: a changed service worker,
// and code files under new names, the old ones gone.

function waitingWorker(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return registration?.waiting !== null && registration?.waiting !== undefined;
  });
}

test('a new version is offered in the message bar and taken on "Reload"', async ({
  page,
  app,
  context,
}) => {
  await app.openHome();
  await waitForServiceWorker(page);
  // The next check of the service worker, which a start makes, finds a changed one.
  await context.addCookies([{ name: nextVersionCookie, value: '1', url: page.url() }]);
  await page.reload();
  await expect(app.key('=')).toBeVisible();

  const message = page.getByRole('status').filter({ hasText: 'A new version is ready' });
  await expect(message).toBeVisible({ timeout: 15_000 });
  expect(await waitingWorker(page)).toBe(true);
  const reloaded = page.waitForEvent('load');
  await message.getByRole('button', { name: 'Reload' }).tap();
  await reloaded;

  await expect(app.key('=')).toBeVisible();
  await expect.poll(() => waitingWorker(page)).toBe(false);
  await expect(message).toHaveCount(0);
});

test.describe('on a first visit, without a service worker', () => {
  test.use({ serviceWorkers: 'block' });

  /**
   * Serves the app, holding back the code fetched after home is shown until `deploy()`: from then
   * on the old code files are gone (404), and the next page load gets a version that has all its
   * files. Unless `lacking`: then only the start-up files come back, the others stay gone.
   */
  async function serveUntilDeploy(page: Page, { lacking = false } = {}) {
    let deployed = false;
    let reloaded = false;
    const loads: string[] = [];
    const startup = new Set<string>();
    const deploy = Promise.withResolvers<undefined>();
    await page.route('**/*', async (route) => {
      const request = route.request();
      if (request.isNavigationRequest()) {
        loads.push(request.url());
        if (deployed && !lacking) reloaded = true;
        await route.continue();
        return;
      }
      const path = new URL(request.url()).pathname;
      if (!/\/assets\/.+\.js$/.test(path) || reloaded) {
        await route.continue();
        return;
      }
      if (!deployed) {
        // Home is drawn into the page before any script: the start-up bundle always comes.
        const homeShown =
          !/\/index-[\w-]{8}\.js$/.test(path) &&
          (await page.evaluate(() => document.querySelector('output') !== null).catch(() => false));
        if (!homeShown && request.method() === 'GET') {
          startup.add(path);
          await route.continue();
          return;
        }
        await deploy.promise;
      }
      const gone = request.method() !== 'GET' || !startup.has(path) || !lacking;
      if (gone) await route.fulfill({ status: 404, body: 'Not found' });
      else await route.continue();
    });
    return {
      loads,
      deploy: () => {
        deployed = true;
        deploy.resolve(undefined);
      },
    };
  }

  test('code gone after a deploy reloads the app once into the new version, the formula kept', async ({
    page,
    app,
  }) => {
    const server = await serveUntilDeploy(page);
    await app.openHome();
    await app.enter(['P', '→', 'Q']);
    server.deploy();
    // The press as one click event: the reload comes so soon here that the test's own click
    // would be cut by it, and the driver would make it again on the page the reload brings.
    await app.key('=').dispatchEvent('click');

    await expect.poll(() => server.loads.length).toBe(2);
    await app.takenOver();
    await expect(page.getByRole('status', { name: 'Formula' })).toHaveText('P→Q');
    await app.key('=').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Results' })).toBeVisible();
    expect(server.loads).toHaveLength(2);
  });

  test('a new version that lacks the code too reloads once only, and says so', async ({
    page,
    app,
  }) => {
    const server = await serveUntilDeploy(page, { lacking: true });
    await app.openHome();
    server.deploy();
    await expect.poll(() => server.loads.length).toBe(2);
    await expect(app.key('=')).toBeVisible();

    await app.analyse(['P', '→', 'Q']);
    await expect(
      page.getByText('Could not load this part of the app. Check the connection and try again.'),
    ).toBeVisible();
    await page.waitForTimeout(1000);
    expect(server.loads).toHaveLength(2);
  });
});
