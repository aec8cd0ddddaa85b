import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The consent service is asked beside the app, never before it, and its forms behave as the
// app's own dialogs do.

async function useConsentFlow(page: Page, flow: 'required' | 'timeout'): Promise<void> {
  await page.addInitScript((chosen) => {
    localStorage.setItem('veritab.testConsent', chosen);
  }, flow);
}

test('home shows and takes keys while the consent service keeps silent', async ({ page, app }) => {
  await useConsentFlow(page, 'timeout');
  // Time stands still in the page: the seconds that the consent request is given never pass.
  await page.clock.install({ time: new Date('2026-12-20T10:00:00') });
  await page.clock.pauseAt(new Date('2026-12-20T10:00:01'));

  await page.goto('./');
  await app.tap(['P', '→', 'Q']);
  await expect(page.getByRole('status', { name: 'Formula' })).toHaveText('P→Q');
});

test('the consent form comes over home, which is there beneath it', async ({ page, app }) => {
  await useConsentFlow(page, 'required');
  await page.goto('./');
  const form = page.getByRole('dialog', { name: 'Test consent form' });
  await expect(form).toBeVisible();
  await expect(page.locator('output')).toHaveCount(1);

  await form.getByRole('button', { name: 'Consent', exact: true }).tap();
  await expect(form).toHaveCount(0);
  await app.tap(['P', '=']);
  await expect(page.getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
});

test('the privacy options form keeps its page under it on Back, and gives back the focus', async ({
  page,
  app,
}) => {
  await useConsentFlow(page, 'required');
  await page.goto('./');
  await page
    .getByRole('dialog', { name: 'Test consent form' })
    .getByRole('button', { name: 'Consent', exact: true })
    .click();
  await app.key('About').click();
  const privacyOptions = app.key('Privacy options');
  await privacyOptions.click();
  const form = page.getByRole('dialog', { name: 'Test privacy options' });
  await expect(form).toBeVisible();

  await page.goBack();
  await expect(form).toHaveCount(0);
  await expect(privacyOptions).toBeFocused();

  await privacyOptions.click();
  await form.getByRole('button', { name: 'Do not consent' }).click();
  await expect(form).toHaveCount(0);
  await expect(privacyOptions).toBeFocused();
  await page.goBack();
  await expect(app.key('About')).toBeFocused();
});
