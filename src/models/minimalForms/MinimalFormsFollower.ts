import type { FormKind, FormulaAnalysis, MinimalForm } from '../../engine';
import type { MinimalForms } from '../propertyCards';
import { knownMinimalForm, minimalFormOf, minimalFormStart } from './minimalFormOf';

const kinds: readonly FormKind[] = ['disjunctive', 'conjunctive'];

/** A form as followed: known (null when the engine gave up on it), being computed, or lost. */
type FormState = MinimalForm | null | undefined | 'lost';

/**
 * The two minimal forms of an analysis as a screen follows them: those computed before (for the
 * results screen, or for a screen below) at once, the others as they arrive. A form being
 * computed for someone else is waited for, never computed again. One whose computation died is
 * lost until the user asks for it again.
 */
export class MinimalFormsFollower {
  #forms: Record<FormKind, FormState>;
  #controller: AbortController | null = null;
  #changed: () => void = () => undefined;
  #ticker: ReturnType<typeof setInterval> | undefined;

  constructor(readonly analysis: FormulaAnalysis) {
    this.#forms = {
      disjunctive: knownMinimalForm(analysis, 'disjunctive'),
      conjunctive: knownMinimalForm(analysis, 'conjunctive'),
    };
  }

  /** The minimal forms known so far, and how long the others have been computed for. */
  get forms(): MinimalForms {
    const now = performance.now();
    const shown = (kind: FormKind): MinimalForms[FormKind] => {
      const form = this.#forms[kind];
      if (form === 'lost') return { lost: true };
      if (form !== undefined) return form;
      const since = minimalFormStart(this.analysis, kind);
      return since === undefined
        ? undefined
        : { computingSeconds: Math.floor((now - since) / 1000) };
    };
    return { disjunctive: shown('disjunctive'), conjunctive: shown('conjunctive') };
  }

  /**
   * Waits for the forms still unknown, calling `changed` as each arrives, and every second while
   * one is computed (so that the time shown goes on). The returned function stops waiting.
   */
  follow(changed: () => void): () => void {
    const controller = new AbortController();
    this.#controller = controller;
    this.#changed = changed;
    for (const kind of kinds) {
      if (this.#forms[kind] === undefined) this.#compute(kind);
    }
    return () => {
      controller.abort();
      this.#controller = null;
      clearInterval(this.#ticker);
      this.#ticker = undefined;
    };
  }

  /** Computes a form whose computation died once more. */
  retry(kind: FormKind): void {
    if (this.#forms[kind] !== 'lost' || this.#controller === null) return;
    this.#forms[kind] = undefined;
    this.#compute(kind);
    this.#changed();
  }

  #compute(kind: FormKind): void {
    const controller = this.#controller;
    if (controller === null) return;
    minimalFormOf(this.analysis, kind, controller.signal).then(
      (form) => {
        this.#forms[kind] = form;
        this.#settled();
      },
      () => {
        if (controller.signal.aborted) return;
        this.#forms[kind] = 'lost';
        this.#settled();
      },
    );
    this.#ticker ??= setInterval(() => {
      this.#changed();
    }, 1000);
  }

  #settled(): void {
    if (kinds.every((kind) => this.#forms[kind] !== undefined)) {
      clearInterval(this.#ticker);
      this.#ticker = undefined;
    }
    this.#changed();
  }
}
