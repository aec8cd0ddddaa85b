import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

/** The share sheet and clipboard of the page, as the test sets them up before the app loads. */
interface Setup {
  /** What navigator.share does: resolve, reject with a DOMException of that name, or be absent. */
  share: 'shares' | 'AbortError' | 'NotAllowedError' | 'absent';
  /** What navigator.clipboard.writeText does; 'system' leaves the browser's own. */
  clipboard: 'system' | 'refuses';
}

interface Recorded {
  shared: ShareData[];
}

/** Replaces the Web Share API and the clipboard as `setup` says, recording what they are given. */
async function stubPlatform(page: Page, setup: Setup): Promise<() => Promise<Recorded>> {
  await page.addInitScript((setup: Setup) => {
    const recorded: Recorded = { shared: [] };
    (window as unknown as { recorded: Recorded }).recorded = recorded;
    const share =
      setup.share === 'absent'
        ? undefined
        : (data: ShareData) => {
            recorded.shared.push(data);
            return setup.share === 'shares'
              ? Promise.resolve()
              : Promise.reject(new DOMException('Not shared', setup.share));
          };
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    Object.defineProperty(navigator, 'canShare', {
      value: share === undefined ? undefined : () => true,
      configurable: true,
    });
    if (setup.clipboard === 'refuses') {
      Object.defineProperty(navigator, 'clipboard', {
        value: {
          writeText: () => Promise.reject(new DOMException('Write refused', 'NotAllowedError')),
        },
        configurable: true,
      });
    }
  }, setup);
  return () => page.evaluate(() => (window as unknown as { recorded: Recorded }).recorded);
}

/** Fails the test on any error the page does not handle. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

const reportOfImplication = [
  'Formula\nH = P → Q',
  'Parenthesis simplification\nH_sim = P → Q',
  'Fully Parenthesized Formula\nH_com = (P → Q)',
  'Prefix notation\nH_pre = → P Q',
  'Postfix notation\nH_pos = P Q →',
  'Subformulas\nP, Q, P → Q',
  'Disjunctive Normal Form\nH_DNF = (P ʌ Q) v (¬P ʌ Q) v (¬P ʌ ¬Q)',
  'Conjunctive Normal Form\nH_CNF = ¬P v Q',
  'Truth table\nP  Q  H\nT  T  T\nT  F  F\nF  T  T\nF  F  T',
  'Classification\nContingency (true in 3 of 4 rows)',
  'A row that makes it true\nP = T, Q = T',
  'A row that makes it false\nP = T, Q = F',
  'Minimal Disjunctive Form\nH_DNF min = (¬P) v (Q)',
  'Minimal Conjunctive Form\nH_CNF min = ¬P v Q',
].join('\n\n');

test('Share hands the whole report to the share sheet, and says nothing more', async ({
  page,
  app,
}) => {
  const errors = watchErrors(page);
  const recorded = await stubPlatform(page, { share: 'shares', clipboard: 'refuses' });
  await app.openHome();
  await app.analyse(['P', '→', 'Q']);

  await app.key('Share').click();

  await expect
    .poll(async () => (await recorded()).shared)
    .toEqual([{ title: 'Veritab: P → Q', text: reportOfImplication }]);
  await expect(page.getByRole('status').filter({ hasText: /clipboard/ })).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a share the user cancels shows nothing', async ({ page, app }) => {
  const errors = watchErrors(page);
  const recorded = await stubPlatform(page, { share: 'AbortError', clipboard: 'refuses' });
  await app.openHome();
  await app.analyse(['P']);

  await app.key('Share').click();

  await expect.poll(async () => (await recorded()).shared.length).toBe(1);
  // A second share opens only once the first has ended, and with it any message it had.
  await app.key('Share').click();
  await expect.poll(async () => (await recorded()).shared.length).toBe(2);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('status').filter({ hasText: /clipboard|shared/ })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('without a share sheet', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('Share copies the report to the clipboard and says so', async ({ page, app }) => {
    await stubPlatform(page, { share: 'absent', clipboard: 'system' });
    await app.openHome();
    await app.analyse(['P', '→', 'Q']);

    await app.key('Share').click();

    await expect(
      page.getByRole('status').filter({ hasText: 'Copied to the clipboard' }),
    ).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(reportOfImplication);
  });

  test('a refused share falls back to the clipboard', async ({ page, app }) => {
    const recorded = await stubPlatform(page, { share: 'NotAllowedError', clipboard: 'system' });
    await app.openHome();
    await app.analyse(['P', '→', 'Q']);

    await app.key('Share').click();

    await expect(
      page.getByRole('status').filter({ hasText: 'Copied to the clipboard' }),
    ).toBeVisible();
    expect((await recorded()).shared).toHaveLength(1);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(reportOfImplication);
  });

  test.describe('in Portuguese', () => {
    test.use({ locale: 'pt-BR' });

    test('the report and the message are in Portuguese', async ({ page, app }) => {
      await stubPlatform(page, { share: 'absent', clipboard: 'system' });
      await app.openHome();
      await app.analyse(['P', 'v', 'Q', 'v', 'R', 'v', 'S', 'v', 'X', 'v', 'Y']);

      await app.key('Compartilhar').click();

      await expect(
        page.getByRole('status').filter({ hasText: 'Copiado para a área de transferência' }),
      ).toBeVisible();
      const blocks = (await page.evaluate(() => navigator.clipboard.readText())).split('\n\n');
      expect(blocks[0]).toBe('Fórmula\nH = P v Q v R v S v X v Y');
      expect(blocks).toContain('Tabela verdade\nTabelas longas não serão exibidas');
      expect(blocks).toContain('Classificação\nContingência (verdadeira em 63 de 64 linhas)');
      expect(blocks.at(-1)).toBe('Forma Conjuntiva Mínima\nH_FNC min = P v Q v R v S v X v Y');
    });
  });
});

for (const share of ['absent', 'NotAllowedError'] as const) {
  test(`a refused copy ${share === 'absent' ? 'without a share sheet' : 'after a refused share'} shows a message`, async ({
    page,
    app,
  }) => {
    const errors = watchErrors(page);
    await stubPlatform(page, { share, clipboard: 'refuses' });
    await app.openHome();
    await app.analyse(['P']);

    await app.key('Share').click();

    await expect(page.getByRole('alert')).toHaveText('The results could not be shared');
    expect(errors).toEqual([]);
  });
}
