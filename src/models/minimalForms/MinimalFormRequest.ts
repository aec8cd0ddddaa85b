import type { FormKind, MinimalForm } from '../../engine';

/** What the minimisation of one form needs: plain data, so that it can go to a worker. */
export interface MinimalFormRequest {
  /** The formula's truth column, as `truthVector` gives it. */
  readonly column: Uint32Array;
  /** The letters in table order. */
  readonly letters: readonly string[];
  readonly kind: FormKind;
}

/**
 * What a minimal-form worker says: that it has started and waits for a request, that it is still
 * at work on one (every half second or so), or the form it found.
 */
export type MinimalFormWorkerMessage =
  | { readonly type: 'ready' }
  | { readonly type: 'alive' }
  | { readonly type: 'form'; readonly form: MinimalForm | null };

/** Operations of one step of the search: a millisecond or two on a phone. */
export const stepOperations = 2 ** 18;
