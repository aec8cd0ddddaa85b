import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import type { App } from './fixtures';

/** The names a person meets on the argument and verdict screens, per language. */
const english = {
  argument: 'Argument',
  premise: (number: number) => `Premise ${number}`,
  conclusion: 'Conclusion',
  addPremise: 'Add premise',
  removePremise: 'Remove premise',
  verdict: 'Verdict',
  counterexample: 'A counterexample',
  premises: 'Premises',
  equivalence: 'Equivalence',
  rowWhereTheyDiffer: 'A row where they differ',
  truthTable: 'Truth table',
  back: 'Back',
};

/** A line's button, found by its label whatever its text. */
function line(page: Page, label: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${label}(: |$)`) });
}

function card(page: Page, title: string): Locator {
  return page.getByRole('region', { name: title, exact: true });
}

/**
 * Opens the argument workspace from an empty home, enters the premises and the conclusion key by
 * key (each character is a key), and leaves the conclusion selected.
 */
async function enterArgument(
  page: Page,
  app: App,
  premises: readonly string[],
  conclusion: string,
): Promise<void> {
  await app.openHome();
  await app.key(english.argument).tap();
  await expect(line(page, english.premise(1))).toHaveAttribute('aria-pressed', 'true');
  // Home's keys stay drawn under the workspace until it is in place.
  await app.settle();
  for (const [index, text] of premises.entries()) {
    if (index > 0) await app.key(english.addPremise).tap();
    await app.tap(Array.from(text));
  }
  if (premises.length === 0) await app.key(english.removePremise).tap();
  await line(page, english.conclusion).tap();
  await app.tap(Array.from(conclusion));
}

/** Enters the argument, presses "=" and waits for the verdict. */
async function judge(
  page: Page,
  app: App,
  premises: readonly string[],
  conclusion: string,
): Promise<void> {
  await enterArgument(page, app, premises, conclusion);
  await app.key('=').tap();
  await expect(page.getByRole('heading', { level: 1, name: english.verdict })).toBeVisible();
  await app.settle();
}

test('modus ponens is valid', async ({ page, app }) => {
  await judge(page, app, ['P→Q', 'P'], 'Q');
  await expect(card(page, english.verdict)).toContainText(
    'Valid: every row that makes the premises true makes the conclusion true',
  );
  await expect(card(page, english.counterexample)).toContainText('-');
  await expect(card(page, english.premises)).toContainText('Consistent: all true in 1 of 4 rows');
  await expect(card(page, english.equivalence)).toHaveCount(0);
  await expect(page.getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
});

test('affirming the consequent is invalid, and its counterexample stands out', async ({
  page,
  app,
}) => {
  await judge(page, app, ['P→Q', 'Q'], 'P');
  await expect(card(page, english.verdict)).toContainText(
    'Invalid: 1 of 4 rows make the premises true and the conclusion false',
  );
  await expect(card(page, english.counterexample)).toContainText('P = F, Q = T');

  const table = card(page, english.truthTable).getByRole('table');
  await expect(table.getByRole('columnheader')).toHaveText(['P', 'Q', '1', '2', '∴']);
  const counterexample = table.getByRole('row', { name: /counterexample/ });
  await expect(counterexample).toHaveCount(1);
  await expect(counterexample.getByRole('cell')).toHaveText(['F', 'T', 'T', 'T', 'F']);
  // Material's red 900, on its lightest tint.
  await expect(counterexample.getByRole('cell').first()).toHaveCSS('color', 'rgb(183, 28, 28)');
  await expect(table.getByRole('row', { name: /premises true/ })).toHaveCount(2);
  await expect(card(page, english.truthTable).getByRole('definition')).toHaveText([
    'P → Q',
    'Q',
    'P',
  ]);
});

test('the table header stays in view while the rows scroll', async ({ page, app }) => {
  await judge(page, app, ['PvQ', 'R→S'], 'PʌA');
  const header = card(page, english.truthTable).getByRole('columnheader').first();
  const before = await header.boundingBox();
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 2000);
  await expect(async () => {
    const after = await header.boundingBox();
    expect(after?.y).toBeLessThan((before?.y ?? 0) - 100);
    // The header sits under the app bar, not above the page.
    expect(after?.y).toBeGreaterThanOrEqual(50);
  }).toPass();
  await expect(header).toBeInViewport();
});

test('one premise: an equivalence, then a non-equivalence', async ({ page, app }) => {
  await judge(page, app, ['P→Q'], '¬Q→¬P');
  await expect(card(page, english.equivalence)).toContainText(
    'Equivalent: they agree in every row',
  );
  await expect(card(page, english.rowWhereTheyDiffer)).toContainText('-');

  await app.key(english.back).tap();
  await app.settle();
  await app.tap(['Clear', 'Q', '→', 'P', '=']);
  await expect(card(page, english.equivalence)).toContainText(
    'Not equivalent: they differ in 2 of 4 rows',
  );
  await expect(card(page, english.rowWhereTheyDiffer)).toContainText('P = T, Q = F');
});

test('inconsistent premises', async ({ page, app }) => {
  await judge(page, app, ['P', '¬P'], 'Q');
  await expect(card(page, english.premises)).toContainText(
    'Inconsistent: no row makes them all true, so any conclusion follows',
  );
  await expect(card(page, english.verdict)).toContainText('Valid:');
});

test('no premises: is the conclusion a tautology?', async ({ page, app }) => {
  await judge(page, app, [], 'P→Q');
  await expect(card(page, english.verdict)).toContainText(
    'Invalid: the conclusion is false in 1 of 4 rows',
  );
  await expect(card(page, english.premises)).toHaveCount(0);
  await expect(card(page, english.truthTable).getByRole('columnheader')).toHaveText([
    'P',
    'Q',
    '∴',
  ]);
});

test('a malformed line is selected and named, and nothing opens', async ({ page, app }) => {
  await enterArgument(page, app, ['P→Q', '(P'], 'Q');
  await app.key('=').tap();
  const message = page.getByText('Premise 2: the string is not a well-formed formula');
  await expect(message).toBeVisible();
  await expect(message).toHaveCSS('color', 'rgb(211, 47, 47)');
  await expect(line(page, english.premise(2))).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('heading', { level: 1, name: english.verdict })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await app.tap([')']);
  await expect(message).toHaveCount(0);
});

test('six premises and a conclusion at most', async ({ page, app }) => {
  await app.openHome();
  await app.key(english.argument).tap();
  const add = app.key(english.addPremise);
  await app.settle();
  for (let count = 2; count <= 6; count++) await add.tap();
  await expect(add).toBeDisabled();
  await expect(page.getByRole('button', { name: /^(Premise \d|Conclusion)/ })).toHaveCount(7);
  await expect(line(page, english.premise(6))).toHaveAttribute('aria-pressed', 'true');

  await app.key(english.removePremise).tap();
  await expect(add).toBeEnabled();
  await line(page, english.conclusion).tap();
  await expect(app.key(english.removePremise)).toBeDisabled();
});

test('the lines survive a reload, and home’s formula fills an empty argument', async ({
  page,
  app,
}) => {
  await app.openHome();
  await app.tap(['P', '→', 'Q']);
  await app.key(english.argument).tap();
  await expect(line(page, english.premise(1))).toHaveAccessibleName('Premise 1: P → Q');
  await expect(line(page, english.conclusion)).toHaveAttribute('aria-pressed', 'true');
  await app.settle();
  await app.tap(['Q']);

  // At once, before the pause after typing has passed.
  await page.reload();
  await expect(app.key('=')).toBeVisible();
  await app.tap(['R']);
  await app.key(english.argument).tap();
  await expect(line(page, english.premise(1))).toHaveAccessibleName('Premise 1: P → Q');
  await expect(line(page, english.conclusion)).toHaveAccessibleName('Conclusion: Q');
  await expect(line(page, english.conclusion)).toHaveAttribute('aria-pressed', 'true');
});

/** Two quick taps at the centre of `target`, as a finger double-taps. */
async function doubleTap(app: App, target: Locator): Promise<void> {
  await app.doubleTap(target, () => Promise.resolve());
}

test('a double tap on "=" opens one verdict, and on a back arrow closes one page', async ({
  page,
  app,
}) => {
  await enterArgument(page, app, ['P'], 'P');
  await app.settle();
  await doubleTap(app, app.key('='));
  const verdict = page.getByRole('heading', { level: 1, name: english.verdict });
  await expect(verdict).toBeVisible();
  await app.settle();

  // The argument's back arrow lies right under the verdict's.
  await doubleTap(app, app.key(english.back));
  await expect(page.getByRole('heading', { level: 1, name: english.argument })).toBeVisible();
  await app.settle();
  await expect(verdict).toHaveCount(0);

  await doubleTap(app, app.key(english.back));
  await expect(app.key('Settings')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: english.argument })).toHaveCount(0);
  // Home takes taps once the closed page has gone.
  await app.settle();
  await doubleTap(app, app.key(english.argument));
  await expect(page.getByRole('heading', { level: 1, name: english.argument })).toHaveCount(1);
});

test.describe('on a Portuguese device', () => {
  test.use({ locale: 'pt-BR' });

  test('names the lines and tells the verdict in Portuguese', async ({ page, app }) => {
    await app.openHome();
    await app.key('Argumento').tap();
    await expect(page.getByRole('heading', { level: 1, name: 'Argumento' })).toBeVisible();
    await app.settle();
    await app.tap(['P', '→', 'Q', 'Adicionar premissa', 'Q']);
    await line(page, 'Conclusão').tap();
    await app.tap(['=']);
    await expect(
      page.getByText('Conclusão: a sequência não é uma fórmula bem formada'),
    ).toBeVisible();

    await app.tap(['P', '=']);
    await expect(page.getByRole('heading', { level: 1, name: 'Veredito' })).toBeVisible();
    await expect(card(page, 'Veredito')).toContainText(
      'Inválido: 1 de 4 linhas tornam as premissas verdadeiras e a conclusão falsa',
    );
    await expect(card(page, 'Um contraexemplo')).toContainText('P = F, Q = T');
    await expect(card(page, 'Premissas')).toContainText(
      'Consistentes: todas verdadeiras em 2 de 4 linhas',
    );
    await expect(
      card(page, 'Tabela-verdade').getByRole('row', { name: /contraexemplo/ }),
    ).toHaveCount(1);
    await expect(app.key('Compartilhar')).toBeVisible();
  });
});
