import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import type { App } from './fixtures';

// Minimal forms that take long, and workers that cannot start or die at work: the page stays
// usable, every card says what is going on, and nothing is left running.

// A first visit: no service worker serves the worker's script behind the tests' back.
test.use({ serviceWorkers: 'block' });

/** A long ↔-heavy formula of ten letters, as people type them. */
const slowFormula = Array.from(
  '((¬B↔S)↔¬(((P↔Y)→R)↔¬(¬((Cv(SvY))↔(P↔C))↔¬(¬((Q↔¬R)v(A↔Z))↔S))))ʌ(¬(Sv¬(XvR))↔' +
    '¬((C↔((Q↔¬(¬Zʌ¬R))vP))v¬(((Y↔C)↔¬(¬Q↔B))↔(¬Q→Q))))',
);

/**
 * The hardest formula we know of: its minimal disjunctive form takes minutes of work even for
 * the search that makes the others' seconds, so that it is still being computed while the test
 * looks at its card.
 */
const hardestFormula = Array.from(
  '¬((¬(¬((¬(Z↔C)ʌX)↔(¬YvA))↔(¬(¬A→S)↔Q))v((¬(B↔C)↔¬Y)↔C))↔¬R)→(¬(((¬Pʌ¬S)ʌ¬(¬(P↔P)ʌS))↔' +
    '((YvB)↔(Q↔A)))v(((S↔X)↔((Rʌ(¬ZvQ))↔Y))↔P))',
);

const workerScript = /\/assets\/minimalForm\.worker-[\w-]+\.js$/;

/** Slows the page's CPU as a weak phone's. */
async function slowCpu(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Enters `keys` on home and opens the results and then the properties. */
async function openProperties(page: Page, app: App, keys: readonly string[]): Promise<void> {
  await app.enter(keys);
  await app.key('=').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Results' })).toBeVisible();
  await app.key('Properties').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Properties' })).toBeVisible();
}

const formCard = (page: Page, name: 'Minimal Disjunctive Form' | 'Minimal Conjunctive Form') =>
  page.getByRole('region', { name });

test('with no worker to be had, a slow form is computed in slices: the page stays live', async ({
  page,
  app,
}) => {
  test.setTimeout(90_000);
  await page.route(workerScript, (route) => route.abort('internetdisconnected'));
  await app.openHome();
  await app.enter(hardestFormula);
  await slowCpu(page);

  await openProperties(page, app, []);
  const card = formCard(page, 'Minimal Disjunctive Form');
  await expect(card).toHaveAttribute('aria-busy', 'true');
  // A long wait says how long it has been.
  await expect(card).toContainText(/Computing… \d+ s/);

  // The page takes taps while the form is computed.
  await app.settle();
  await app.key('Back').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Results' })).toBeVisible();
  await app.settle();
  await app.key('Back').click();
  await expect(page.getByRole('status', { name: 'Formula' })).toHaveText(hardestFormula.join(''));
});

test('workers started while the app was idle compute the first forms after the network went', async ({
  page,
  app,
}) => {
  test.setTimeout(60_000);
  const started: string[] = [];
  page.on('requestfinished', (request) => {
    if (workerScript.test(request.url())) started.push(request.url());
  });
  await app.openHome();
  await expect.poll(() => started.length).toBe(2);
  await page.route(workerScript, (route) => route.abort('internetdisconnected'));

  await openProperties(page, app, ['P', '→', 'Q']);
  await expect(formCard(page, 'Minimal Disjunctive Form')).toContainText('HDNF min = (¬P) v (Q)');
  await expect(formCard(page, 'Minimal Conjunctive Form')).toContainText('HCNF min = ¬P v Q');
});

test('a worker that stops answering is replaced, then its card offers to try again', async ({
  page,
  app,
}) => {
  test.setTimeout(60_000);
  // Workers that start, take the request and then say nothing more, as one killed at work.
  await page.route(workerScript, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: "postMessage({ type: 'ready' }); addEventListener('message', () => undefined);",
    }),
  );
  await app.openHome();
  await openProperties(page, app, ['P', '→', 'Q']);
  const card = formCard(page, 'Minimal Disjunctive Form');
  await expect(card).toContainText('Could not be computed', { timeout: 20_000 });

  await page.unroute(workerScript);
  await card.getByRole('button', { name: 'Try again' }).click();
  await expect(card).toContainText('HDNF min = (¬P) v (Q)');
});

test('Share sends at once what is known, and Back stops what was being computed', async ({
  page,
  app,
}) => {
  test.setTimeout(90_000);
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', {
      value: (data: ShareData) => {
        shared.push(data.text ?? '');
        return Promise.resolve();
      },
      configurable: true,
    });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
  });
  const running = new Set<unknown>();
  page.on('worker', (worker) => {
    running.add(worker);
    worker.on('close', () => running.delete(worker));
  });
  const reports = () => page.evaluate(() => (window as unknown as { shared: string[] }).shared);
  // Workers that take the request and go on saying they are at work, as on a form that takes
  // minutes: however fast the engine gets, the forms are still being computed when Share comes.
  await page.route(workerScript, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body:
        "postMessage({ type: 'ready' }); addEventListener('message', () => undefined);" +
        "setInterval(() => postMessage({ type: 'alive' }), 100);",
    }),
  );
  await app.openHome();
  await app.enter(slowFormula);

  for (let round = 1; round <= 3; round++) {
    await app.key('=').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Results' })).toBeVisible();
    await app.settle();
    await app.key('Share').click();
    await expect.poll(async () => (await reports()).length).toBe(round);
    await app.key('Back').click();
    await expect(page.getByRole('status', { name: 'Formula' })).toBeVisible();
  }

  const [report] = await reports();
  expect(report).toContain('Minimal Conjunctive Form\n(still being computed)');
  await expect.poll(() => running.size).toBe(0);
});
