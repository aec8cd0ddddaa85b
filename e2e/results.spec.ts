import { expect, test } from './fixtures';

test('from the home keyboard to the results, a detail, the evaluate screen and back', async ({
  page,
  app,
}) => {
  await app.openHome();
  await app.analyse(['P', '→', 'Q']);

  const banner = page.getByRole('complementary', { name: 'Advertisement' });
  const formulaCard = page.getByRole('region', { name: 'Formula', exact: true });
  await expect(formulaCard).toContainText('H = P → Q');
  await expect(banner).toBeVisible();
  await expect(page.getByRole('region', { name: 'Truth table' }).getByRole('row')).toHaveCount(5);

  await page
    .getByRole('region', { name: 'Subformulas' })
    .getByRole('button', { name: 'Details' })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Subformulas' });
  await expect(dialog.getByRole('listitem')).toHaveText(['P', 'Q', 'P → Q']);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toBeHidden();

  await page
    .getByRole('region', { name: 'Truth table' })
    .getByRole('button', { name: 'Evaluate' })
    .click();
  const result = page.getByRole('status').filter({ hasText: 'I[H]' });
  await expect(result).toHaveText('I[H] = T');
  await page.getByRole('switch', { name: 'Q' }).click();
  await expect(page.getByText('I[H] = T → F')).toBeVisible();
  await expect(result).toHaveText('I[H] = F');
  await expect(banner).toBeVisible();

  await app.key('Back').click();
  await expect(formulaCard).toContainText('H = P → Q');
  await expect(banner).toBeVisible();

  await app.key('Back').click();
  await expect(page.getByRole('status', { name: 'Formula' })).toHaveText('P→Q');
  await expect(banner).toHaveCount(0);
});

test('a long normal form is cut on its card and shown whole in its dialog', async ({
  page,
  app,
}) => {
  const letters = ['P', 'Q', 'R', 'S', 'X', 'Y', 'Z', 'A', 'B', 'C'];
  await app.openHome();
  await app.analyse(letters.flatMap((letter, index) => (index === 0 ? [letter] : ['v', letter])));

  const card = page.getByRole('region', { name: 'Disjunctive Normal Form' });
  const text = card.getByText(/^HDNF = /);
  await expect(text).toBeVisible();
  const lineHeight = await text.evaluate((element) =>
    parseFloat(getComputedStyle(element).lineHeight),
  );
  const cardHeight = (await text.boundingBox())?.height ?? Infinity;
  // The card holds only the beginning of the text, and that is still enough to fill 10 lines.
  expect(cardHeight).toBeLessThanOrEqual(lineHeight * 10 + 1);
  expect(cardHeight).toBeGreaterThanOrEqual(lineHeight * 10 - 1);
  const cardText = (await text.textContent()) ?? '';
  expect(cardText).toMatch(/…$/);
  await expect(page.getByRole('region', { name: 'Truth table' })).toContainText(
    'Long tables will not be displayed',
  );

  await card.getByRole('button', { name: 'Details' }).click();
  const dialog = page.getByRole('dialog', { name: 'Disjunctive Normal Form' });
  const scroller = dialog.locator('[tabindex="0"]').first();
  await expect(scroller).toHaveText(/^HDNF = \(P ʌ Q ʌ R/);
  const whole = (await scroller.textContent()) ?? '';
  expect(whole.length).toBeGreaterThan(30_000);
  expect(whole.startsWith(cardText.slice(0, -1))).toBe(true);
  // Copying the whole content gives exactly the text, however it is set.
  const copied = await scroller.evaluate((element) => {
    getSelection()?.selectAllChildren(element);
    return getSelection()?.toString();
  });
  expect(copied).toBe(whole);
  const viewport = page.viewportSize();
  const scrollerBox = await scroller.boundingBox();
  expect(scrollerBox?.height).toBeLessThanOrEqual((viewport?.height ?? 0) / 2 - 50 + 1);
  expect(await scroller.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(
    true,
  );
  await scroller.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await expect(dialog.getByText(/ʌ ¬A ʌ ¬B ʌ C\)$/)).toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
});

test('a five-letter table keeps its header row in view while its rows scroll under it', async ({
  page,
  app,
}, testInfo) => {
  test.skip(testInfo.project.name === 'tablet', 'the tablet shows the whole table at once');
  await app.openHome();
  await app.analyse(['P', 'v', 'Q', 'v', 'R', 'v', 'S', 'v', 'X']);

  const table = page.getByRole('region', { name: 'Truth table' }).getByRole('table');
  const rows = table.getByRole('row');
  const headers = rows.first().getByRole('columnheader');
  await expect(rows).toHaveCount(33);
  await expect(headers).toHaveText(['P', 'Q', 'R', 'S', 'X', 'H']);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows.last()).toBeInViewport();
  await expect(rows.last()).toHaveText('FFFFFF');

  const header = headers.first();
  await expect(header).toBeInViewport();
  const tableTop = (await table.boundingBox())?.y ?? Infinity;
  const headerTop = (await header.boundingBox())?.y ?? -Infinity;
  // The table's top has scrolled away, and the header is drawn over the rows beneath it.
  expect(tableTop).toBeLessThan(headerTop);
  const onTop = await header.evaluate((cell) => {
    const box = cell.getBoundingClientRect();
    return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === cell;
  });
  expect(onTop).toBe(true);
});

test('each letter of the evaluate screen is next to its switch', async ({ page, app }) => {
  await app.openHome();
  await app.analyse(['P', 'v', 'Q', 'v', 'R', 'v', 'S', 'v', 'X']);
  await page
    .getByRole('region', { name: 'Truth table' })
    .getByRole('button', { name: 'Evaluate' })
    .click();
  await app.settle();

  const width = page.viewportSize()?.width ?? 0;
  for (const letter of ['P', 'Q', 'R', 'S', 'X']) {
    // Where the letter itself is drawn, whatever the width of the box around it.
    const letterEnd = await page
      .getByText(letter, { exact: true })
      .filter({ visible: true })
      .evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect().right;
      });
    const control = await page.getByRole('switch', { name: letter }).boundingBox();
    if (control === null) throw new Error(`No switch for ${letter}`);
    // From the letter to the middle of its switch: only the "F" between them, whatever the width.
    const gap = control.x + control.width / 2 - letterEnd;
    expect(gap, `${letter} on a ${width}-pixel screen`).toBeLessThan(72);
  }
});

test.describe('in Portuguese', () => {
  test.use({ locale: 'pt-BR' });

  test('the normal forms carry the subscripts FND and FNC', async ({ page, app }) => {
    await app.openHome();
    await app.analyse(['P', '→', 'Q']);

    const subscripts = page.locator('section sub');
    await expect(subscripts).toHaveText(['sim', 'com', 'pre', 'pos', 'FND', 'FNC']);
    await expect(
      page.getByRole('region', { name: 'Tabela verdade' }).getByRole('button', { name: 'Avaliar' }),
    ).toBeVisible();
    await expect(page.getByRole('complementary', { name: 'Anúncio' })).toBeVisible();
  });
});
