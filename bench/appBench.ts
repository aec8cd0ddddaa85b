// Measures the production build the way a person on a mid-range phone meets it: a 412 × 915
// viewport with the CPU slowed four times. Every figure is a median over several runs and is
// quoted as a ratio to a reference measured in the same run, interleaved with it, so that the
// machine's own speed and noise cancel out.
//
//   npm run bench:app            (BENCH_RUNS=9 for more runs; CHROMIUM_PATH to pick the browser)
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { build, preview } from 'vite';
import type { Plugin } from 'vite';
import { chromiumPath } from '../build/chromiumPath';
import { FormulaAnalysis } from '../src/engine/index';

const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const cpuSlowdown = 4;
const viewport = { width: 412, height: 915 };
const referencePath = '/__bench__/static-keyboard.html';
const root = new URL('..', import.meta.url).pathname;

const letters = ['A', 'B', 'C', 'P', 'Q', 'R', 'S', 'X', 'Y', 'Z'];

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

/** Milliseconds from navigation start to a usable keyboard, in a fresh profile (cold caches). */
async function coldStart(browser: Browser, url: string): Promise<number> {
  const { page, close } = await slowPage(browser);
  try {
    await page.addInitScript(watchKeyboard);
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { keyboardUsable?: number }).keyboardUsable,
      undefined,
      { timeout: 60_000 },
    );
    return (await handle.jsonValue()) ?? Number.NaN;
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

/** Milliseconds from the "=" click to the first results card painted. */
async function pressEquals(page: Page): Promise<number> {
  await page.evaluate(() => {
    const marks = window as unknown as { equalsAt?: number; cardAt?: number };
    delete marks.cardAt;
    document.addEventListener(
      'click',
      (event) => {
        if (event.target instanceof Element && event.target.closest('button')?.textContent === '=')
          marks.equalsAt = performance.now();
      },
      { capture: true, once: true },
    );
    // Drawn, though still coming in: the page's entrance is a transition, not work of the app.
    const cardShown = (): boolean => {
      const card = document.querySelector('section[aria-labelledby]');
      return (
        card !== null &&
        card.getBoundingClientRect().height > 0 &&
        card.checkVisibility({ visibilityProperty: true })
      );
    };
    const observer = new MutationObserver(() => {
      if (!cardShown()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        marks.cardAt = performance.now();
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  await page.getByRole('button', { name: '=' }).click();
  const handle = await page.waitForFunction(
    () => {
      const marks = window as unknown as { equalsAt?: number; cardAt?: number };
      return marks.cardAt !== undefined && marks.equalsAt !== undefined
        ? marks.cardAt - marks.equalsAt
        : undefined;
    },
    undefined,
    { timeout: 120_000 },
  );
  return (await handle.jsonValue()) ?? Number.NaN;
}

interface ResultsRun {
  equalsToCard: number;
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
    const equalsToCard = await pressEquals(page);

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
    return { equalsToCard, longestTaskOfDetail: longestTask(trace) };
  } finally {
    await close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const high = sorted[middle] ?? Number.NaN;
  return sorted.length % 2 === 1 ? high : ((sorted[middle - 1] ?? high) + high) / 2;
}

function row(cells: readonly string[]): string {
  const widths = [44, 10, 10, 9, 13, 7];
  return cells.map((cell, index) => cell.padEnd(widths[index] ?? 0)).join(' ');
}

async function main(): Promise<void> {
  checkFormulas();
  const outDir = mkdtempSync(join(tmpdir(), 'veritab-bench-'));
  const server = await (async () => {
    await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
    return preview({
      root,
      logLevel: 'error',
      plugins: [referencePage()],
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    });
  })();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const address = server.httpServer.address() as AddressInfo;
    const baseUrl = `http://127.0.0.1:${address.port}/`;
    const reference = new URL(referencePath, baseUrl).href;

    const figures = {
      appStart: [] as number[],
      referenceStart: [] as number[],
      longEquals: [] as number[],
      shortEquals: [] as number[],
      longDetailTask: [] as number[],
      shortDetailTask: [] as number[],
    };
    for (let run = 1; run <= runs; run += 1) {
      // Alternate which side goes first, so that neither always meets a warmer machine.
      const order = run % 2 === 0 ? ['app', 'reference'] : ['reference', 'app'];
      for (const side of order) {
        if (side === 'app') figures.appStart.push(await coldStart(browser, baseUrl));
        else figures.referenceStart.push(await coldStart(browser, reference));
      }
      const long = async () => {
        const figure = await results(browser, baseUrl, longFormula);
        figures.longEquals.push(figure.equalsToCard);
        figures.longDetailTask.push(figure.longestTaskOfDetail);
      };
      const short = async () => {
        const figure = await results(browser, baseUrl, shortFormula);
        figures.shortEquals.push(figure.equalsToCard);
        figures.shortDetailTask.push(figure.longestTaskOfDetail);
      };
      for (const measure of run % 2 === 0 ? [long, short] : [short, long]) await measure();
      process.stdout.write(`run ${run}/${runs} done\n`);
    }

    const startRatio = median(figures.appStart) / median(figures.referenceStart);
    const equalsRatio = median(figures.longEquals) / median(figures.shortEquals);
    const worstTask = Math.max(...figures.longDetailTask);
    const worstShortTask = Math.max(...figures.shortDetailTask);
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
        '≤ 3×',
        verdict(startRatio <= 3),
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
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
