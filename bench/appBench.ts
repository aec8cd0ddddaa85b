// Measures the production build the way a person on a mid-range phone meets it: a 412 × 915
// touch screen with the CPU slowed four times. Every figure is a median over several runs and is
// quoted as a ratio to a reference measured in the same run, interleaved with it, so that the
// machine's own speed and noise cancel out.
//
//   npm run bench:app     BENCH_RUNS=9 for more runs; CHROMIUM_PATH to pick the browser;
//                         BENCH_PORT to serve on a given port; BENCH_BASELINE=<folder of
//                         another build> to measure that build too, in the same runs;
//                         BENCH_ONLY=start,equals,others to measure only some parts;
//                         BENCH_PAGES=3 to spread "=" over that many pages of each build
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import type { Plugin } from 'vite';
import { chromiumPath } from '../build/chromiumPath';
import { servedBuild } from '../build/servedBuild';
import { installEqualsWatch, pressEquals, timeEquals } from './equalsTimes';
import type { EqualsTimes } from './equalsTimes';
import { firstKeyTime } from './firstKeyTime';
import { median } from './median';
import { cpuSlowdown, phonePage, viewport } from './phonePage';
import { staticFolder } from './staticFolder';
import { worstCaseKeys } from './worstCaseKeys';
import { FormulaAnalysis } from '../src/engine/index';

const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
/**
 * "=" is timed as a person meets it on one page: on a fresh page once it has settled, the long
 * formula and "P" in turn, `pressesPerPage` times each, one right after the other. BENCH_PAGES=3
 * does that on three pages of each build, the builds in turn: one page keeps its own speed through
 * all its presses, so more pages show the spread between them.
 */
const equalsPages = Math.max(1, Number(process.env.BENCH_PAGES ?? 1));
const pressesPerPage = 5;
const baselineFolder = process.env.BENCH_BASELINE;
/** The parts to measure: all by default; BENCH_ONLY=start,equals,others for some. */
const parts = new Set((process.env.BENCH_ONLY ?? 'start,equals,others').split(','));
const referencePath = '/__bench__/static-keyboard.html';
const baselinePath = '/__baseline__';
const root = new URL('..', import.meta.url).pathname;

const goals = { coldStart: 2, startupKilobytes: 80, allBlocks: 1.15 };

/** How long after the keyboard is usable the early "=" comes. */
const earlyPressDelay = 300;

const longKeys = worstCaseKeys();
const shortKeys = ['P'];

/**
 * φ v ¬φ over all ten letters, exactly 150 keys: true under all 1024 interpretations, so its
 * disjunctive normal form has 1024 terms, the longest text a detail dialog can show.
 */
function tautologyKeys(): string[] {
  const groups = ['(A→B)', '(C↔P)', '(Q→R)', '(S↔X)', '(Y→Z)', '(¬A↔B)', '(¬C→P)', '(¬Q↔R)'];
  const core = `${groups.join('ʌ')}v(¬S→X)ʌ(¬Y↔Z)`;
  const phi = `(${core}v${'¬'.repeat(74 - core.length - 4)}A)`;
  // Every key is one UTF-16 code unit.
  return `${phi}v¬${phi}`.split('');
}

const detailKeys = tautologyKeys();

function checkFormulas(): void {
  const long = new FormulaAnalysis(longKeys.join(''));
  const detail = new FormulaAnalysis(detailKeys.join(''));
  const letters = (analysis: FormulaAnalysis) => new Set(analysis.propositions()).size;
  const terms = detail.disjunctiveNormalForm().split(' v ').length;
  if (longKeys.length !== 144 || letters(long) !== 10) {
    throw new Error(`the long formula is off: ${longKeys.length} keys, ${letters(long)} letters`);
  }
  if (detailKeys.length !== 150 || letters(detail) !== 10 || terms !== 1024) {
    throw new Error(`the tautology is off: ${detailKeys.length} keys, ${terms} terms`);
  }
}

/** Serves the reference page from the same server as the app, so both pay the same transport. */
function referencePage(): Plugin {
  const html = readFileSync(join(root, 'bench/staticKeyboard.html'));
  return {
    name: 'bench-reference-page',
    configurePreviewServer(server) {
      server.middlewares.use(referencePath, (_request, response) => {
        // Its one line of script is inline, which the app's policy would refuse.
        response.removeHeader('Content-Security-Policy');
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.end(html);
      });
    },
  };
}

function key(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** A fresh phone on home, once the code fetched after start has arrived and the page is idle. */
async function settledHome(browser: Browser, url: string) {
  const phone = await phonePage(browser);
  await phone.page.goto(url, { waitUntil: 'networkidle' });
  await key(phone.page, '=').waitFor();
  await phone.page.waitForTimeout(2000);
  return phone;
}

/**
 * A fresh start, "P" entered as soon as the keyboard shows, and "=" pressed 300 ms after the "P"
 * appeared: the code that start-up left out must be there by then, so this is as fast as "=" on
 * a page that has settled.
 */
async function earlyEquals(browser: Browser, url: string): Promise<number> {
  const { page, close } = await phonePage(browser);
  try {
    await page.goto(url);
    await key(page, 'P').tap();
    await page.getByRole('status', { name: 'Formula' }).filter({ hasText: 'P' }).waitFor();
    const usable = await page.evaluate(() => performance.now());
    await page.waitForFunction((at) => performance.now() >= at, usable + earlyPressDelay);
    await installEqualsWatch(page);
    return (await pressEquals(page)).firstCard;
  } finally {
    await close();
  }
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

/** The longest task of the page while the detail dialog of the DNF of `keys` opens. */
async function detailTask(browser: Browser, url: string, keys: readonly string[]): Promise<number> {
  const { page, close } = await phonePage(browser);
  try {
    await page.goto(url);
    for (const name of [...keys, '=']) await key(page, name).click();
    const details = page
      .getByRole('region', { name: 'Disjunctive Normal Form' })
      .getByRole('button', { name: 'Details' });
    await details.waitFor();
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
    return longestTask(trace);
  } finally {
    await close();
  }
}

/** The figures of one build of the app. */
interface BuildFigures {
  readonly name: string;
  readonly url: string;
  readonly folder: string;
  firstKey: number[];
  lostTaps: number;
  /** Per run, the paths (inside the build's folder) of the scripts requested before the key worked and the app had the keys. */
  startupScripts: string[][];
  long: EqualsTimes[];
  short: EqualsTimes[];
  early: number[];
  longDetail: number[];
  shortDetail: number[];
}

function buildFigures(name: string, url: string, folder: string): BuildFigures {
  return {
    name,
    url,
    folder,
    firstKey: [],
    lostTaps: 0,
    startupScripts: [],
    long: [],
    short: [],
    early: [],
    longDetail: [],
    shortDetail: [],
  };
}

/** Alternates the order of `items` from one run to the next. */
function inTurn<T>(items: readonly T[], run: number): T[] {
  return run % 2 === 0 ? [...items].reverse() : [...items];
}

function row(cells: readonly string[]): string {
  // A part not measured this time.
  if (cells.some((cell) => cell.startsWith('NaN'))) return `${cells[0] ?? ''}: not measured`;
  const widths = [40, 10, 10, 9, 10, 7];
  return cells.map((cell, index) => cell.padEnd(widths[index] ?? 0)).join(' ');
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
/** The largest of `values`; NaN, as a median of none is, when there are none. */
const largest = (values: readonly number[]) =>
  values.length === 0 ? Number.NaN : Math.max(...values);
const times = (value: number) => `${value.toFixed(2)}×`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

function report(figures: BuildFigures, reference: number[]): void {
  const of = (list: readonly EqualsTimes[], pick: (times: EqualsTimes) => number) =>
    median(list.map(pick));
  const startRatio = median(figures.firstKey) / median(reference);
  const bytesOf = (paths: readonly string[]) =>
    paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(figures.folder, path))).length, 0);
  const runBytes = figures.startupScripts.map(bytesOf);
  const startupBytes = median(runBytes);
  const worstRun = figures.startupScripts[runBytes.indexOf(largest(runBytes))];
  const longBlocks = of(figures.long, (entry) => entry.allBlocks);
  const shortBlocks = of(figures.short, (entry) => entry.allBlocks);
  const longDrawn = of(figures.long, (entry) => entry.drawn);
  const shortDrawn = of(figures.short, (entry) => entry.drawn);
  const longCard = of(figures.long, (entry) => entry.firstCard);
  const shortCard = of(figures.short, (entry) => entry.firstCard);
  const longDetail = median(figures.longDetail);
  const shortDetail = median(figures.shortDetail);

  console.log(`\n${figures.name}`);
  console.log(row(['measure', 'app', 'reference', 'figure', 'goal', 'result']));
  console.log(
    row([
      'cold start to the first key shown',
      ms(median(figures.firstKey)),
      ms(median(reference)),
      times(startRatio),
      `≤ ${goals.coldStart}×`,
      verdict(startRatio <= goals.coldStart),
    ]),
  );
  console.log(
    row([
      '  taps lost at start',
      figures.firstKey.length === 0 ? 'NaN' : String(figures.lostTaps),
      '',
      '',
      '0',
      verdict(figures.lostTaps === 0),
    ]),
  );
  console.log(
    row([
      'JS before the app has the keys, gzip',
      `${(startupBytes / 1024).toFixed(1)} KB`,
      '',
      '',
      `≤ ${goals.startupKilobytes} KB`,
      verdict(startupBytes <= goals.startupKilobytes * 1024),
    ]),
  );
  console.log(
    row(['  the run with the most', `${(largest(runBytes) / 1024).toFixed(1)} KB`, '', '', '', '']),
  );
  console.log(
    row([
      `"=" to all nine blocks, ${longKeys.length} keys vs "P"`,
      ms(longBlocks),
      ms(shortBlocks),
      times(longBlocks / shortBlocks),
      `≤ ${goals.allBlocks}×`,
      verdict(longBlocks / shortBlocks <= goals.allBlocks),
    ]),
  );
  if (equalsPages > 1) {
    // Each page's own figure shows their spread.
    const onPage = (list: readonly EqualsTimes[], page: number) =>
      of(
        list.filter((_, index) => Math.floor(index / pressesPerPage) === page),
        (entry) => entry.allBlocks,
      );
    const pageRatios = Array.from(
      { length: equalsPages },
      (_, page) => onPage(figures.long, page) / onPage(figures.short, page),
    );
    console.log(row(['  each page on its own', pageRatios.map(times).join(' '), '', '', '', '']));
  }
  console.log(
    row([
      '  to the end of that frame',
      ms(longDrawn),
      ms(shortDrawn),
      times(longDrawn / shortDrawn),
      '',
      '',
    ]),
  );
  console.log(
    row([
      `"=" to the first card, ${longKeys.length} keys vs "P"`,
      ms(longCard),
      ms(shortCard),
      times(longCard / shortCard),
      '',
      '',
    ]),
  );
  console.log(
    row([
      '  the tap waiting for the page, longest',
      ms(largest([...figures.long, ...figures.short].map((entry) => entry.inputDelay))),
      '',
      '',
      '',
      '',
    ]),
  );
  const early = median(figures.early);
  console.log(
    row([
      `"=" ${earlyPressDelay} ms after start vs settled`,
      ms(early),
      ms(shortCard),
      times(early / shortCard),
      '≤ 1.5×',
      verdict(early / shortCard <= 1.5),
    ]),
  );
  console.log(
    row([
      'longest task opening DNF, 1024 terms',
      ms(longDetail),
      ms(shortDetail),
      times(longDetail / shortDetail),
      '',
      '',
    ]),
  );
  const worst = largest(figures.longDetail);
  console.log(row(['  the worst run', ms(worst), '', '', '≤ 100 ms', verdict(worst <= 100)]));
  if (worstRun !== undefined) {
    console.log(`(scripts of the run with the most: ${[...worstRun].sort().join(', ')})`);
  }
}

async function main(): Promise<void> {
  checkFormulas();
  const extraPages = [referencePage()];
  if (baselineFolder !== undefined) extraPages.push(staticFolder(baselinePath, baselineFolder));
  const served = await servedBuild(extraPages);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const builds = [buildFigures('this build', served.baseUrl, served.outDir)];
    if (baselineFolder !== undefined) {
      builds.push(
        buildFigures(
          `baseline (${baselineFolder})`,
          new URL(`${baselinePath}/`, served.baseUrl).href,
          baselineFolder,
        ),
      );
    }
    const reference = new URL(referencePath, served.baseUrl).href;
    const referenceStarts: number[] = [];

    // "=": each page of each build in turn, pressed back to back, before the runs of the rest.
    for (let index = 0; index < (parts.has('equals') ? equalsPages : 0); index += 1) {
      for (const build of inTurn(builds, index)) {
        const home = await settledHome(browser, build.url);
        try {
          await installEqualsWatch(home.page);
          for (let press = 0; press < pressesPerPage; press += 1) {
            build.long.push(await timeEquals(home.page, longKeys));
            build.short.push(await timeEquals(home.page, shortKeys));
          }
        } finally {
          await home.close();
        }
      }
      process.stdout.write(`"=" on page ${index + 1}/${equalsPages} of each build done\n`);
    }

    for (let run = 1; run <= runs; run += 1) {
      // Alternate which side goes first, so that neither always meets a warmer machine.
      for (const side of parts.has('start') ? inTurn([null, ...builds], run) : []) {
        if (side === null) {
          referenceStarts.push((await firstKeyTime(browser, reference)).shown);
          continue;
        }
        const start = await firstKeyTime(browser, side.url);
        if (Number.isNaN(start.shown)) side.lostTaps += 1;
        else side.firstKey.push(start.shown);
        // Paths inside the build's folder.
        const base = new URL(side.url).pathname;
        side.startupScripts.push(start.scripts.map((path) => path.slice(base.length)));
      }
      for (const build of parts.has('others') ? inTurn(builds, run) : []) {
        build.early.push(await earlyEquals(browser, build.url));
        for (const keys of inTurn([detailKeys, shortKeys], run)) {
          const task = await detailTask(browser, build.url, keys);
          (keys === detailKeys ? build.longDetail : build.shortDetail).push(task);
        }
      }
      process.stdout.write(`run ${run}/${runs} done\n`);
    }

    console.log(
      `\nVeritab app bench: ${runs} runs, CPU slowed ${cpuSlowdown}×, ${viewport.width}×${viewport.height} touch screen, medians`,
    );
    for (const build of builds) report(build, referenceStarts);
    console.log(
      `\n(cold start: navigation to the frame in which the key "A", tapped as soon as it was on screen, shows in the formula area, against ${referencePath}; "=": the tap to the frame in which the block labelled "Truth table" has a height, on ${equalsPages === 1 ? 'a fresh page' : `${equalsPages} fresh pages`} once settled, ${longKeys.length} keys and "P" in turn ${pressesPerPage} times each, back to back, each entered after "Clear" and closed with "Back", and to the end of that frame's rendering; the DNF lines: each run's longest task of the page, traced from the tap to a second after it)`,
    );
  } finally {
    await browser.close();
    await served.close();
  }
}

await main();
