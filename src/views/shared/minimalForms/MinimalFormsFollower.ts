import type { FormKind, FormulaAnalysis, MinimalForm } from '../../../engine';
import type { MinimalForms } from '../propertyCards';
import { knownMinimalForm, minimalFormOf } from './minimalFormOf';

const kinds: readonly FormKind[] = ['disjunctive', 'conjunctive'];

/**
 * The two minimal forms of an analysis as a screen follows them: those computed before (for the
 * results screen, or for a screen below) at once, the others as they arrive. A form being
 * computed for someone else is waited for, never computed again.
 */
export class MinimalFormsFollower {
  #forms: Record<FormKind, MinimalForm | null | undefined>;

  constructor(readonly analysis: FormulaAnalysis) {
    this.#forms = {
      disjunctive: knownMinimalForm(analysis, 'disjunctive'),
      conjunctive: knownMinimalForm(analysis, 'conjunctive'),
    };
  }

  /** The minimal forms known so far. */
  get forms(): MinimalForms {
    return { ...this.#forms };
  }

  /**
   * Waits for the forms still unknown, calling `changed` as each arrives. One that cannot be
   * computed becomes null, and `failed` is called. The returned function stops waiting.
   */
  follow(changed: () => void, failed: () => void = () => undefined): () => void {
    const controller = new AbortController();
    for (const kind of kinds) {
      if (this.#forms[kind] !== undefined) continue;
      minimalFormOf(this.analysis, kind, controller.signal).then(
        (form) => {
          this.#forms[kind] = form;
          changed();
        },
        () => {
          if (controller.signal.aborted) return;
          this.#forms[kind] = null;
          changed();
          failed();
        },
      );
    }
    return () => {
      controller.abort();
    };
  }
}
