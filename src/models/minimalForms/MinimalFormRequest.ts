import type { FormKind } from '../../engine';

/** What the minimisation of one form needs: plain data, so that it can go to a worker. */
export interface MinimalFormRequest {
  /** The formula's truth column, as `truthVector` gives it. */
  readonly column: Uint32Array;
  /** The letters in table order. */
  readonly letters: readonly string[];
  readonly kind: FormKind;
}
