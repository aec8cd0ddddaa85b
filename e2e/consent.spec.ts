import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { App } from './fixtures';

type ConsentFlow = 'required' | 'not-required' | 'fail' | 'timeout';

/** Chooses the web stand-in's consent flow for every start of the page, and records errors. */
async function useConsentFlow(page: Page, flow: ConsentFlow): Promise<string[]> {
  await page.addInitScript((chosen) => {
    localStorage.setItem('veritab.testConsent', chosen);
  }, flow);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const banner = (page: Page) => page.getByRole('complementary', { name: 'Advertisement' });
const privacyOptions = (app: App) => app.key('Privacy options');

/** Opens the results of "A" and waits until a banner asked for would have been drawn. */
async function openResults(page: Page, app: App): Promise<void> {
  // The home screen keeps its formula between visits.
  await app.analyse(['Clear', 'A']);
  await expect(page.getByRole('region', { name: 'Formula', exact: true })).toBeVisible();
  // The stand-in draws its banner a macrotask after it was asked to: let two go by.
  await page.evaluate(() => new Promise((resolve) => setTimeout(() => setTimeout(resolve, 0), 0)));
}

/** Goes back from the results and opens the about screen. */
async function openAbout(page: Page, app: App): Promise<void> {
  await app.key('Back').click();
  await app.key('About').click();
  await expect(page.getByRole('main').getByText('Version 1.0.0')).toBeVisible();
}

test('consent required and given: the form comes first, then the app with its banner', async ({
  page,
  app,
}) => {
  const errors = await useConsentFlow(page, 'required');
  await page.goto('./');
  const form = page.getByRole('dialog', { name: 'Test consent form' });
  await expect(form).toBeVisible();
  // Start-up waits for the answer: no screen of the app yet.
  await expect(app.key('=')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('consent-form.png') });
  await form.getByRole('button', { name: 'Consent', exact: true }).click();

  await expect(app.key('=')).toBeVisible();
  await openResults(page, app);
  await expect(banner(page)).toBeVisible();
  await openAbout(page, app);
  await expect(privacyOptions(app)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('about-privacy-options.png') });

  // A later start remembers the answer, as the consent SDK does.
  await page.reload();
  await expect(app.key('=')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await openResults(page, app);
  await expect(banner(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('consent required and refused: no banner, until consent is given in the privacy options', async ({
  page,
  app,
}) => {
  const errors = await useConsentFlow(page, 'required');
  await page.goto('./');
  await page
    .getByRole('dialog', { name: 'Test consent form' })
    .getByRole('button', { name: 'Do not consent' })
    .click();

  await openResults(page, app);
  await expect(banner(page)).toHaveCount(0);
  await openAbout(page, app);
  await privacyOptions(app).click();
  const form = page.getByRole('dialog', { name: 'Test privacy options' });
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(form).toHaveCount(0);
  await expect(privacyOptions(app)).toBeVisible();

  await app.key('Back').click();
  await openResults(page, app);
  await expect(banner(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('consent not required: no form, the banner, and the about screen as before', async ({
  page,
  app,
}) => {
  const errors = await useConsentFlow(page, 'not-required');
  await app.openHome();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await openResults(page, app);
  await expect(banner(page)).toBeVisible();
  await openAbout(page, app);
  await expect(privacyOptions(app)).toHaveCount(0);
  expect(errors).toEqual([]);
});

for (const flow of ['fail', 'timeout'] as const) {
  test(`a consent request that ends in ${flow === 'fail' ? 'failure' : 'a time-out'} starts the app without ads and without an error`, async ({
    page,
    app,
  }) => {
    const errors = await useConsentFlow(page, flow);
    await page.goto('./');
    // The time-out is about 3 s; a loaded machine may add to it.
    await expect(app.key('=')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await openResults(page, app);
    await expect(banner(page)).toHaveCount(0);
    await openAbout(page, app);
    await expect(privacyOptions(app)).toHaveCount(0);
    await app.key('Back').click();
    await expect(app.key('=')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
