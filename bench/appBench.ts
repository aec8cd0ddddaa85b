// Measures the production build the way a person on a mid-range phone meets it: a 412 × 915
// viewport with the CPU slowed four times. Every figure is a median over several runs and is
// quoted as a ratio to a reference measured in the same run, interleaved with it, so that the
// machine's own speed and noise cancel out.
//
//   npm run bench:app            (BENCH_RUNS=9 for more runs; CHROMIUM_PATH to pick the browser)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import type { Plugin } from 'vite';
import { chromiumPath } from '../build/chromiumPath';
import { servedBuild } from '../build/servedBuild';
import { median } from './median';
import { FormulaAnalysis } from '../src/engine/index';

const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const cpuSlowdown = 4;
const viewport = { width: 412, height: 915 };
const referencePath = '/__bench__/static-keyboard.html';
const root = new URL('..', import.meta.url).pathname;

const letters = ['A', 'B', 'C', 'P', 'Q', 'R', 'S', 'X', 'Y', 'Z'];
/** How long after the keyboard is usable the early "=" comes. */
const earlyPressDelay = 300;

/**
 * φ v ¬φ over all ten letters, exactly 150 keys: true under all 1024 interpretations, so its
 * disjunctive normal form has 1024 terms and its analysis is the largest the keyboard allows.
 */
function longestFormula(): string {
  const groups = ['(A→B)', '(C↔P)', '(Q→R)', '(S↔X)', '(Y→Z)', '(¬A↔B)', '(¬C→P)', '(¬Q↔R)'];
  const core = `${groups.join('ʌ')}v(¬S→X)ʌ(¬Y↔Z)`;
  const phi = `(${core}v${'¬'.repeat(74 - core.length - 4)}A)`;
  return `${phi}v¬${phi}`;
}

const longFormula = longestFormula();
const shortFormula = 'P';

function checkFormulas(): void {
  const analysis = new FormulaAnalysis(longFormula);
  const terms = analysis.disjunctiveNormalForm().split(' v ').length;
  const distinct = new Set(analysis.propositions()).size;
  if (longFormula.length !== 150 || distinct !== letters.length || terms !== 1024) {
    throw new Error(
      `bench formula is off: ${longFormula.length} keys, ${distinct} letters, ${terms} terms`,
    );
  }
}

/** Serves the reference page from the same server as the app, so both pay the same transport. */
function referencePage(): Plugin {
  const html = readFileSync(join(root, 'bench/staticKeyboard.html'));
  return {
    name: 'bench-reference-page',
    configurePreviewServer(server) {
      server.middlewares.use(referencePath, (_request, response) => {
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.end(html);
      });
    },
  };
}

// Runs in the page before any of its own script. Records when the "=" key is first usable:
// present, laid out, enabled and not behind an inert page; taken at the animation frame that
// paints it.
function watchKeyboard(): void {
  const marks = window as unknown as { keyboardUsable?: number };
  const usable = (): boolean =>
    [...document.querySelectorAll('button')].some((button) => {
      const box = button.getBoundingClientRect();
      return (
        button.textContent.trim() === '=' &&
        !button.disabled &&
        box.width > 0 &&
        box.height > 0 &&
        button.closest('[inert], [aria-hidden="true"]') === null
      );
    });
  const observer = new MutationObserver(() => {
    if (marks.keyboardUsable !== undefined || !usable()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      performance.mark('keyboard-usable');
      marks.keyboardUsable = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

async function slowPage(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2.625, isMobile: true });
  // tsx wraps named functions in __name(); the functions handed to the page need it there too.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, close: () => context.close() };
}

interface ColdStart {
  /** Milliseconds from navigation start to a usable keyboard. */
  usable: number;
  /** The paths of the scripts whose fetch had ended by then. */
  scripts: string[];
}

async function waitForUsableKeyboard(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { keyboardUsable?: number }).keyboardUsable,
    undefined,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) ?? Number.NaN;
}

/** Navigation start to a usable keyboard, in a fresh profile (cold caches). */
async function coldStart(browser: Browser, url: string): Promise<ColdStart> {
  const { page, close } = await slowPage(browser);
  try {
    await page.addInitScript(watchKeyboard);
    await page.goto(url);
    const usable = await waitForUsableKeyboard(page);
    const scripts = await page.evaluate(
      (until) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= until)
          .map((entry) => new URL(entry.name).pathname),
      usable,
    );
    return { usable, scripts };
  } finally {
    await close();
  }
}

async function openHome(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: '=' }).waitFor();
}

async function enter(page: Page, formula: string): Promise<void> {
  for (const key of formula) await page.getByRole('button', { name: key, exact: true }).click();
}

interface EqualsTimes {
  /** Milliseconds from the "=" click to the end of the frame that lays out the first card. */
  firstCard: number;
  /** Milliseconds from the "=" click to the frame in which all nine blocks are laid out. */
  allBlocks: number;
}

/** Times the "=" click up to the first card, and up to the truth table, the last block. */
async function pressEquals(page: Page): Promise<EqualsTimes> {
  await page.evaluate(() => {
    const marks = window as unknown as { equalsAt?: number; cardAt?: number; blocksAt?: number };
    delete marks.cardAt;
    delete marks.blocksAt;
    document.addEventListener(
      'click',
      (event) => {
        if (event.target instanceof Element && event.target.closest('button')?.textContent === '=')
          marks.equalsAt = performance.now();
      },
      { capture: true, once: true },
    );
    // Each mark is taken once the frame that lays its block out has been rendered: a message
    // posted from that frame's animation-frame callback arrives after its layout and paint.
    // Nothing reads geometry before then, so no layout is forced early.
    const afterNextFrame = (then: () => void) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = then;
        channel.port2.postMessage(null);
      });
    };
    const markWhenLaidOut = (block: () => Element | undefined, mark: 'cardAt' | 'blocksAt') => {
      const check = () => {
        if ((block()?.getBoundingClientRect().height ?? 0) > 0) marks[mark] = performance.now();
        else afterNextFrame(check);
      };
      afterNextFrame(check);
    };
    // Blocks of the page on top: drawn, though perhaps still coming in (the page's entrance is
    // a transition, not work of the app); a covered page is hidden.
    const blocks = () =>
      [...document.querySelectorAll('section[aria-labelledby]')].filter((block) =>
        block.checkVisibility({ visibilityProperty: true }),
      );
    let cardSeen = false;
    const observer = new MutationObserver(() => {
      const shown = blocks();
      if (!cardSeen && shown.length > 0) {
        cardSeen = true;
        markWhenLaidOut(() => blocks()[0], 'cardAt');
      }
      // The truth table is the ninth block.
      if (shown.length < 9) return;
      observer.disconnect();
      markWhenLaidOut(() => blocks()[8], 'blocksAt');
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  await page.getByRole('button', { name: '=' }).click();
  const handle = await page.waitForFunction(
    () => {
      const marks = window as unknown as { equalsAt?: number; cardAt?: number; blocksAt?: number };
      return marks.blocksAt !== undefined &&
        marks.cardAt !== undefined &&
        marks.equalsAt !== undefined
        ? { firstCard: marks.cardAt - marks.equalsAt, allBlocks: marks.blocksAt - marks.equalsAt }
        : undefined;
    },
    undefined,
    { timeout: 120_000 },
  );
  return (await handle.jsonValue()) ?? { firstCard: Number.NaN, allBlocks: Number.NaN };
}

/**
 * A fresh start, "P" entered, and "=" pressed 300 ms after the keyboard became usable: the code
 * that start-up left out must be there by then, so this is as fast as "=" on a page long open.
 */
async function earlyEquals(browser: Browser, url: string): Promise<number> {
  const { page, close } = await slowPage(browser);
  try {
    await page.addInitScript(watchKeyboard);
    await page.goto(url);
    const usable = await waitForUsableKeyboard(page);
    await page.getByRole('button', { name: 'P', exact: true }).click();
    await page.waitForFunction((at) => performance.now() >= at, usable + earlyPressDelay);
    return (await pressEquals(page)).firstCard;
  } finally {
    await close();
  }
}

interface ResultsRun {
  equals: EqualsTimes;
  longestTaskOfDetail: number;
}

/** The events of a Chromium trace that this bench reads. */
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { data?: { type?: string } };
}

/**
 * The longest task, in milliseconds, of the page's main thread in a trace: the thread that
 * handled the click. The trace has every task, however short (the browser's long-task entries
 * start at 50 ms, so they would say nothing about a short one).
 */
function longestTask(trace: { traceEvents: TraceEvent[] }): number {
  const click = trace.traceEvents.find(
    (event) => event.name === 'EventDispatch' && event.args?.data?.type === 'click',
  );
  if (click === undefined) throw new Error('The trace has no click');
  const durations = trace.traceEvents
    .filter(
      (event) =>
        event.name === 'ThreadControllerImpl::RunTask' &&
        event.ph === 'X' &&
        event.pid === click.pid &&
        event.tid === click.tid,
    )
    .map((event) => (event.dur ?? 0) / 1000);
  return Math.max(0, ...durations);
}

/** Enters a formula (not timed), then times "=" and the longest task as its DNF's detail opens. */
async function results(browser: Browser, baseUrl: string, formula: string): Promise<ResultsRun> {
  const { page, close } = await slowPage(browser);
  try {
    await openHome(page, baseUrl);
    await enter(page, formula);
    const equals = await pressEquals(page);

    const details = page
      .getByRole('region', { name: 'Disjunctive Normal Form' })
      .getByRole('button', { name: 'Details' });
    // The results in place and the page quiet, as when a person taps.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    await page.waitForTimeout(300);
    await browser.startTracing(undefined, {
      categories: ['toplevel', 'devtools.timeline', '__metadata'],
    });
    await details.click();
    await page.getByRole('dialog', { name: 'Disjunctive Normal Form' }).waitFor();
    // Let the dialog's opening transition and any work queued behind it finish.
    await page.waitForTimeout(1000);
    const trace = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: TraceEvent[];
    };
    return { equals, longestTaskOfDetail: longestTask(trace) };
  } finally {
    await close();
  }
}

function row(cells: readonly string[]): string {
  const widths = [44, 10, 10, 9, 13, 7];
  return cells.map((cell, index) => cell.padEnd(widths[index] ?? 0)).join(' ');
}

async function main(): Promise<void> {
  checkFormulas();
  const served = await servedBuild([referencePage()]);
  const { outDir, baseUrl } = served;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const reference = new URL(referencePath, baseUrl).href;

    const figures = {
      appStart: [] as number[],
      referenceStart: [] as number[],
      startupScripts: new Set<string>(),
      longEquals: [] as number[],
      shortEquals: [] as number[],
      longBlocks: [] as number[],
      shortBlocks: [] as number[],
      earlyEquals: [] as number[],
      longDetailTask: [] as number[],
      shortDetailTask: [] as number[],
    };
    for (let run = 1; run <= runs; run += 1) {
      // Alternate which side goes first, so that neither always meets a warmer machine.
      const order = run % 2 === 0 ? ['app', 'reference'] : ['reference', 'app'];
      for (const side of order) {
        if (side === 'app') {
          const start = await coldStart(browser, baseUrl);
          figures.appStart.push(start.usable);
          for (const script of start.scripts) figures.startupScripts.add(script);
        } else {
          figures.referenceStart.push((await coldStart(browser, reference)).usable);
        }
      }
      const long = async () => {
        const figure = await results(browser, baseUrl, longFormula);
        figures.longEquals.push(figure.equals.firstCard);
        figures.longBlocks.push(figure.equals.allBlocks);
        figures.longDetailTask.push(figure.longestTaskOfDetail);
      };
      const short = async () => {
        const figure = await results(browser, baseUrl, shortFormula);
        figures.shortEquals.push(figure.equals.firstCard);
        figures.shortBlocks.push(figure.equals.allBlocks);
        figures.shortDetailTask.push(figure.longestTaskOfDetail);
      };
      const early = async () => {
        figures.earlyEquals.push(await earlyEquals(browser, baseUrl));
      };
      const measures = [short, long, early];
      for (const measure of run % 2 === 0 ? measures.reverse() : measures) await measure();
      process.stdout.write(`run ${run}/${runs} done\n`);
    }

    const startRatio = median(figures.appStart) / median(figures.referenceStart);
    const equalsRatio = median(figures.longEquals) / median(figures.shortEquals);
    const blocksRatio = median(figures.longBlocks) / median(figures.shortBlocks);
    const earlyRatio = median(figures.earlyEquals) / median(figures.shortEquals);
    const worstTask = Math.max(...figures.longDetailTask);
    const worstShortTask = Math.max(...figures.shortDetailTask);
    const startupBytes = [...figures.startupScripts].reduce(
      (sum, path) => sum + gzipSync(readFileSync(join(outDir, path))).length,
      0,
    );
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log(
      `\nVeritab app bench: ${runs} runs, CPU slowed ${cpuSlowdown}×, viewport ${viewport.width}×${viewport.height}, medians`,
    );
    const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');
    console.log(row(['measure', 'app', 'reference', 'figure', 'goal', 'result']));
    console.log(
      row([
        'cold start to usable keyboard',
        ms(median(figures.appStart)),
        ms(median(figures.referenceStart)),
        `${startRatio.toFixed(2)}×`,
        '≤ 4×',
        verdict(startRatio <= 4),
      ]),
    );
    console.log(
      row([
        'JavaScript before usable, gzipped',
        `${(startupBytes / 1024).toFixed(1)} KB`,
        '',
        '',
        '≤ 70 KB',
        verdict(startupBytes <= 70 * 1024),
      ]),
    );
    console.log(
      row([
        '"=" to first card, 150 keys vs "P"',
        ms(median(figures.longEquals)),
        ms(median(figures.shortEquals)),
        `${equalsRatio.toFixed(2)}×`,
        '≤ 1.5×',
        verdict(equalsRatio <= 1.5),
      ]),
    );
    console.log(
      row([
        '"=" to all nine blocks, 150 vs "P"',
        ms(median(figures.longBlocks)),
        ms(median(figures.shortBlocks)),
        `${blocksRatio.toFixed(2)}×`,
        '≤ 1.15×',
        verdict(blocksRatio <= 1.15),
      ]),
    );
    console.log(
      row([
        `"=" ${earlyPressDelay} ms after start vs long open`,
        ms(median(figures.earlyEquals)),
        ms(median(figures.shortEquals)),
        `${earlyRatio.toFixed(2)}×`,
        'no wait',
        verdict(earlyRatio <= 1.5),
      ]),
    );
    console.log(
      row([
        'longest task opening DNF, 1024 terms vs "P"',
        ms(median(figures.longDetailTask)),
        ms(median(figures.shortDetailTask)),
        `${(median(figures.longDetailTask) / median(figures.shortDetailTask)).toFixed(2)}×`,
        '',
        '',
      ]),
    );
    console.log(
      row([
        '  the worst run of each',
        ms(worstTask),
        ms(worstShortTask),
        '',
        'each ≤ 100 ms',
        verdict(worstTask <= 100),
      ]),
    );
    console.log(
      "(the DNF lines: the median of each run's longest task of the page, traced from the tap to a second after it, then the worst of all runs)",
    );
    console.log(`(scripts before usable: ${[...figures.startupScripts].sort().join(', ')})`);
  } finally {
    await browser.close();
    await served.close();
  }
}

await main();
