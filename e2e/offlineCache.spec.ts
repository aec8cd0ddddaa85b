import { expect, test, waitForServiceWorker } from './fixtures';

test('the offline cache is set up once its code arrives, after a first failed fetch', async ({
  page,
  app,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const { promise: aborted, resolve: noteAborted } = Promise.withResolvers<undefined>();
  await page.route('**/assets/registerServiceWorker-*.js', async (route) => {
    noteAborted(undefined);
    await route.abort('internetdisconnected');
  });
  await app.openHome();
  await aborted;
  // The network comes back.
  await page.unroute('**/assets/registerServiceWorker-*.js');
  await context.setOffline(true);
  await context.setOffline(false);

  await waitForServiceWorker(page);
  expect(errors).toEqual([]);
  await context.setOffline(true);
  await page.reload();
  await app.analyse(['P', '→', 'Q']);
  await expect(page.getByRole('heading', { level: 1, name: 'Results' })).toBeVisible();
});
