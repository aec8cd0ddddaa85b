// What laying out the results cards' texts costs, and what in them costs it: in the bench's slowed
// phone, the results of the app bench's long formula are opened; then copies of the cards' text
// blocks, as the page styles them, are added to the page and laid out, as they are and changed in
// one respect each (justification, line breaking, the "ʌ" symbol, the font, the amount of text).
// Each copy is new, so that nothing the browser kept of an earlier layout is reused. Medians,
// variants in turn, as ratios to the texts as they are.
//
//   npm run bench:text     BENCH_RUNS (default 30); BENCH_PORT, CHROMIUM_PATH
import { chromium } from '@playwright/test';
import { chromiumPath } from '../build/chromiumPath';
import { servedBuild } from '../build/servedBuild';
import { cpuSlowdown, phonePage } from './phonePage';
import { worstCaseKeys } from './worstCaseKeys';

const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 30));

/**
 * A change to the copies: a style added to each block, or a change of its text nodes (the markup,
 * the label's subscript, stays).
 */
interface Variant {
  readonly name: string;
  readonly style: string;
  readonly logicalAndAsCaret: boolean;
  readonly halved: boolean;
}

const asSet: Variant = {
  name: 'as the page sets them',
  style: '',
  logicalAndAsCaret: false,
  halved: false,
};
const variants: readonly Variant[] = [
  asSet,
  { ...asSet, name: 'not justified', style: 'text-align: left;' },
  {
    ...asSet,
    name: 'on one line each (no line breaking)',
    style: 'white-space: nowrap; display: block;',
  },
  // Where the page's first installed font has no "ʌ" (Liberation Sans here, standing for Helvetica
  // and Arial), the browser sets each one in a fallback font, as a piece of text of its own. "^"
  // is in every font; DejaVu Sans, the fallback here, holds the whole text.
  { ...asSet, name: '"ʌ" written as "^"', logicalAndAsCaret: true },
  { ...asSet, name: 'all in DejaVu Sans, which has "ʌ"', style: 'font-family: "DejaVu Sans";' },
  // Naming the fallback in the list spares the browser its search for a font with "ʌ", but the
  // text is still set in two fonts.
  {
    ...asSet,
    name: 'DejaVu Sans named after Arial',
    style: 'font-family: "Roboto", "Helvetica", "Arial", "DejaVu Sans", sans-serif;',
  },
  { ...asSet, name: 'half of each text', halved: true },
];

/** In the page: the median milliseconds of laying out fresh copies of the cards' text blocks. */
function timeLayouts(args: { variants: readonly Variant[]; runs: number }): number[] {
  const blocks = [...document.querySelectorAll('section[aria-labelledby]')]
    .map((section) => section.lastElementChild)
    .filter((block): block is HTMLElement => block instanceof HTMLElement);
  const host = blocks[0]?.parentElement?.parentElement;
  if (host == null) throw new Error('No result cards on the page');
  const times = args.variants.map((): number[] => []);
  for (let run = 0; run < args.runs; run += 1) {
    args.variants.forEach((variant, index) => {
      const box = document.createElement('div');
      box.style.cssText = 'position: absolute; inset: 0 0 auto 0; padding: 0 16px';
      for (const block of blocks) {
        const copy = block.cloneNode(true) as HTMLElement;
        copy.style.cssText += variant.style;
        const walker = document.createTreeWalker(copy, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          let text = node.nodeValue ?? '';
          if (variant.logicalAndAsCaret) text = text.replaceAll('ʌ', '^');
          if (variant.halved) text = text.slice(0, Math.ceil(text.length / 2));
          node.nodeValue = text;
        }
        // A mark of its own, so that no copy is the text of an earlier one.
        copy.append(` ${run}.${index}`);
        box.append(copy);
      }
      const start = performance.now();
      host.append(box);
      // Reading a height lays the copies out.
      const height = box.offsetHeight;
      times[index]?.push(performance.now() - start);
      if (height === 0) throw new Error('The copies were not laid out');
      box.remove();
    });
  }
  return times.map((list) => {
    const sorted = [...list].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
  });
}

async function main(): Promise<void> {
  const served = await servedBuild();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const { page } = await phonePage(browser);
    await page.goto(served.baseUrl, { waitUntil: 'networkidle' });
    const key = (name: string) => page.getByRole('button', { name, exact: true });
    await key('Clear').tap();
    for (const name of worstCaseKeys()) await key(name).tap();
    await key('=').tap();
    await page.getByRole('region', { name: 'Truth table' }).waitFor();
    await page.waitForTimeout(2000);
    const characters = await page.evaluate(() =>
      [...document.querySelectorAll('section[aria-labelledby]')]
        .map((section) => section.lastElementChild?.textContent.length ?? 0)
        .reduce((sum, length) => sum + length, 0),
    );
    const medians = await page.evaluate(timeLayouts, { runs, variants });
    const reference = medians[0] ?? Number.NaN;
    console.log(
      `\nLaying out the results cards' texts (${characters} characters, ${worstCaseKeys().length} keys), ${runs} runs, CPU slowed ${cpuSlowdown}×, medians`,
    );
    variants.forEach((variant, index) => {
      const time = medians[index] ?? Number.NaN;
      console.log(
        `${variant.name.padEnd(40)} ${time.toFixed(1).padStart(6)} ms ${(time / reference).toFixed(2).padStart(6)}×`,
      );
    });
  } finally {
    await browser.close();
    await served.close();
  }
}

await main();
