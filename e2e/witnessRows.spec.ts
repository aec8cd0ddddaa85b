import { expect, test } from './fixtures';
import type { Locator } from '@playwright/test';

/**
 * The pairs "X = T" of a row's text that a line break splits. Each pair is measured as the
 * browser lays it out: all its pieces must stand on one line.
 */
function brokenPairs(card: Locator): Promise<string[]> {
  return card.locator('p').evaluate((paragraph) => {
    const text = paragraph.textContent;
    // Where each character of the paragraph is: its text node and offset.
    const places: [Text, number][] = [];
    const walker = document.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const textNode = node as Text;
      for (let offset = 0; offset < textNode.length; offset++) places.push([textNode, offset]);
    }
    const broken: string[] = [];
    for (const match of text.matchAll(/\p{L} = [TF]/gu)) {
      const [start, end] = [places[match.index], places[match.index + match[0].length - 1]];
      if (start === undefined || end === undefined) continue;
      const range = document.createRange();
      range.setStart(start[0], start[1]);
      range.setEnd(end[0], end[1] + 1);
      const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom)));
      if (tops.size > 1) broken.push(match[0]);
    }
    return broken;
  });
}

test('a row of ten letters wraps between its pairs, never inside one', async ({ page, app }) => {
  await app.openHome();
  await app.analyse([
    'A',
    'v',
    'B',
    'v',
    'C',
    'v',
    'P',
    'v',
    'Q',
    'v',
    'R',
    'v',
    'S',
    'v',
    'X',
    'v',
    'Y',
    'v',
    'Z',
  ]);
  await app.key('Properties').click();
  const trueRow = page.getByRole('region', { name: 'A row that makes it true' });
  const falseRow = page.getByRole('region', { name: 'A row that makes it false' });
  await expect(trueRow).toContainText('Z = T');
  for (const width of [300, 320, 340, 360, 380, 412]) {
    await page.setViewportSize({ width, height: 800 });
    for (const row of [trueRow, falseRow]) {
      expect(await brokenPairs(row), `${width} px`).toEqual([]);
    }
  }
});
