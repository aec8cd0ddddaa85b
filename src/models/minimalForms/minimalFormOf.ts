import { minimalForm, truthVector } from '../../engine';
import type { FormKind, FormulaAnalysis, MinimalForm } from '../../engine';
import type { MinimalFormRequest } from './MinimalFormRequest';
import MinimalFormWorker from './minimalForm.worker?worker';

/** A minimisation under way or done, shared by everyone who asks for the same form. */
interface Job {
  readonly result: Promise<MinimalForm | null>;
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

/** On this thread, after the page has had a chance to draw. */
function onMainThread(request: MinimalFormRequest): Run {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const drawn = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, 0);
  });
  return {
    result: drawn.then(() => minimalForm(request.column, request.letters, request.kind)),
    stop: () => {
      clearTimeout(timer);
    },
  };
}

/** In a worker of its own; on this thread where no worker can be started or run. */
function inWorker(request: MinimalFormRequest): Run {
  let worker: Worker;
  try {
    worker = new MinimalFormWorker();
  } catch {
    return onMainThread(request);
  }
  let fallback: Run | null = null;
  const result = new Promise<MinimalForm | null>((resolve, reject) => {
    worker.addEventListener('message', (event: MessageEvent<MinimalForm | null>) => {
      worker.terminate();
      resolve(event.data);
    });
    worker.addEventListener('error', (event) => {
      // The worker's script could not be loaded or failed: the work is done here instead.
      event.preventDefault();
      worker.terminate();
      fallback = onMainThread(request);
      fallback.result.then(resolve, reject);
    });
    worker.postMessage(request);
  });
  return {
    result,
    stop: () => {
      worker.terminate();
      fallback?.stop();
    },
  };
}

function startJob(analysis: FormulaAnalysis, kind: FormKind): Job {
  const { truthTable } = analysis;
  const run = inWorker({ column: truthVector(truthTable), letters: truthTable.propositions, kind });
  const job: Job = {
    result: run.result.then((form) => {
      job.known = { form };
      return form;
    }),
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
 * The minimal form of `kind` of the analysed formula, computed off the page's thread (or reused).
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
