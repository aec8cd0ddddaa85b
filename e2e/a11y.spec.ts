import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import type { App } from './fixtures';

/** The accessible names a person meets, per language. */
interface Names {
  locale: string;
  lang: RegExp;
  settings: string;
  about: string;
  back: string;
  clear: string;
  details: string;
  evaluate: string;
  save: string;
  increase: string;
  formula: string;
  results: string;
  properties: string;
  karnaughMap: string;
  truthTable: string;
  version: string;
  notFormula: RegExp;
  recent: string;
  argument: string;
  verdict: string;
}

const english: Names = {
  locale: 'en-US',
  lang: /^en/,
  settings: 'Settings',
  about: 'About',
  back: 'Back',
  clear: 'Clear',
  details: 'Details',
  evaluate: 'Evaluate',
  save: 'Save',
  increase: 'Increase',
  formula: 'Formula',
  results: 'Results',
  properties: 'Properties',
  karnaughMap: 'Karnaugh map',
  truthTable: 'Truth table',
  version: 'Version',
  notFormula: /well-formed formula/,
  recent: 'Recent formulas',
  argument: 'Argument',
  verdict: 'Verdict',
};

const portuguese: Names = {
  locale: 'pt-BR',
  lang: /^pt/,
  settings: 'Configurações',
  about: 'Sobre',
  back: 'Voltar',
  clear: 'Limpar',
  details: 'Detalhes',
  evaluate: 'Avaliar',
  save: 'Salvar',
  increase: 'Aumentar',
  formula: 'Fórmula',
  results: 'Resultados',
  properties: 'Propriedades',
  karnaughMap: 'Mapa de Karnaugh',
  truthTable: 'Tabela verdade',
  version: 'Versão',
  notFormula: /fórmula bem formada/,
  recent: 'Fórmulas recentes',
  argument: 'Argumento',
  verdict: 'Veredito',
};

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

async function openResults(page: Page, app: App, names: Names): Promise<void> {
  await app.openHome();
  await app.analyse(['P', '→', 'Q']);
  await expect(page.getByRole('region', { name: names.truthTable })).toBeVisible();
  await app.settle();
}

async function expectNoViolations(page: Page, app: App): Promise<void> {
  await app.settle();
  const { violations } = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const found = violations.map(
    (violation) =>
      `${violation.id} (${violation.help}): ${violation.nodes
        .map((node) => node.target.join(' '))
        .join(' | ')}`,
  );
  expect(found).toEqual([]);
}

for (const names of [english, portuguese]) {
  test.describe(`WCAG 2.1 AA in ${names.locale}`, () => {
    test.use({ locale: names.locale });

    test('home with a formula', async ({ page, app }) => {
      await app.openHome();
      await expect(page.locator('html')).toHaveAttribute('lang', names.lang);
      await app.enter(['P', '→', 'Q']);
      await expect(page.getByRole('status', { name: names.formula })).toHaveText('P→Q');
      await expectNoViolations(page, app);
    });

    test('home with an error', async ({ page, app }) => {
      await app.openHome();
      await app.enter(['(', 'P', '=']);
      await expect(page.getByText(names.notFormula)).toBeVisible();
      await expectNoViolations(page, app);
    });

    test('results', async ({ page, app }) => {
      await openResults(page, app, names);
      await expectNoViolations(page, app);
    });

    test('a detail dialog', async ({ page, app }) => {
      await openResults(page, app, names);
      await page
        .getByRole('region', { name: names.formula, exact: true })
        .getByRole('button', { name: names.details })
        .click();
      await expect(page.getByRole('dialog', { name: names.formula })).toBeVisible();
      await expectNoViolations(page, app);
    });

    test('evaluate', async ({ page, app }) => {
      await openResults(page, app, names);
      await page
        .getByRole('region', { name: names.truthTable })
        .getByRole('button', { name: names.evaluate })
        .click();
      await expect(page.getByRole('switch', { name: 'P' })).toBeVisible();
      await expectNoViolations(page, app);
    });

    test('properties', async ({ page, app }) => {
      await openResults(page, app, names);
      await app.key(names.properties).click();
      await expect(page.getByRole('heading', { level: 1, name: names.properties })).toBeVisible();
      await expectNoViolations(page, app);
    });

    test('Karnaugh map, with a group highlighted', async ({ page, app }) => {
      await openResults(page, app, names);
      await app.key(names.properties).click();
      await page
        .getByRole('region', { name: names.karnaughMap })
        .getByRole('button', { name: names.details })
        .click();
      await expect(page.getByRole('grid', { name: names.karnaughMap })).toBeVisible();
      await expect(page.getByRole('list')).toBeVisible();
      await expectNoViolations(page, app);
      await page.getByRole('list').getByRole('button').first().click();
      await expect(page.getByRole('gridcell', { selected: true }).first()).toBeVisible();
      await expectNoViolations(page, app);
    });

    test('argument', async ({ page, app }) => {
      await app.openHome();
      await app.enter(['P', '→', 'Q']);
      await app.key(names.argument).click();
      await expect(page.getByRole('heading', { level: 1, name: names.argument })).toBeVisible();
      await expectNoViolations(page, app);
    });

    test('verdict with counterexamples', async ({ page, app }) => {
      await app.openHome();
      await app.enter(['P', '→', 'Q']);
      await app.key(names.argument).click();
      await expect(page.getByRole('heading', { level: 1, name: names.argument })).toBeVisible();
      await app.settle();
      await app.enter(['P', '=']);
      await expect(page.getByRole('heading', { level: 1, name: names.verdict })).toBeVisible();
      await expectNoViolations(page, app);
    });

    test('settings', async ({ page, app }) => {
      await app.openHome();
      await app.key(names.settings).click();
      await expect(page.getByRole('heading', { name: names.settings })).toBeVisible();
      await expectNoViolations(page, app);
    });

    test('a confirmation dialog', async ({ page, app }) => {
      await app.openHome();
      await app.key(names.settings).click();
      await app.key(names.save).click();
      await expect(page.getByRole('dialog', { name: names.save })).toBeVisible();
      await expectNoViolations(page, app);
      // The pointer still rests where Save was: its tooltip shows neither over nor under the dialog.
      await expect(page.locator('[role="tooltip"]')).toHaveCount(0);
    });

    test('recent formulas', async ({ page, app }) => {
      await app.openHome();
      await app.analyse(['P', '→', 'Q']);
      await expect(page.getByRole('region', { name: names.truthTable })).toBeVisible();
      await app.key(names.back).click();
      await app.key(names.recent).click();
      await expect(
        page.getByRole('list', { name: names.recent }).getByRole('button', { name: 'P → Q' }),
      ).toBeVisible();
      await expectNoViolations(page, app);
    });

    test('about', async ({ page, app }) => {
      await app.openHome();
      await app.key(names.about).click();
      await expect(page.getByText(new RegExp(`^${names.version} \\S+`))).toBeVisible();
      await expectNoViolations(page, app);
    });
  });
}

test.describe('screen reader', () => {
  test('the home message is announced by a live region that was there before it', async ({
    page,
    app,
  }) => {
    await app.openHome();
    // A live region added together with its text is not reliably announced: mark those present now.
    await page.evaluate(() => {
      const live = '[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"], output';
      for (const region of document.querySelectorAll(live)) region.setAttribute('data-live', '');
    });
    await app.enter(['(', 'P', '=']);
    await expect(
      page.locator('[data-live]').filter({ hasText: english.notFormula }).first(),
    ).toBeVisible();
  });

  test('the truth table has real header cells and tells T from F by letter', async ({
    page,
    app,
  }) => {
    await openResults(page, app, english);
    const table = page.getByRole('region', { name: english.truthTable }).getByRole('table');
    await expect(table.getByRole('columnheader')).toHaveText(['P', 'Q', 'H']);
    await expect(table.getByRole('row').nth(2).getByRole('cell')).toHaveText(['T', 'F', 'F']);
  });
});

/** The element that has the focus, described by its role-ish tag and accessible text. */
async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement)) return '';
    return element.getAttribute('aria-label') ?? element.textContent.trim();
  });
}

/**
 * Presses Tab until the named control has the focus; fails when it is never reached. A page that
 * is still sliding in or out takes no focus, so a busy machine gets a few more rounds.
 */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    for (let presses = 0; presses < 60; presses += 1) {
      await page.keyboard.press('Tab');
      if ((await focusedName(page)) === name) return;
    }
    await page.waitForTimeout(500);
  }
  throw new Error(`"${name}" cannot be reached with the Tab key`);
}

/**
 * The focused control shows a focus indicator, an outline or a box shadow, drawn by itself or by
 * the box MUI marks as keyboard-focused around it (a switch's own input is transparent).
 */
async function expectVisibleFocus(page: Page): Promise<void> {
  const indicator = await page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || !focused.matches(':focus-visible')) return 'none';
    const marked = focused.parentElement?.closest('.Mui-focusVisible');
    for (const element of marked ? [focused, marked] : [focused]) {
      const style = getComputedStyle(element);
      if (style.opacity === '0') continue;
      if (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0) {
        return `outline ${style.outlineWidth} ${style.outlineStyle}`;
      }
      if (style.boxShadow !== 'none') return `box-shadow ${style.boxShadow}`;
    }
    return 'none';
  });
  expect(indicator, `focus indicator of "${await focusedName(page)}"`).not.toBe('none');
}

test.describe('keyboard only', () => {
  test('every key of the home screen is reached with Tab and works with Enter and Space', async ({
    page,
    app,
  }) => {
    await app.openHome();
    const reached = new Set<string>();
    for (let presses = 0; presses < 40; presses += 1) {
      await page.keyboard.press('Tab');
      reached.add(await focusedName(page));
    }
    const keys = ['Clear', 'Delete', '=', 'A', 'B', 'C', 'P', 'Q', 'R', 'S', 'X', 'Y', 'Z'];
    const symbols = ['(', ')', '¬', '→', '↔', 'v', 'ʌ'];
    expect([...reached]).toEqual(
      expect.arrayContaining([english.settings, english.about, ...keys, ...symbols]),
    );

    for (const name of [english.settings, english.about]) {
      await tabTo(page, name);
      await expectVisibleFocus(page);
    }

    const formula = page.getByRole('status', { name: english.formula });
    for (const [name, press] of [
      ['P', 'Enter'],
      ['→', 'Space'],
      ['Q', 'Enter'],
    ] as const) {
      await tabTo(page, name);
      await expectVisibleFocus(page);
      await page.keyboard.press(press);
    }
    await expect(formula).toHaveText('P→Q');
  });

  test('results: a detail dialog opens, closes and gives the focus back', async ({ page, app }) => {
    await openResults(page, app, english);
    const details = page
      .getByRole('region', { name: english.formula, exact: true })
      .getByRole('button', { name: english.details });
    await tabTo(page, english.details);
    await expect(details).toBeFocused();
    await expectVisibleFocus(page);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: english.formula });
    await expect(dialog).toBeVisible();
    await tabTo(page, 'Ok');
    await expectVisibleFocus(page);
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(details).toBeFocused();
  });

  test('evaluate: a switch is toggled with Space and the value reads as a letter', async ({
    page,
    app,
  }) => {
    await openResults(page, app, english);
    await page
      .getByRole('region', { name: english.truthTable })
      .getByRole('button', { name: english.evaluate })
      .press('Enter');
    const result = page.getByText(/^I\[H\] = [TF]$/);
    await expect(result).toHaveText('I[H] = T');
    await app.settle();
    await page.getByRole('switch', { name: 'Q' }).focus();
    await expectVisibleFocus(page);
    await page.keyboard.press('Space');
    await expect(page.getByRole('switch', { name: 'Q' })).not.toBeChecked();
    await expect(result).toHaveText('I[H] = F');
  });

  test('settings: both confirmations start on "No" and are answered from the keyboard', async ({
    page,
    app,
  }) => {
    await app.openHome();
    await tabTo(page, english.settings);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: english.settings })).toBeVisible();
    const restore = page.getByRole('dialog', { name: 'Restore' });
    const save = page.getByRole('dialog', { name: english.save });

    // Enter on "No" declines, Space opens the dialog again, Escape cancels it.
    await tabTo(page, 'Restore');
    await page.keyboard.press('Enter');
    await expect(restore.getByRole('button', { name: 'No' })).toBeFocused();
    await expectVisibleFocus(page);
    await page.keyboard.press('Enter');
    await expect(restore).toHaveCount(0);
    await expect(app.key('Restore')).toBeFocused();
    await page.keyboard.press('Space');
    await expect(restore.getByRole('button', { name: 'No' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(restore).toHaveCount(0);

    // An edited order is saved with Tab and Space on "Yes".
    await tabTo(page, english.increase);
    await page.keyboard.press('Enter');
    await tabTo(page, english.save);
    await page.keyboard.press('Enter');
    await expect(save.getByRole('button', { name: 'No' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(save.getByRole('button', { name: 'Yes' })).toBeFocused();
    await page.keyboard.press('Space');
    await expect(page.getByRole('heading', { name: english.settings })).toHaveCount(0);

    // A confirmed restore brings back the order that was saved over.
    await tabTo(page, english.settings);
    await page.keyboard.press('Enter');
    const arrow = page
      .getByRole('row')
      .filter({ has: page.getByRole('rowheader', { name: '→', exact: true }) });
    await expect(arrow).toContainText('3');
    await tabTo(page, 'Restore');
    await page.keyboard.press('Enter');
    await expect(restore.getByRole('button', { name: 'No' })).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: english.settings })).toHaveCount(0);
    await tabTo(page, english.settings);
    await page.keyboard.press('Enter');
    await expect(arrow).toContainText('2');
  });

  test('settings: the steppers and the app bar work from the keyboard', async ({ page, app }) => {
    await app.openHome();
    await tabTo(page, english.settings);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: english.settings })).toBeVisible();
    const increase = app.key(english.increase).first();
    await tabTo(page, english.increase);
    await expect(increase).toBeFocused();
    await expectVisibleFocus(page);
    await tabTo(page, english.save);
    await expectVisibleFocus(page);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: english.save });
    // Once in, as a person sees it: the focus has moved onto "No".
    await expect(dialog.getByRole('button', { name: 'No' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await tabTo(page, english.back);
    await page.keyboard.press('Enter');
    await expect(app.key('=')).toBeVisible();
  });
});

test.describe('200 % zoom on the phone', () => {
  // Zooming a 412-px-wide phone to 200 % halves its layout viewport: 206 × 457 CSS pixels, each
  // drawn with twice the device pixels. That is what the browser does on zoom, media queries and
  // the key-size rule included, which CSS `zoom` on the root would not reproduce.
  test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 * 2.625 });
  test.beforeEach(({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone' || page.viewportSize()?.width !== 206);
  });

  async function expectNoHorizontalScroll(page: Page): Promise<void> {
    const overflow = await page.evaluate(() => {
      const root = document.scrollingElement ?? document.documentElement;
      return root.scrollWidth - root.clientWidth;
    });
    expect(overflow).toBeLessThanOrEqual(0);
  }

  test('the home keys keep their labels whole and nothing scrolls sideways', async ({
    page,
    app,
  }) => {
    await app.openHome();
    await app.enter(['P', '→', 'Q']);
    await expectNoHorizontalScroll(page);
    const clipped = await page.evaluate(() => {
      const result: string[] = [];
      for (const button of document.querySelectorAll('button')) {
        const box = button.getBoundingClientRect();
        const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          const text = range.getBoundingClientRect();
          const inside =
            text.left >= box.left - 0.5 &&
            text.right <= box.right + 0.5 &&
            text.top >= box.top - 0.5 &&
            text.bottom <= box.bottom + 0.5;
          if (text.width > 0 && !inside) result.push(node.textContent ?? '');
        }
      }
      return result;
    });
    expect(clipped).toEqual([]);
  });

  test('the results wrap instead of scrolling sideways', async ({ page, app }) => {
    await openResults(page, app, english);
    await expectNoHorizontalScroll(page);
    await expect(page.getByRole('region', { name: english.formula, exact: true })).toBeInViewport();
  });
});
