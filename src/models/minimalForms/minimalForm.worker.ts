// Computes one minimal form away from the page, whose screens stay responsive meanwhile: for a
// few formulas the exact minimisation takes seconds.
import { minimalForm } from '../../engine';
import type { MinimalFormRequest } from './MinimalFormRequest';

/** The part of the worker's global scope used here. */
interface WorkerScope {
  addEventListener(
    type: 'message',
    listener: (event: MessageEvent<MinimalFormRequest>) => void,
  ): void;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;

scope.addEventListener('message', ({ data }) => {
  scope.postMessage(minimalForm(data.column, data.letters, data.kind));
});
