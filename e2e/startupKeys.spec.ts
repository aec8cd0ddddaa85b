import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

// Home is written into the page at build time, and a script of the page answers its keys until
// the app's code has come and taken them over.

/** The app's entry. */
const entryUrl = /\/assets\/index-[\w-]{8}\.js$/;

/** Holds the app's entry script back until the returned call lets it through. */
async function holdEntry(page: Page): Promise<() => void> {
  const { promise: released, resolve } = Promise.withResolvers<undefined>();
  await page.route(entryUrl, async (route) => {
    await released;
    await route.continue().catch(() => undefined);
  });
  return () => {
    resolve(undefined);
  };
}

/** Opens the page with the entry held back, as far as the drawn keys. */
async function openDrawnHome(page: Page): Promise<() => void> {
  const release = await holdEntry(page);
  await page.goto('./', { waitUntil: 'commit' });
  await expect(page.getByRole('button', { name: '=', exact: true })).toBeVisible();
  return release;
}

function formula(page: Page) {
  return page.getByRole('status', { name: 'Formula' });
}

/** True while the page's start-up script still answers the keys. */
function scriptAnswers(page: Page): Promise<boolean> {
  return page.evaluate(() => 'veritabStartupKeys' in window);
}

test('the drawn keys type before the code has come, and the app goes on from their text', async ({
  page,
  app,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const release = await openDrawnHome(page);
  await app.tap(['P', '→', 'Q', 'Delete']);
  await expect(formula(page)).toHaveText('P→');
  await app.tap(['Clear', '(', 'A', 'v', 'ʌ', '¬', '↔', 'S', ')']);
  await expect(formula(page)).toHaveText('(Avʌ¬↔S)');
  expect(await scriptAnswers(page)).toBe(true);

  release();
  await app.takenOver();
  await expect(formula(page)).toHaveText('(Avʌ¬↔S)');
  await app.tap(['Delete', 'Delete', 'B']);
  await expect(formula(page)).toHaveText('(Avʌ¬↔B');
  expect(errors).toEqual([]);
});

test('the drawn keys stop at 150 characters, and so does the app after them', async ({
  page,
  app,
}) => {
  const release = await openDrawnHome(page);
  await page.evaluate(() => {
    const key = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Z');
    for (let count = 0; count < 151; count += 1) key?.click();
  });
  await expect(formula(page)).toHaveText('Z'.repeat(150));
  release();
  await app.takenOver();
  await app.key('Y').click();
  await expect(formula(page)).toHaveText('Z'.repeat(150));
  await app.key('Delete').click();
  await expect(formula(page)).toHaveText('Z'.repeat(149));
});

for (const { press, opens } of [
  { press: '=', opens: (page: Page) => page.getByRole('heading', { name: 'Results' }) },
  { press: 'About', opens: (page: Page) => page.getByText(/^Version \S+/) },
  { press: 'Settings', opens: (page: Page) => page.getByRole('heading', { name: 'Settings' }) },
]) {
  test(`"${press}" tapped before the code has come opens its page once it has`, async ({
    page,
    app,
  }) => {
    const release = await openDrawnHome(page);
    // The keys after it would be on the page it opens: the formula keeps what came before.
    await app.tap(['P', press, 'Q', press]);
    await expect(formula(page)).toHaveText('P');
    release();
    // All of the app's code comes now, then the page and what it loads.
    await expect(opens(page)).toBeVisible({ timeout: 15_000 });
    await app.key('Back').click();
    await expect(formula(page)).toHaveText('P');
    // Opened once: a single Back is home.
    await expect(app.key('Back')).toHaveCount(0);
  });
}

test('"=" on an empty formula does nothing, before the code as after it', async ({ page, app }) => {
  const release = await openDrawnHome(page);
  await app.tap(['=', 'A']);
  await expect(formula(page)).toHaveText('A');
  release();
  await app.takenOver();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Veritab');
});

test('taps that keep coming while the code arrives are each taken once', async ({ page, app }) => {
  const release = await openDrawnHome(page);
  const box = await app.key('A').boundingBox();
  if (box === null) throw new Error('No key A');
  let taps = 0;
  const tapUntilTakenOver = async () => {
    // Quick taps, a double tap's pace, until well after the take-over.
    let after = 0;
    while (after < 4) {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      taps += 1;
      if (!(await scriptAnswers(page))) after += 1;
    }
  };
  await app.tap(['A']);
  taps += 1;
  const tapping = tapUntilTakenOver();
  release();
  await tapping;
  await expect(formula(page)).toHaveText('A'.repeat(taps));
});

test('physical keys typed before the code has come arrive in its text, in order', async ({
  page,
  app,
}) => {
  const release = await openDrawnHome(page);
  await app.tap(['A']);
  await page.keyboard.type('p>q');
  await app.tap(['v']);
  await page.keyboard.press('Backspace');
  await page.keyboard.type('r');
  await expect(formula(page)).toHaveText('A');
  release();
  await app.takenOver();
  await expect(formula(page)).toHaveText('AP→QR');
  await page.keyboard.type('&s');
  await expect(formula(page)).toHaveText('AP→QRʌS');
});

test('Enter typed before the code has come opens the results once it has', async ({
  page,
  app,
}) => {
  const release = await openDrawnHome(page);
  await page.keyboard.type('p|q');
  await page.keyboard.press('Enter');
  // Taken no more: the app would be on the results.
  await page.keyboard.type('r');
  await app.tap(['S']);
  release();
  await expect(page.getByRole('heading', { name: 'Results' })).toBeVisible();
  await app.key('Back').click();
  await expect(formula(page)).toHaveText('PvQ');
});

for (const retry of ['a tap', 'the browser online again'] as const) {
  test(`code that fails to arrive is said at "=", and fetched again at ${retry}`, async ({
    page,
    app,
  }) => {
    let reachable = false;
    // The page asks whether the file is gone once the entry has failed.
    let askedGone = 0;
    await page.route(entryUrl, async (route) => {
      if (reachable) {
        await route.continue();
        return;
      }
      if (route.request().method() === 'HEAD') askedGone += 1;
      await route.abort('internetdisconnected');
    });
    await page.goto('./', { waitUntil: 'commit' });
    await app.tap(['P', '→', 'Q']);
    await expect.poll(() => askedGone).toBeGreaterThan(0);
    const message = page.getByText(
      'Could not load this part of the app. Check the connection and try again.',
    );
    await app.tap(['=']);
    await expect(message).toBeVisible();
    expect(await scriptAnswers(page)).toBe(true);

    reachable = true;
    if (retry === 'a tap') await app.tap(['A']);
    else await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(page.getByRole('heading', { name: 'Results' })).toBeVisible();
    await app.key('Back').click();
    await expect(formula(page)).toHaveText('P→Q');
    await expect(message).toHaveCount(0);
  });
}

test('the page looks the same before and after the app takes over', async ({ page, app }) => {
  const release = await openDrawnHome(page);
  await app.tap(['P', '→', 'Q']);
  // The ripples of the taps are the app's: the picture is taken once they are gone.
  const before = await page.screenshot({ animations: 'disabled' });
  release();
  await app.takenOver();
  const after = await page.screenshot({ animations: 'disabled' });
  expect(after.equals(before)).toBe(true);
});

test.describe('on a device that prefers Portuguese', () => {
  test.use({ locale: 'pt-BR' });

  test('the drawn keys are named in Portuguese, and stay so', async ({ page, app }) => {
    const release = await openDrawnHome(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
    await app.tap(['A', 'Apagar', 'B']);
    await expect(page.getByRole('status', { name: 'Fórmula' })).toHaveText('B');
    await expect(app.key('Limpar')).toBeVisible();
    await expect(app.key('Configurações')).toBeVisible();
    release();
    await app.takenOver();
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
    await app.tap(['Limpar', 'C']);
    await expect(page.getByRole('status', { name: 'Fórmula' })).toHaveText('C');
    await expect(app.key('Sobre')).toBeVisible();
  });
});

test('until the code comes, the drawn keys are sized to the window, resizes too', async ({
  page,
}) => {
  await openDrawnHome(page);
  const size = page.viewportSize();
  if (size === null) throw new Error('No viewport');
  for (const { width, height } of [size, { width: 360, height: 500 }]) {
    await page.setViewportSize({ width, height });
    // The page hears of a resize in its next frame, which may come after the first look.
    await expect(async () => {
      const key = await page.getByRole('button', { name: 'A', exact: true }).boundingBox();
      expect(key?.width).toBeCloseTo(width / 4, 1);
      expect(key?.height).toBeCloseTo(Math.max(Math.min((height - 24) / 10, 64), 40), 1);
    }).toPass({ timeout: 5000 });
  }
});

test.describe('without a service worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a page whose code is gone from the server reloads once into the new version', async ({
    page,
    app,
  }) => {
    let loads = 0;
    let entryGone = true;
    await page.route('**/*', async (route) => {
      const request = route.request();
      if (request.isNavigationRequest()) loads += 1;
      // The page of the old version names an entry the new one has renamed.
      if (entryGone && /\/assets\/index-[\w-]{8}\.js$/.test(request.url())) {
        if (request.method() === 'GET' && loads > 1) entryGone = false;
        else {
          await route.fulfill({ status: 404, body: 'Not found' });
          return;
        }
      }
      await route.continue();
    });
    await page.goto('./', { waitUntil: 'commit' });
    await expect.poll(() => loads).toBe(2);
    await app.takenOver();
    await app.tap(['P', '→', 'Q']);
    await expect(formula(page)).toHaveText('P→Q');
    await page.waitForTimeout(500);
    expect(loads).toBe(2);
  });
});

test('a page that arrives in parts shows its keys only once they answer', async ({
  page,
  baseURL,
}) => {
  // The page's text is sent in two parts, split just before its start-up script, with a pause
  // between: the browser may paint what it has. Everything else comes from the app's server.
  const { promise: restSent, resolve: sendRest } = Promise.withResolvers<undefined>();
  const origin = new URL(baseURL ?? '').origin;
  const server = createServer((request, response) => {
    void (async () => {
      const upstream = await fetch(new URL(request.url ?? '/', origin));
      const body = Buffer.from(await upstream.arrayBuffer());
      const type = upstream.headers.get('content-type') ?? '';
      response.writeHead(upstream.status, { 'content-type': type });
      if (!type.startsWith('text/html')) {
        response.end(body);
        return;
      }
      const split = body.indexOf('<script>');
      response.write(body.subarray(0, split));
      await restSent;
      response.end(body.subarray(split));
    })();
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  try {
    const { port } = server.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
    const key = page.getByRole('button', { name: 'A', exact: true });
    await expect(
      page.getByRole('button', { name: 'A', exact: true, includeHidden: true }),
    ).toBeAttached();
    await expect(key).toBeHidden();
    sendRest(undefined);
    await expect(key).toBeVisible();
    await key.tap();
    await expect(formula(page)).toHaveText('A');
  } finally {
    server.closeAllConnections();
    await new Promise((closed) => server.close(closed));
  }
});
