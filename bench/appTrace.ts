// Where the app's time goes, from traces of the page's main thread in the bench's slowed phone,
// on an unminified production build: "=" for the long formula of the app bench and for "P", from
// the tap to the end of the frame in which the truth-table block is laid out, on a page long
// open; and a cold start, from navigation to the frame in which the first key, tapped as soon as
// it showed, appears. The time is shared out among the engine, React, the components, style,
// layout, paint, compiling, garbage collection, the workers, the page's entrance, the banner and
// idle time. Medians of several traces.
//
//   npm run bench:trace     TRACE_RUNS (default 5); TRACE_PARTS=equals or start for one part;
//                           TRACE_FUNCTIONS=1 to list the functions that took the most time,
//                           and those that "=" for the long formula spends more time in;
//                           BENCH_PORT, CHROMIUM_PATH
import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { chromiumPath } from '../build/chromiumPath';
import { servedBuild } from '../build/servedBuild';
import { firstKeyTime } from './firstKeyTime';
import {
  functionTimes,
  mainThreadShares,
  moduleLines,
  shares,
  startRecording,
  stopRecording,
} from './mainThreadShares';
import type { ModuleLines, Share } from './mainThreadShares';
import { median } from './median';
import { phonePage } from './phonePage';
import { worstCaseKeys } from './worstCaseKeys';

const runs = Math.max(1, Number(process.env.TRACE_RUNS ?? 5));
/** TRACE_PARTS=equals or start for only one of the two. */
const traceParts = process.env.TRACE_PARTS ?? 'equals,start';
type Shares = Map<Share | 'total', number>;

async function traceEquals(
  browser: Browser,
  page: Page,
  keys: readonly string[],
  chunks: ModuleLines,
): Promise<Shares> {
  const key = (name: string) => page.getByRole('button', { name, exact: true });
  await key('Clear').tap();
  for (const name of keys) await key(name).tap();
  await page.evaluate(() => {
    const marks = window as unknown as { tableLaidOut?: boolean };
    marks.tableLaidOut = false;
    const table = () =>
      [...document.querySelectorAll('[aria-labelledby]')].find(
        (block) =>
          document.getElementById(block.getAttribute('aria-labelledby') ?? '')?.textContent ===
            'Truth table' && block.checkVisibility({ visibilityProperty: true }),
      );
    const look = () => {
      if ((table()?.getBoundingClientRect().height ?? 0) > 0) {
        // Up to the end of that frame's rendering: a message posted now is handled after it.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          performance.mark('table-drawn');
          marks.tableLaidOut = true;
          channel.port1.close();
        };
        channel.port2.postMessage(null);
      } else requestAnimationFrame(look);
    };
    document.addEventListener(
      'pointerdown',
      () => {
        performance.mark('equals-tapped');
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  });
  await page.waitForTimeout(500);
  await startRecording(browser);
  await key('=').tap();
  await page.waitForFunction(() => (window as unknown as { tableLaidOut?: boolean }).tableLaidOut);
  const trace = await stopRecording(browser);
  await key('Back').tap();
  await page.getByRole('region', { name: 'Truth table' }).waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  return mainThreadShares(trace, chunks, 'equals-tapped', 'table-drawn');
}

async function traceColdStart(browser: Browser, url: string, chunks: ModuleLines): Promise<Shares> {
  await startRecording(browser);
  await firstKeyTime(browser, url);
  const trace = await stopRecording(browser);
  return mainThreadShares(trace, chunks, 'navigationStart', 'first-key-shown');
}

function printShares(title: string, columns: readonly { name: string; results: Shares[] }[]) {
  const medianOf = (results: Shares[], share: Share | 'total') =>
    median(results.map((result) => result.get(share) ?? 0));
  console.log(`\n${title}, medians of ${runs} traces, CPU slowed 4×`);
  console.log(
    `${'share of the main thread'.padEnd(30)}${columns.map(({ name }) => name.padStart(11)).join('')}${columns.length > 1 ? 'extra'.padStart(11) : ''}`,
  );
  for (const share of [...shares, 'total' as const]) {
    const values = columns.map(({ results }) => medianOf(results, share));
    const cells = values.map((value) => `${value.toFixed(1)} ms`.padStart(11));
    if (values.length > 1)
      cells.push(`${((values[0] ?? 0) - (values[1] ?? 0)).toFixed(1)} ms`.padStart(11));
    console.log(`${share.padEnd(30)}${cells.join('')}`);
  }
}

async function main(): Promise<void> {
  const served = await servedBuild([], { minify: false });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const chunks = moduleLines(served.outDir);
    const { page, close } = await phonePage(browser);
    await page.goto(served.baseUrl, { waitUntil: 'networkidle' });
    await page.waitForTimeout(2000);
    const long = {
      name: `${worstCaseKeys().length} keys`,
      keys: worstCaseKeys(),
      results: [] as Shares[],
    };
    const short = { name: '"P"', keys: ['P'], results: [] as Shares[] };
    const cold = { name: 'cold start', results: [] as Shares[] };
    const functionsOf = new Map<string, Map<string, number>>();
    for (let run = 0; run < (traceParts.includes('equals') ? runs : 0); run += 1) {
      for (const entry of run % 2 === 0 ? [long, short] : [short, long]) {
        const before = new Map(functionTimes);
        entry.results.push(await traceEquals(browser, page, entry.keys, chunks));
        const own = functionsOf.get(entry.name) ?? new Map<string, number>();
        for (const [name, time] of functionTimes)
          own.set(name, (own.get(name) ?? 0) + time - (before.get(name) ?? 0));
        functionsOf.set(entry.name, own);
      }
    }
    await close();
    for (let run = 0; run < (traceParts.includes('start') ? runs : 0); run += 1) {
      cold.results.push(await traceColdStart(browser, served.baseUrl, chunks));
    }
    if (long.results.length > 0)
      printShares('"=" to the end of the frame laying out the truth table', [long, short]);
    if (cold.results.length > 0) printShares('Navigation to the first key shown', [cold]);
    if (process.env.TRACE_FUNCTIONS !== undefined) {
      console.log('\nscript time by innermost function, all traces together');
      for (const [name, time] of [...functionTimes].sort((a, b) => b[1] - a[1]).slice(0, 40))
        console.log(`${time.toFixed(1).padStart(8)} ms  ${name}`);
      const longOwn = functionsOf.get(long.name);
      const shortOwn = functionsOf.get(short.name);
      if (longOwn !== undefined && shortOwn !== undefined) {
        console.log(`\n"=": script time by innermost function, per trace, ${long.name} less "P"`);
        const extra = [...longOwn].map(
          ([name, time]) => [name, (time - (shortOwn.get(name) ?? 0)) / runs] as const,
        );
        for (const [name, time] of extra.sort((a, b) => b[1] - a[1]).slice(0, 30))
          console.log(`${time.toFixed(2).padStart(8)} ms  ${name}`);
      }
    }
  } finally {
    await browser.close();
    await served.close();
  }
}

await main();
