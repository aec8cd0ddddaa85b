import type { MinimalForm } from '../../engine';
import type { MinimalFormRequest, MinimalFormWorkerMessage } from './MinimalFormRequest';
import MinimalFormWorker from './minimalForm.worker?worker';

/** How long a worker may take to start: its script may be on its way over a slow network. */
const startLimitMs = 10_000;
/** How long a worker at work may stay silent before it counts as dead; it speaks twice a second. */
const silenceLimitMs = 5_000;
/** Workers kept started and idle: one for each form of an analysis. */
const spareCount = 2;

/** No worker could be started, even on a second try: the work has to be done elsewhere. */
export class WorkerStartFailure extends Error {}

/** The worker died at work (with or without an error event), and so did the one started again. */
export class WorkerLost extends Error {}

/** A computation under way, and the call that stops it. */
export interface WorkerRun {
  readonly result: Promise<MinimalForm | null>;
  readonly stop: () => void;
}

class WorkerDied extends Error {}

function stopped(): DOMException {
  return new DOMException('The computation was stopped', 'AbortError');
}

/** Starts one worker and waits until it says it is ready. */
function startWorker(signal: AbortSignal): Promise<Worker> {
  return new Promise((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new MinimalFormWorker();
    } catch {
      reject(new WorkerStartFailure('No worker can be created here'));
      return;
    }
    const end = () => {
      clearTimeout(timer);
      worker.removeEventListener('message', onMessage);
      worker.removeEventListener('error', onError);
      signal.removeEventListener('abort', onAbort);
    };
    const fail = (error: Error) => {
      end();
      worker.terminate();
      reject(error);
    };
    const onMessage = ({ data }: MessageEvent<MinimalFormWorkerMessage>) => {
      if (data.type !== 'ready') return;
      end();
      resolve(worker);
    };
    // Its script did not arrive, or failed as it ran.
    const onError = (event: Event) => {
      event.preventDefault();
      fail(new WorkerStartFailure('The worker did not start'));
    };
    const onAbort = () => {
      fail(stopped());
    };
    const timer = setTimeout(() => {
      fail(new WorkerStartFailure('The worker did not start in time'));
    }, startLimitMs);
    worker.addEventListener('message', onMessage);
    worker.addEventListener('error', onError);
    signal.addEventListener('abort', onAbort);
  });
}

/**
 * Has `worker` compute `request`. Every message it sends shows it alive; one that stays silent
 * for too long, or fails, has died. A page too busy to hear it for a while does not count it dead:
 * the watch is only as long as the page was there to keep it.
 */
function compute(
  worker: Worker,
  request: MinimalFormRequest,
  signal: AbortSignal,
): Promise<MinimalForm | null> {
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      clearTimeout(timer);
      worker.removeEventListener('message', onMessage);
      worker.removeEventListener('error', onError);
      signal.removeEventListener('abort', onAbort);
    };
    const watch = () => {
      clearTimeout(timer);
      const due = performance.now() + silenceLimitMs;
      timer = setTimeout(() => {
        // Called much later than asked: the page itself was held up, and may not have heard.
        if (performance.now() - due > 1_000) watch();
        else {
          end();
          reject(new WorkerDied('The worker stopped answering'));
        }
      }, silenceLimitMs);
    };
    const onMessage = ({ data }: MessageEvent<MinimalFormWorkerMessage>) => {
      if (data.type !== 'form') {
        watch();
        return;
      }
      end();
      resolve(data.form);
    };
    const onError = (event: Event) => {
      event.preventDefault();
      end();
      reject(new WorkerDied('The worker failed'));
    };
    const onAbort = () => {
      end();
      reject(stopped());
    };
    worker.addEventListener('message', onMessage);
    worker.addEventListener('error', onError);
    signal.addEventListener('abort', onAbort);
    worker.postMessage(request);
    watch();
  });
}

/**
 * The workers that compute minimal forms, one per form, each ended with its answer. Two are
 * started ahead, while the app is idle, so that the first analysis finds them ready even if the
 * network has gone by then (its script is fetched as the rest of the deferred code is, and a
 * cache that may keep it has it). A worker that cannot start is tried once more; one that dies at
 * work is replaced once.
 */
class MinimalFormWorkers {
  readonly #spares: Worker[] = [];
  #starting = 0;

  /** Starts workers until two are ready or on their way; resolves once those have settled. */
  warmUp(): Promise<void> {
    const starts: Promise<void>[] = [];
    while (this.#spares.length + this.#starting < spareCount) {
      this.#starting += 1;
      starts.push(
        startWorker(new AbortController().signal).then(
          (worker) => {
            this.#starting -= 1;
            this.#spares.push(worker);
          },
          () => {
            // Tried again when a form is wanted.
            this.#starting -= 1;
          },
        ),
      );
    }
    return Promise.all(starts).then(() => undefined);
  }

  /**
   * Computes `request` in a worker. Rejects with `WorkerStartFailure` when no worker starts,
   * with `WorkerLost` when the worker and its replacement died, and with an AbortError once
   * stopped.
   */
  run(request: MinimalFormRequest): WorkerRun {
    const controller = new AbortController();
    const { signal } = controller;
    let finished = false;
    const result = (async () => {
      for (let attempt = 1; ; attempt++) {
        const worker =
          this.#spares.pop() ??
          (await startWorker(signal).catch((error: unknown) => {
            if (signal.aborted) throw error;
            return startWorker(signal);
          }));
        try {
          return await compute(worker, request, signal);
        } catch (error) {
          if (!(error instanceof WorkerDied) || signal.aborted) throw error;
          if (attempt >= 2) {
            throw new WorkerLost('The form could not be computed', { cause: error });
          }
        } finally {
          worker.terminate();
        }
      }
    })().finally(() => {
      finished = true;
    });
    return {
      result,
      stop: () => {
        if (!finished) controller.abort();
      },
    };
  }
}

export const minimalFormWorkers = new MinimalFormWorkers();
