// Where "=" spends its time, for the long formula of the app bench and for "P": traces the tap
// up to the frame in which the truth-table block is laid out, on an unminified production build
// in the bench's slowed phone, and shares the page's main-thread time out among the engine's
// analysis, the result texts, React and the component library, style and layout, paint, garbage
// collection, the workers, the page's entrance, the banner and waiting for a frame. Medians of
// several "=" on a page long open, each with its own trace.
//
//   npm run bench:trace     (TRACE_RUNS, default 5; BENCH_PORT, CHROMIUM_PATH)
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import type { CDPSession, Page } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumPath } from '../build/chromiumPath';
import { median } from './median';
import { phonePage } from './phonePage';
import { worstCaseKeys } from './worstCaseKeys';

const runs = Math.max(1, Number(process.env.TRACE_RUNS ?? 5));
const root = new URL('..', import.meta.url).pathname;

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** For each chunk of the build, the first line of each module in it (an unminified build
 * starts every module with a comment holding its path). */
function moduleLines(outDir: string): Map<string, { line: number; module: string }[]> {
  const chunks = new Map<string, { line: number; module: string }[]>();
  const folder = join(outDir, 'assets');
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.js'))) {
    const starts: { line: number; module: string }[] = [];
    readFileSync(join(folder, file), 'utf8')
      .split('\n')
      .forEach((text, line) => {
        const match = /^\/\/ ((?:src|node_modules)\/\S+)$/.exec(text);
        if (match?.[1] !== undefined) starts.push({ line, module: match[1] });
      });
    chunks.set(file, starts);
  }
  return chunks;
}

/** What a piece of the main thread's time was for, in the order of the report. */
const shares = [
  'engine: the analysis',
  'engine: the result texts',
  'React render and commit, components, MUI, Emotion',
  'style',
  'layout',
  'paint and compositing',
  'garbage collection',
  'workers started',
  'page entrance',
  'banner',
  'other script',
  'other work of the browser',
  'waiting for a frame (idle)',
] as const;
type Share = (typeof shares)[number];

/** The share of a sample of script, from the modules on its stack, innermost first. */
function scriptShare(modules: readonly string[]): Share {
  const has = (part: string) => modules.some((module) => module.includes(part));
  if (has('src/views/shared/minimalForms/')) return 'workers started';
  if (has('src/app/playEntrance')) return 'page entrance';
  if (has('src/configuration/admob/')) return 'banner';
  const inner = modules[0] ?? '';
  if (inner.startsWith('src/engine/') || inner.startsWith('src/views/results/ResultsModel')) {
    return has('src/views/home/HomeModel') ? 'engine: the analysis' : 'engine: the result texts';
  }
  if (
    inner.startsWith('node_modules/react') ||
    inner.startsWith('node_modules/scheduler') ||
    inner.startsWith('node_modules/@mui') ||
    inner.startsWith('node_modules/@emotion') ||
    inner.startsWith('node_modules/stylis') ||
    inner.endsWith('.tsx') ||
    inner.startsWith('src/views/')
  ) {
    return 'React render and commit, components, MUI, Emotion';
  }
  return 'other script';
}

/** Browser work of the main thread, by trace event name. */
function phaseShare(name: string): Share | null {
  if (
    name === 'UpdateLayoutTree' ||
    name === 'RecalculateStyles' ||
    name === 'ParseAuthorStyleSheet'
  )
    return 'style';
  if (name === 'Layout') return 'layout';
  if (['Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'Commit', 'CompositeLayers'].includes(name))
    return 'paint and compositing';
  if (
    name === 'MinorGC' ||
    name === 'MajorGC' ||
    name.startsWith('V8.GC') ||
    name.startsWith('BlinkGC')
  )
    return 'garbage collection';
  return null;
}

async function traceEquals(
  page: Page,
  session: CDPSession,
  keys: readonly string[],
  chunks: ReturnType<typeof moduleLines>,
): Promise<Map<Share, number>> {
  const key = (name: string) => page.getByRole('button', { name, exact: true });
  await key('Clear').tap();
  for (const name of keys) await key(name).tap();
  await page.evaluate(() => {
    const marks = window as unknown as { tableLaidOut?: boolean };
    marks.tableLaidOut = false;
    const labelled = () =>
      [...document.querySelectorAll('[aria-labelledby]')].find(
        (block) =>
          document.getElementById(block.getAttribute('aria-labelledby') ?? '')?.textContent ===
            'Truth table' && block.checkVisibility({ visibilityProperty: true }),
      );
    const look = () => {
      if ((labelled()?.getBoundingClientRect().height ?? 0) > 0) {
        performance.mark('table-laid-out');
        marks.tableLaidOut = true;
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
  await page
    .context()
    .browser()
    ?.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        'v8',
        'toplevel',
        '__metadata',
      ],
    });
  await session.send('Profiler.start');
  await key('=').tap();
  await page.waitForFunction(() => (window as unknown as { tableLaidOut?: boolean }).tableLaidOut);
  const { profile } = (await session.send('Profiler.stop')) as unknown as { profile: Profile };
  const trace = JSON.parse(
    (await page.context().browser()?.stopTracing())?.toString() ?? '{"traceEvents":[]}',
  ) as { traceEvents: TraceEvent[] };
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await page.getByRole('region', { name: 'Truth table' }).waitFor({ state: 'detached' });
  await page.waitForTimeout(500);

  const mark = (name: string) => trace.traceEvents.find((event) => event.name === name);
  const tapped = mark('equals-tapped');
  const laidOut = mark('table-laid-out');
  if (tapped === undefined || laidOut === undefined) throw new Error('the marks are not traced');
  const { pid, tid } = tapped;
  const from = tapped.ts;
  const to = laidOut.ts;
  const phases = trace.traceEvents
    .filter(
      (event) =>
        event.pid === pid &&
        event.tid === tid &&
        event.ph === 'X' &&
        event.dur !== undefined &&
        phaseShare(event.name) !== null &&
        event.ts < to &&
        event.ts + (event.dur ?? 0) > from,
    )
    .map((event) => ({
      start: event.ts,
      end: event.ts + (event.dur ?? 0),
      share: phaseShare(event.name) as Share,
    }));
  // The innermost phase holds a time point: garbage collection inside a layout is collection.
  const phaseAt = (time: number): Share | null => {
    let found: { start: number; end: number; share: Share } | null = null;
    for (const phase of phases) {
      if (phase.start <= time && time < phase.end && (found === null || phase.start >= found.start))
        found = phase;
    }
    return found?.share ?? null;
  };

  const parents = new Map<number, number>();
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parents.set(child, node.id);
  const moduleOf = (frame: CallFrame): string | null => {
    const file = frame.url.split('/').at(-1) ?? '';
    const starts = chunks.get(file);
    if (starts === undefined) return null;
    let module: string | null = null;
    for (const start of starts) if (start.line <= frame.lineNumber) module = start.module;
    return module;
  };
  const totals = new Map<Share, number>(shares.map((share) => [share, 0]));
  let time = profile.startTime;
  profile.samples.forEach((id, index) => {
    const delta = profile.timeDeltas[index + 1] ?? 0;
    time += profile.timeDeltas[index] ?? 0;
    if (time < from || time >= to) return;
    const leaf = nodes.get(id);
    let share = phaseAt(time);
    if (share === null) {
      const name = leaf?.callFrame.functionName ?? '';
      if (name === '(idle)') share = 'waiting for a frame (idle)';
      else if (name === '(garbage collector)') share = 'garbage collection';
      else if (name === '(program)' || name === '(root)') share = 'other work of the browser';
      else {
        const modules: string[] = [];
        for (let node = leaf; node !== undefined; node = nodes.get(parents.get(node.id) ?? -1)) {
          const module = moduleOf(node.callFrame);
          if (module !== null) modules.push(module);
        }
        share = scriptShare(modules);
      }
    }
    totals.set(share, (totals.get(share) ?? 0) + Math.min(delta, to - time) / 1000);
  });
  totals.set('total' as Share, (to - from) / 1000);
  return totals;
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'veritab-trace-'));
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true, minify: false } });
  const server = await preview({
    root,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: Number(process.env.BENCH_PORT ?? 0), open: false },
  });
  const url = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const chunks = moduleLines(outDir);
    const { page, close } = await phonePage(browser);
    const session = await page.context().newCDPSession(page);
    await session.send('Profiler.enable');
    await session.send('Profiler.setSamplingInterval', { interval: 100 });
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.waitForTimeout(2000);
    const cases = [
      {
        name: `${worstCaseKeys().length} keys`,
        keys: worstCaseKeys(),
        results: [] as Map<Share, number>[],
      },
      { name: '"P"', keys: ['P'], results: [] as Map<Share, number>[] },
    ];
    for (let run = 0; run < runs; run += 1) {
      for (const entry of run % 2 === 0 ? cases : [...cases].reverse()) {
        entry.results.push(await traceEquals(page, session, entry.keys, chunks));
      }
    }
    await close();
    const [long, short] = cases.map(
      (entry) => (share: string) =>
        median(entry.results.map((result) => result.get(share as Share) ?? 0)),
    );
    if (long === undefined || short === undefined) return;
    console.log(`\n"=" to the laid-out truth table, medians of ${runs} traces, CPU slowed 4×`);
    console.log(
      `${'share of the main thread'.padEnd(52)}${cases[0]?.name.padStart(10)}${'"P"'.padStart(10)}${'extra'.padStart(10)}`,
    );
    for (const share of [...shares, 'total']) {
      const a = long(share);
      const b = short(share);
      console.log(
        `${share.padEnd(52)}${`${a.toFixed(1)} ms`.padStart(10)}${`${b.toFixed(1)} ms`.padStart(10)}${`${(a - b).toFixed(1)} ms`.padStart(10)}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
