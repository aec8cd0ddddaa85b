/*
 * Turns a browser trace into milliseconds of main-thread time per kind of work between two
 * user-timing marks. The recording functions bracket the run and yield the parsed trace, while a
 * scan of the built chunks yields a table from chunk lines to source modules. The share-out then
 * walks the CPU samples in time order: a browser event covering a sample decides its share first,
 * and otherwise the sample's stack, translated through the module table, does. Times stay in the
 * trace's microseconds until they are added to the totals.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';

interface CallFrame {
  functionName: string;
  url?: string;
  lineNumber?: number;
}
/**
 * Nodes form a call tree linked upwards: a sample names its leaf, and following `parent` gives the
 * callers.
 */
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  parent?: number;
}
/**
 * `ts` and `dur` are in microseconds; `dur` belongs to complete events, those with `ph` "X".
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    data?: {
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
}
export interface Trace {
  traceEvents: TraceEvent[];
}

/** The trace categories of the main thread's work, with the marks of the page. */
const traceCategories = [
  'disabled-by-default-v8.cpu_profiler',
  'devtools.timeline',
  'blink.user_timing',
  'v8',
  'toplevel',
  '__metadata',
];

/** Per chunk file, where each module starts in it (an unminified build heads each with its path). */
export type ModuleLines = Map<string, { line: number; module: string }[]>;

export function moduleLines(outDir: string): ModuleLines {
  const chunks: ModuleLines = new Map();
  const folder = join(outDir, 'assets');
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.js'))) {
    const starts: { line: number; module: string }[] = [];
    readFileSync(join(folder, file), 'utf8')
      .split('\n')
      .forEach((text, line) => {
        // Dependencies may sit outside the project's folder (a linked node_modules).
        const match = /^\/\/ (?:\S*?\/)?((?:src|node_modules)\/\S+)$/.exec(text);
        // `line` counts from zero, and entries are pushed in file order, which the lookup in
        // `moduleOf` relies on.
        if (match?.[1] !== undefined) starts.push({ line, module: match[1] });
      });
    chunks.set(file, starts);
  }
  return chunks;
}

/** What a piece of the main thread's time was for, in the order of the report. */
export const shares = [
  'engine: the analysis',
  'engine: the result texts',
  'React DOM and scheduler',
  'components, MUI, Emotion',
  'app start-up and services',
  'style',
  'layout',
  'paint and compositing',
  'parsing and compiling script',
  'garbage collection',
  'workers started',
  'page entrance',
  'banner',
  'other script',
  'other work of the browser',
  'idle',
] as const;
export type Share = (typeof shares)[number];

/** The share of a sample of script, from the modules on its stack, innermost first. */
function scriptShare(modules: readonly string[]): Share {
  // Looks at the whole stack, so work started by one of the next three modules counts for it even
  // when the innermost frame is in React or another library.
  const has = (part: string) => modules.some((module) => module.includes(part));
  if (has('src/models/minimalForms/')) return 'workers started';
  if (has('src/app/playEntrance')) return 'page entrance';
  if (has('src/configuration/admob/')) return 'banner';
  const inner = modules[0] ?? '';
  if (inner.startsWith('src/engine/') || inner.startsWith('src/models/ResultTexts')) {
    // The same engine code serves two purposes; a caller in HomeModel anywhere on the stack marks
    // it as the analysis.
    return has('src/views/home/HomeModel') ? 'engine: the analysis' : 'engine: the result texts';
  }
  if (inner.startsWith('node_modules/react') || inner.startsWith('node_modules/scheduler'))
    return 'React DOM and scheduler';
  if (
    inner.startsWith('node_modules/@mui') ||
    inner.startsWith('node_modules/@emotion') ||
    inner.startsWith('node_modules/stylis') ||
    inner.startsWith('src/views/') ||
    inner.startsWith('src/app/PageStack') ||
    inner.endsWith('.tsx')
  ) {
    // Must come before the general `src/` test below: `src/app/Foo.tsx` lands here,
    // `src/app/foo.ts` in start-up.
    return 'components, MUI, Emotion';
  }
  if (inner.startsWith('src/') || inner.startsWith('node_modules/@capacitor'))
    return 'app start-up and services';
  return 'other script';
}

/** Browser work of the main thread, by trace event name. */
function phaseShare(name: string): Share | null {
  if (name === 'UpdateLayoutTree' || name === 'ParseAuthorStyleSheet') return 'style';
  if (name === 'Layout') return 'layout';
  if (['Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'Commit'].includes(name))
    return 'paint and compositing';
  if (name === 'MinorGC' || name === 'MajorGC' || name.startsWith('V8.GC'))
    return 'garbage collection';
  if (
    name === 'v8.compile' ||
    name === 'V8.CompileCode' ||
    name === 'v8.parseOnBackground' ||
    name === 'CompileScript' ||
    name === 'V8.CompileLazy'
  )
    return 'parsing and compiling script';
  // Null leaves the moment to the CPU profile.
  return null;
}

/** The samples of the traced CPU profile of one thread: each with its time and stack's leaf. */
function samplesOf(trace: Trace, pid: number, tid: number) {
  const nodes = new Map<number, ProfileNode>();
  const samples: { time: number; node: number }[] = [];
  const profiles = new Map<string, number>();
  for (const event of trace.traceEvents) {
    // Collected in a pass of its own, so a chunk listed before its profile's start event still
    // finds it.
    if (event.name === 'Profile' && event.pid === pid && event.tid === tid)
      profiles.set(event.id ?? '', event.args?.data?.startTime ?? event.ts);
  }
  const clocks = new Map(profiles);
  for (const event of trace.traceEvents) {
    // Chunks are matched by process and profile id, not by thread, since the profiler may emit
    // them from another thread than the one it samples.
    if (event.name !== 'ProfileChunk' || event.pid !== pid || !clocks.has(event.id ?? '')) continue;
    const data = event.args?.data;
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const deltas = data?.timeDeltas ?? [];
    let time = clocks.get(event.id ?? '') ?? 0;
    (data?.cpuProfile?.samples ?? []).forEach((node, index) => {
      // Each delta counts from the sample before: a start of 1000 with deltas 200 and 300 gives
      // samples at 1200 and 1500.
      time += deltas[index] ?? 0;
      samples.push({ time, node });
    });
    // The profile's next chunk carries on from here, so its chunks have to be met in order.
    clocks.set(event.id ?? '', time);
  }
  // The caller takes a sample's length from its successor, which needs ascending times.
  samples.sort((a, b) => a.time - b.time);
  return { nodes, samples };
}

/** Starts a trace of the page's main thread, with its CPU profile. */
export async function startRecording(browser: Browser): Promise<void> {
  await browser.startTracing(undefined, { categories: traceCategories });
}

export async function stopRecording(browser: Browser): Promise<Trace> {
  return JSON.parse((await browser.stopTracing()).toString()) as Trace;
}

/**
 * The page's main-thread time between its user-timing marks `fromMark` and `toMark`, shared
 * out: browser work by the trace's events (the innermost holds a moment), script by the
 * modules on the sampled stack, idle where the profile says so.
 */
/** With TRACE_FUNCTIONS set: the script time of each function, innermost, over all traces. */
export const functionTimes = new Map<string, number>();

/**
 * The end mark picks the process and thread, and the start mark must come from the same process; a
 * missing mark throws.
 */
export function mainThreadShares(
  trace: Trace,
  chunks: ModuleLines,
  fromMark: string,
  toMark: string,
): Map<Share | 'total', number> {
  const end = trace.traceEvents.find((event) => event.name === toMark);
  const start = trace.traceEvents.find(
    (event) => event.name === fromMark && event.pid === end?.pid,
  );
  if (start === undefined || end === undefined) throw new Error('the marks are not traced');
  const { pid, tid } = end;
  const from = start.ts;
  const to = end.ts;
  const phases = trace.traceEvents
    .filter(
      (event) =>
        event.pid === pid &&
        event.tid === tid &&
        event.ph === 'X' &&
        phaseShare(event.name) !== null &&
        event.ts < to &&
        event.ts + (event.dur ?? 0) > from,
    )
    .map((event) => ({
      start: event.ts,
      end: event.ts + (event.dur ?? 0),
      share: phaseShare(event.name) as Share,
    }));
  const phaseAt = (time: number): Share | null => {
    let found: (typeof phases)[number] | null = null;
    for (const phase of phases) {
      // Of the events covering a moment, the latest to start is the innermost: with one at 0–100
      // and another at 20–40, time 30 goes to the second and time 50 to the first.
      if (phase.start <= time && time < phase.end && (found === null || phase.start >= found.start))
        found = phase;
    }
    return found?.share ?? null;
  };

  const { nodes, samples } = samplesOf(trace, pid, tid);
  const moduleOf = (frame: CallFrame): string | null => {
    const starts = chunks.get((frame.url ?? '').split('/').at(-1) ?? '');
    if (starts === undefined) return null;
    let module: string | null = null;
    for (const entry of starts) if (entry.line <= (frame.lineNumber ?? 0)) module = entry.module;
    return module;
  };
  // Seeding with zeros keeps the report's order and lists shares that got no time.
  const totals = new Map<Share | 'total', number>(shares.map((share) => [share, 0]));
  samples.forEach(({ time, node: id }, index) => {
    // A sample lasts until the next one; the last has no successor and counts as zero.
    const delta = (samples[index + 1]?.time ?? time) - time;
    if (time < from || time >= to) return;
    const leaf = nodes.get(id);
    let share = phaseAt(time);
    if (share === null) {
      const name = leaf?.callFrame.functionName ?? '';
      if (name === '(idle)') share = 'idle';
      else if (name === '(garbage collector)') share = 'garbage collection';
      else if (name === '(program)' || name === '(root)') share = 'other work of the browser';
      else {
        const modules: string[] = [];
        // Climbs from the leaf to the root, whose absent parent ends the loop; frames outside the
        // known chunks are skipped, so `modules[0]` is the innermost known module.
        for (let node = leaf; node !== undefined; node = nodes.get(node.parent ?? -1)) {
          const module = moduleOf(node.callFrame);
          if (module !== null) modules.push(module);
        }
        share = scriptShare(modules);
        if (process.env.TRACE_FUNCTIONS !== undefined) {
          const key = `${share} | ${leaf?.callFrame.functionName ?? ''} (${modules[0] ?? ''})`;
          functionTimes.set(key, (functionTimes.get(key) ?? 0) + delta / 1000);
        }
      }
    }
    // Cut off at the end mark: a sample at 900 followed by one at 1100, with the mark at 1000,
    // adds 0.1 ms.
    totals.set(share, (totals.get(share) ?? 0) + Math.min(delta, to - time) / 1000);
  });
  // Taken from the marks themselves, not by adding up the shares.
  totals.set('total', (to - from) / 1000);
  return totals;
}
