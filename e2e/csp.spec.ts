import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

/** Directive name → its sources, from a policy text. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name !== undefined && name !== '')
      .map(([name = '', ...sources]) => [name, sources]),
  );
}

/** Collects every policy violation the page reports, from its first script on. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline code'}`);
    });
  });
  return () =>
    page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

/** Attributes such as onclick="…" anywhere in the document. */
function inlineHandlers(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('*')].flatMap((element) =>
      element
        .getAttributeNames()
        .filter((name) => name.startsWith('on'))
        .map((name) => `${element.tagName.toLowerCase()}[${name}]`),
    ),
  );
}

test('the served build allows only its own scripts and its start-up script, without eval', async ({
  page,
}) => {
  const response = await page.goto('./');
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const header = response?.headers()['content-security-policy'];
  // The page's one inline script, the start-up keys', is allowed by its hash and nothing else.
  const inline = await page.locator('script:not([src])').allTextContents();
  expect(inline).toHaveLength(1);
  const hash = await page.evaluate(async (code) => {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(code));
    return btoa(String.fromCharCode(...new Uint8Array(digest)));
  }, inline[0] ?? '');
  for (const policy of [meta, header]) {
    expect(policy).toBeTruthy();
    const parsed = directives(policy ?? '');
    expect(parsed.get('script-src')).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(parsed.get('object-src')).toEqual(["'none'"]);
    expect(parsed.get('base-uri')).toEqual(["'self'"]);
    for (const name of ['default-src', 'connect-src', 'worker-src', 'manifest-src']) {
      expect(parsed.get(name), name).toEqual(["'self'"]);
    }
    expect(parsed.get('img-src')).toEqual(["'self'", 'data:']);
  }
  // Only a response header can forbid framing; browsers ignore it in <meta>.
  expect(directives(header ?? '').get('frame-ancestors')).toEqual(["'none'"]);
});

test('inline scripts and eval are refused in the page', async ({ page, app }) => {
  const violations = await recordViolations(page);
  // A same-origin file, so that only its use of eval is at stake, not where it comes from.
  await page.route('**/csp-probe.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: 'try { eval("1"); window.evalResult = "ran"; } catch { window.evalResult = "refused"; }',
    }),
  );
  await app.openHome();

  await page.evaluate(() => {
    const inline = document.createElement('script');
    inline.textContent = 'window.inlineResult = "ran";';
    document.body.append(inline);
    const probe = document.createElement('script');
    probe.src = './csp-probe.js';
    document.body.append(probe);
  });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { evalResult?: string }).evalResult))
    .toBe('refused');
  expect(
    await page.evaluate(() => (window as unknown as { inlineResult?: string }).inlineResult),
  ).toBeUndefined();
  expect(await violations()).toEqual(
    expect.arrayContaining([expect.stringMatching(/^script-src/)]),
  );
});

test('using every screen raises no policy violation and no inline handler', async ({
  page,
  app,
}) => {
  const violations = await recordViolations(page);
  await app.openHome();
  await app.analyse(['P', '→', 'Q']);
  await page
    .getByRole('region', { name: 'Formula', exact: true })
    .getByRole('button', { name: 'Details' })
    .click();
  await expect(page.getByRole('dialog', { name: 'Formula' })).toBeVisible();
  expect(await inlineHandlers(page)).toEqual([]);
  await app.key('Ok').click();
  await page
    .getByRole('region', { name: 'Truth table' })
    .getByRole('button', { name: 'Evaluate' })
    .click();
  await page.getByRole('switch', { name: 'Q' }).click();
  await app.key('Back').click();
  // The minimal forms come from a worker, which the policy must let start.
  await app.key('Properties').click();
  await expect(
    page.getByRole('region', { name: 'Minimal Disjunctive Form' }).locator('p'),
  ).toHaveText('HDNF min = (¬P) v (Q)');
  expect(await inlineHandlers(page)).toEqual([]);
  await app.settle();
  await app.key('Back').click();
  await app.key('Share').click();
  await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toBeVisible();
  await app.key('Back').click();
  await app.key('Settings').click();
  await app.key('Save').click();
  await expect(page.getByRole('dialog', { name: 'Save' })).toBeVisible();
  await app.key('No').click();
  await app.key('Back').click();
  await app.key('Recent formulas').click();
  await expect(page.getByRole('list', { name: 'Recent formulas' })).toBeVisible();
  expect(await inlineHandlers(page)).toEqual([]);
  await app.key('Back').click();
  await app.key('About').click();
  await expect(page.getByText(/^Version \S+/)).toBeVisible();
  expect(await inlineHandlers(page)).toEqual([]);
  expect(await violations()).toEqual([]);
});

test('the service worker caches only the app’s own files', async ({ page, app }) => {
  await app.openHome();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Visit the screens that fetch files at run time, so that run-time caching would show too.
  await app.key('About').click();
  await expect(page.getByText(/^Version \S+/)).toBeVisible();

  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url);
    }
    return urls;
  });
  const origin = new URL(page.url()).origin;
  expect(cached.length).toBeGreaterThan(0);
  expect(cached.filter((url) => new URL(url).origin !== origin)).toEqual([]);
  expect(cached.some((url) => new URL(url).pathname.endsWith('/index.html'))).toBe(true);
});
