import { MinimalFormSearch, truthVector } from '../../engine';
import type { FormKind, FormulaAnalysis, MinimalForm } from '../../engine';
import { stepOperations } from './MinimalFormRequest';
import type { MinimalFormRequest } from './MinimalFormRequest';
import { minimalFormWorkers, WorkerStartFailure } from './minimalFormWorkers';

/** How long a slice of the work on the page's thread may take before it gives way to the page. */
const sliceMs = 8;

/** A minimisation under way or done, shared by everyone who asks for the same form. */
interface Job {
  readonly result: Promise<MinimalForm | null>;
  /** When it started, in `performance.now()` time. */
  readonly since: number;
  /** Set once the form is known. */
  known?: { readonly form: MinimalForm | null };
  /** Callers that still wait for it; the last one to leave stops it. */
  holders: number;
  readonly stop: () => void;
}

interface Run {
  readonly result: Promise<MinimalForm | null>;
  readonly stop: () => void;
}

// Engine objects never change, so a form once computed holds for as long as its analysis lives.
const jobs = new WeakMap<FormulaAnalysis, Map<FormKind, Job>>();

/**
 * On this thread, where no worker can be had: in slices of a few milliseconds, each followed by
 * a pause in which the page draws and takes input.
 */
function onMainThread(request: MinimalFormRequest): Run {
  const search = new MinimalFormSearch(request.column, request.letters, request.kind);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const result = new Promise<MinimalForm | null>((resolve) => {
    const slice = () => {
      const end = performance.now() + sliceMs;
      do {
        const form = search.step(stepOperations);
        if (form !== undefined) {
          resolve(form);
          return;
        }
      } while (performance.now() < end);
      timer = setTimeout(slice, 0);
    };
    timer = setTimeout(slice, 0);
  });
  return {
    result,
    stop: () => {
      clearTimeout(timer);
    },
  };
}

/** In a worker; on this thread, in slices, when no worker can be started. */
function inWorker(request: MinimalFormRequest): Run {
  const run = minimalFormWorkers.run(request);
  let fallback: Run | null = null;
  return {
    result: run.result.catch((error: unknown) => {
      if (!(error instanceof WorkerStartFailure)) throw error;
      fallback = onMainThread(request);
      return fallback.result;
    }),
    stop: () => {
      run.stop();
      fallback?.stop();
    },
  };
}

function startJob(analysis: FormulaAnalysis, kind: FormKind): Job {
  const { truthTable } = analysis;
  const run = inWorker({ column: truthVector(truthTable), letters: truthTable.propositions, kind });
  const job: Job = {
    result: run.result.then(
      (form) => {
        job.known = { form };
        return form;
      },
      (error: unknown) => {
        // Lost: the next caller starts afresh.
        if (jobs.get(analysis)?.get(kind) === job) jobs.get(analysis)?.delete(kind);
        throw error;
      },
    ),
    since: performance.now(),
    holders: 0,
    stop: run.stop,
  };
  // A job that everyone left is never waited for.
  job.result.catch(() => undefined);
  return job;
}

/**
 * The form already computed for `analysis`, or undefined while it is unknown. Null when the engine
 * gave up on it, which happens only beyond the ten letters of the keyboard.
 */
export function knownMinimalForm(
  analysis: FormulaAnalysis,
  kind: FormKind,
): MinimalForm | null | undefined {
  return jobs.get(analysis)?.get(kind)?.known?.form;
}

/**
 * When the computation of the form of `kind` started, in `performance.now()` time: undefined
 * when none is under way.
 */
export function minimalFormStart(analysis: FormulaAnalysis, kind: FormKind): number | undefined {
  const job = jobs.get(analysis)?.get(kind);
  return job === undefined || job.known !== undefined ? undefined : job.since;
}

/**
 * The minimal form of `kind` of the analysed formula, computed off the page's thread (or reused).
 * Rejects with `WorkerLost` when the computation died twice: another call tries again.
 * When `signal` aborts, the caller no longer waits: its promise rejects with the signal's reason,
 * and the minimisation stops once no caller waits for it.
 */
export function minimalFormOf(
  analysis: FormulaAnalysis,
  kind: FormKind,
  signal?: AbortSignal,
): Promise<MinimalForm | null> {
  if (signal?.aborted === true) return Promise.reject(signal.reason as Error);
  let forms = jobs.get(analysis);
  if (forms === undefined) {
    forms = new Map();
    jobs.set(analysis, forms);
  }
  let job = forms.get(kind);
  if (job === undefined) {
    job = startJob(analysis, kind);
    forms.set(kind, job);
  }
  if (job.known !== undefined) return job.result;

  const shared = job;
  const owner = forms;
  shared.holders += 1;
  let waiting = true;
  let leave: () => void = () => undefined;
  const release = () => {
    if (!waiting) return;
    waiting = false;
    signal?.removeEventListener('abort', leave);
    shared.holders -= 1;
    if (shared.holders === 0 && shared.known === undefined) {
      shared.stop();
      owner.delete(kind);
    }
  };
  const waited = shared.result.finally(release);
  if (signal === undefined) return waited;
  const aborted = new Promise<never>((_resolve, reject) => {
    leave = () => {
      release();
      reject(signal.reason as Error);
    };
  });
  signal.addEventListener('abort', leave, { once: true });
  return Promise.race([waited, aborted]);
}
