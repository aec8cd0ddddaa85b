// Measures opening the properties screen against opening the results, on the production build,
// the way a person on a mid-range phone meets it: a 412 × 915 viewport with the CPU slowed four
// times. Figures are medians over several runs, quoted as ratios to "=" → first results card of
// the same formula, measured in the same runs.
//
//   npm run bench:properties     (BENCH_RUNS=9 for more runs; CHROMIUM_PATH to pick the browser)
import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { chromiumPath } from '../build/chromiumPath';
import { servedBuild } from '../build/servedBuild';
import { median } from './median';

const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const cpuSlowdown = 4;
const viewport = { width: 412, height: 915 };

/** φ v ¬φ over all ten letters, 150 keys: the largest analysis the keyboard allows. */
function longestFormula(): string {
  const groups = ['(A→B)', '(C↔P)', '(Q→R)', '(S↔X)', '(Y→Z)', '(¬A↔B)', '(¬C→P)', '(¬Q↔R)'];
  const core = `${groups.join('ʌ')}v(¬S→X)ʌ(¬Y↔Z)`;
  const phi = `(${core}v${'¬'.repeat(74 - core.length - 4)}A)`;
  return `${phi}v¬${phi}`;
}

/** "Not all equal" of a cycle of letters: the negated chain of implications around it. */
function notAllEqual(letters: readonly string[]): string {
  const chain = letters.map((letter, index, all) => `(${letter}→${all[(index + 1) % all.length]})`);
  return `¬(${chain.join('ʌ')})`;
}

/** Ten letters whose exact minimal disjunctive form takes seconds to prove (a cyclic core). */
const hardFormula = `(${notAllEqual(['A', 'B', 'C'])}↔${notAllEqual(['P', 'Q', 'R'])})↔(${notAllEqual(['S', 'X', 'Y', 'Z'])}ʌ(AvP))`;

/** Six letters, the most a Karnaugh map is drawn for: the properties end with its picture. */
const sixLetterFormula = '(PʌQ)v(RʌS)v(XʌY)v(¬Pʌ¬X)';

interface Marks {
  pressedAt?: number;
  firstCardAt?: number;
  allCardsAt?: number;
  longTasks: number[];
}

/**
 * Times, in the page, from the click on the button named `button` to the first titled block of
 * the page titled `title` painted, and to the frame in which none of its blocks is still being
 * computed.
 */
async function timeOpening(page: Page, button: string, title: string): Promise<Marks> {
  await page.evaluate(
    ([name, heading]) => {
      const marks: Marks = { longTasks: [] };
      (window as unknown as { marks: Marks }).marks = marks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) marks.longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
      document.addEventListener(
        'click',
        (event) => {
          const pressed = event.target instanceof Element ? event.target.closest('button') : null;
          if ((pressed?.getAttribute('aria-label') ?? pressed?.textContent.trim()) === name)
            marks.pressedAt = performance.now();
        },
        { capture: true, once: true },
      );
      const live = (element: Element) => element.closest('[inert]') === null;
      const sections = () => {
        const onTop = [...document.querySelectorAll('h1')].some(
          (h1) => live(h1) && h1.textContent === heading,
        );
        if (!onTop) return [];
        return [...document.querySelectorAll('section[aria-labelledby]')].filter(
          (section) => live(section) && section.getBoundingClientRect().height > 0,
        );
      };
      const observer = new MutationObserver(() => {
        if (marks.pressedAt === undefined) return;
        const shown = sections();
        if (shown.length > 0 && marks.firstCardAt === undefined) {
          requestAnimationFrame(() => (marks.firstCardAt ??= performance.now()));
        }
        if (shown.length > 0 && shown.every((section) => !section.hasAttribute('aria-busy'))) {
          observer.disconnect();
          requestAnimationFrame(() => (marks.allCardsAt ??= performance.now()));
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    },
    [button, title] as const,
  );
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.waitForFunction(
    () => (window as unknown as { marks: Marks }).marks.firstCardAt !== undefined,
    undefined,
    { timeout: 120_000 },
  );
  return page.evaluate(() => (window as unknown as { marks: Marks }).marks);
}

interface Run {
  equalsToCard: number;
  propertiesToCard: number;
  propertiesToAll: number | null;
  longestTask: number;
}

/** Enters a formula, times "=", then, a second after the results show, times Properties. */
async function measure(
  browser: Browser,
  baseUrl: string,
  formula: string,
  waitAll: boolean,
): Promise<Run> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2.625, isMobile: true });
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(baseUrl);
    for (const key of formula) await page.getByRole('button', { name: key, exact: true }).click();
    const results = await timeOpening(page, '=', 'Results');
    // A person reads the results before going on; meanwhile they finish drawing.
    await page.waitForTimeout(1000);
    const properties = await timeOpening(page, 'Properties', 'Properties');
    let allAt = properties.allCardsAt;
    if (waitAll) {
      const handle = await page.waitForFunction(
        () => (window as unknown as { marks: Marks }).marks.allCardsAt,
        undefined,
        { timeout: 120_000 },
      );
      allAt = (await handle.jsonValue()) ?? Number.NaN;
    } else {
      // The main thread while the worker goes on: any long task here would be felt.
      await page.waitForTimeout(2000);
    }
    const {
      pressedAt = Number.NaN,
      firstCardAt = Number.NaN,
      longTasks,
    } = await page.evaluate(() => (window as unknown as { marks: Marks }).marks);
    return {
      equalsToCard: (results.firstCardAt ?? Number.NaN) - (results.pressedAt ?? Number.NaN),
      propertiesToCard: firstCardAt - pressedAt,
      propertiesToAll: waitAll ? (allAt ?? Number.NaN) - pressedAt : null,
      longestTask: Math.max(0, ...longTasks),
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const served = await servedBuild();
  const { baseUrl } = served;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const long: Run[] = [];
    const hard: Run[] = [];
    const six: Run[] = [];
    for (let run = 1; run <= runs; run += 1) {
      long.push(await measure(browser, baseUrl, longestFormula(), true));
      hard.push(await measure(browser, baseUrl, hardFormula, false));
      six.push(await measure(browser, baseUrl, sixLetterFormula, true));
      process.stdout.write(`run ${run}/${runs} done\n`);
    }
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const ratio = (value: number, reference: number) => `${(value / reference).toFixed(2)}×`;
    console.log(
      `\nProperties screen: ${runs} runs, CPU slowed ${cpuSlowdown}×, viewport ${viewport.width}×${viewport.height}, medians`,
    );
    for (const [name, figures] of [
      ['150 keys, 10 letters', long],
      [`${hardFormula.length} keys, slow minimal DNF`, hard],
      ['6 letters, with a Karnaugh map', six],
    ] as const) {
      const equals = median(figures.map((figure) => figure.equalsToCard));
      const first = median(figures.map((figure) => figure.propertiesToCard));
      console.log(`${name}:`);
      console.log(`  "=" to first results card            ${ms(equals)}`);
      console.log(`  Properties to first card             ${ms(first)}  ${ratio(first, equals)}`);
      if (figures[0]?.propertiesToAll !== null) {
        const all = median(figures.map((figure) => figure.propertiesToAll ?? Number.NaN));
        console.log(`  Properties to every card known       ${ms(all)}  ${ratio(all, equals)}`);
      }
      const tasks = figures.map((figure) => figure.longestTask);
      console.log(
        `  longest task from Properties on      ${ms(median(tasks))} (worst ${ms(Math.max(...tasks))})`,
      );
    }
  } finally {
    await browser.close();
    await served.close();
  }
}

await main();
