import { FormulaAnalysis, PrintOrder } from '../src/engine';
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

/** One line of a text as drawn: its top, and where its first and last characters are. */
interface DrawnLine {
  top: number;
  left: number;
  right: number;
}

/**
 * Runs in the page: the lines the paragraph in `element` is drawn in, top to bottom, from the
 * boxes of its words, with the edges and the line height of the paragraph.
 */
function drawnLayout(element: HTMLElement) {
  const paragraph = element.querySelector('p') ?? element;
  const lines = new Map<number, DrawnLine>();
  const walker = document.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    // A subscript sits lower, on the same line as the text before it.
    if ((node.textContent ?? '').trim() === '' || node.parentElement?.closest('sub')) continue;
    range.selectNodeContents(node);
    for (const box of range.getClientRects()) {
      if (box.width === 0) continue;
      const top = Math.round(box.top);
      const line = lines.get(top);
      lines.set(top, {
        top,
        left: Math.min(line?.left ?? box.left, box.left),
        right: Math.max(line?.right ?? box.right, box.right),
      });
    }
  }
  const box = paragraph.getBoundingClientRect();
  const style = getComputedStyle(paragraph);
  return {
    lines: [...lines.values()].sort((a, b) => a.top - b.top),
    left: box.left + parseFloat(style.paddingLeft),
    right: box.right - parseFloat(style.paddingRight),
    lineHeight: parseFloat(style.lineHeight),
  };
}

test('a long normal form is cut on its card and reads as one justified text in its dialog', async ({
  page,
  app,
}) => {
  const letters = ['P', 'Q', 'R', 'S', 'X', 'Y', 'Z', 'A', 'B', 'C'];
  const formula = letters.join('v');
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
  const whole = `HDNF = ${new FormulaAnalysis(formula).disjunctiveNormalForm()}`;
  expect(whole.length).toBeGreaterThan(30_000);
  expect(whole.startsWith(cardText.slice(0, -1))).toBe(true);
  await expect(scroller).toHaveText(whole);
  await app.settle();

  const viewport = page.viewportSize();
  const scrollerBox = await scroller.boundingBox();
  expect(scrollerBox?.height).toBeLessThanOrEqual((viewport?.height ?? 0) / 2 - 50 + 1);
  // The scroll bar stays as it is while the reader goes down the text.
  const heights = await scroller.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const seen = [element.scrollHeight];
    for (const share of [0.25, 0.5, 0.75, 1]) {
      element.scrollTop = share * element.scrollHeight;
      await frame();
      await frame();
      seen.push(element.scrollHeight);
    }
    return seen;
  });
  expect(heights[0]).toBeGreaterThan(scrollerBox?.height ?? Infinity);
  expect(new Set(heights).size, `scroll heights ${heights.join(', ')}`).toBe(1);
  await expect(dialog.getByText(/ʌ ¬A ʌ ¬B ʌ C\)$/).last()).toBeInViewport();

  // Every line but the last runs from edge to edge, one line height under the one before: no
  // seam and no gap anywhere. (Measured with every part of the text laid out: the browser leaves
  // the parts away from the view for later, and does not always lay them out for the question.)
  await page.addStyleTag({ content: '* { content-visibility: visible !important; }' });
  const layout = await scroller.evaluate(drawnLayout);
  expect(layout.lines.length).toBeGreaterThan(100);
  const unjustified = layout.lines
    .slice(0, -1)
    .filter(
      (line) =>
        Math.abs(line.left - layout.left) > 1.5 || Math.abs(line.right - layout.right) > 1.5,
    );
  expect(unjustified.length, `lines not edge to edge, first at ${unjustified[0]?.top}`).toBe(0);
  const gaps = layout.lines
    .slice(1)
    .filter(
      (line, index) => Math.abs(line.top - (layout.lines[index]?.top ?? 0) - layout.lineHeight) > 1,
    );
  expect(gaps.length, `irregular line distances, first at ${gaps[0]?.top}`).toBe(0);

  // Copying the whole content gives exactly the text.
  const copied = await scroller.evaluate((element) => {
    getSelection()?.selectAllChildren(element);
    return getSelection()?.toString();
  });
  expect(copied).toBe(whole);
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

/**
 * Runs in the page: puts `text` in place of the last text of `element` (a card's value) and
 * returns the text it had.
 */
function replaceLastText(element: HTMLElement, text: string): string {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  let last: Text | null = null;
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) last = node as Text;
  const data = last?.data ?? '';
  if (last !== null) last.data = text;
  return data;
}

test('a cut card is drawn exactly as its whole text would be, in every width', async ({
  page,
  app,
}) => {
  // 144 key presses, then screenshots of every card in several widths: more than the default.
  test.slow();
  // A disjunction of 29 conjunctions over the ten letters: every card but the first is long.
  const letters = ['A', 'B', 'C', 'P', 'Q', 'R', 'S', 'X', 'Y', 'Z'];
  const keys = Array.from({ length: 29 }, (_, i) => [
    ...(i === 0 ? [] : ['v']),
    '¬',
    letters[i % 10] ?? 'A',
    'ʌ',
    letters[(7 * i + 3) % 10] ?? 'A',
  ]).flat();
  const analysis = new FormulaAnalysis(keys.join(''));
  const { formula } = analysis;
  const wholeTexts = {
    'Fully Parenthesized Formula': analysis.spaced(formula.toText({ fullyParenthesized: true })),
    'Prefix notation': analysis.spaced(formula.toText({ order: PrintOrder.prefixa }), false),
    'Postfix notation': analysis.spaced(formula.toText({ order: PrintOrder.posfixa }), false),
    Subformulas: analysis.subformulaTexts().join(', '),
    'Disjunctive Normal Form': analysis.disjunctiveNormalForm(),
    'Conjunctive Normal Form': analysis.conjunctiveNormalForm(),
  };
  await app.openHome();
  await app.analyse(keys);
  await app.settle();

  const { width: ownWidth, height } = page.viewportSize() ?? { width: 0, height: 0 };
  // The cards are cut anew for each width the window takes: small and large phones, a tablet
  // upright and on its side.
  const widths = ownWidth < 600 ? [ownWidth, 320, 360, 390] : [ownWidth, 768, 1024];
  for (const width of widths) {
    await page.setViewportSize({ width, height });
    await app.settle();
    for (const [title, whole] of Object.entries(wholeTexts)) {
      const card = page.getByRole('region', { name: title, exact: true });
      const paragraph = card.locator('p');
      const cut = await paragraph.screenshot();
      // The value is the paragraph's last text: the whole of it in its place looks the same.
      const shown = await paragraph.evaluate(replaceLastText, whole);
      // A long text is cut to about the lines shown: far fewer characters than 10 full lines of
      // the narrowest glyphs would take.
      const label = `${title}, ${width} pixels wide`;
      if (whole.length > 5000) expect(shown.length, label).toBeLessThan((10 * width) / 3);
      expect(await paragraph.screenshot(), label).toEqual(cut);
      // Back to what the page set, for the next width's cut to start from.
      await paragraph.evaluate(replaceLastText, shown);
    }
  }
});
