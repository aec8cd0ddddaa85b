// Computes minimal forms away from the page, whose screens stay responsive meanwhile: for a few
// formulas the exact minimisation takes seconds or minutes. The search goes in steps, so that the
// worker can say it is alive while it works: a worker that stops saying so has died.
import { MinimalFormSearch } from '../../engine';
import { stepOperations } from './MinimalFormRequest';
import type { MinimalFormRequest, MinimalFormWorkerMessage } from './MinimalFormRequest';

/** The part of the worker's global scope used here. */
interface WorkerScope {
  addEventListener(
    type: 'message',
    listener: (event: MessageEvent<MinimalFormRequest>) => void,
  ): void;
  postMessage(message: MinimalFormWorkerMessage): void;
}

const scope = self as unknown as WorkerScope;
const heartbeatMs = 500;

scope.addEventListener('message', ({ data }) => {
  const search = new MinimalFormSearch(data.column, data.letters, data.kind);
  let lastBeat = performance.now();
  for (;;) {
    const form = search.step(stepOperations);
    if (form !== undefined) {
      scope.postMessage({ type: 'form', form });
      return;
    }
    const now = performance.now();
    if (now - lastBeat >= heartbeatMs) {
      scope.postMessage({ type: 'alive' });
      lastBeat = now;
    }
  }
});
scope.postMessage({ type: 'ready' });
