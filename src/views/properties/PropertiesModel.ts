import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../app/services/ChangeNotifier';
import { ignoreFailure } from '../../app/services/ignoreFailure';
import { AppServices } from '../../configuration/ioc/AppServices';
import { ServiceRegistry } from '../../configuration/ioc/ServiceRegistry';
import type { FormKind, FormulaAnalysis, MinimalForm } from '../../engine';
import {
  knownMinimalForm,
  minimalFormOf,
  minimalFormStart,
} from '../shared/minimalForms/minimalFormOf';
import type { MinimalForms } from '../shared/propertyCards';

const kinds: readonly FormKind[] = ['disjunctive', 'conjunctive'];

/** A form of the screen: known (null when the engine gave up on it), being computed, or lost. */
type FormState = MinimalForm | null | undefined | 'lost';

/**
 * What the properties screen shows of one analysis. The classification and its rows come straight
 * from the analysis; the minimal forms, which can take long to prove, are computed off the page's
 * thread and notify as each arrives, and once a second while one takes longer than a second. A
 * form whose computation died says so, and can be tried again. The banner is left as the results
 * screen put it.
 */
export class PropertiesModel extends ChangeNotifier {
  /** Height kept free around the content of a detail dialog, as on the results screen. */
  static readonly detailMargin = 50;

  #forms: Record<FormKind, FormState>;
  #controller: AbortController | null = null;
  #ticker: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly analysis: FormulaAnalysis,
    readonly services: AppServices = ServiceRegistry.get(AppServices),
  ) {
    super();
    // Forms computed before (for the results screen or an earlier visit) show at once.
    this.#forms = {
      disjunctive: knownMinimalForm(analysis, 'disjunctive'),
      conjunctive: knownMinimalForm(analysis, 'conjunctive'),
    };
  }

  /** The minimal forms known so far, and how long the others have been computed for. */
  get minimalForms(): MinimalForms {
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
   * Computes the minimal forms still unknown, notifying as each arrives; the returned function
   * stops waiting for them (when the screen closes).
   */
  start(): () => void {
    const controller = new AbortController();
    this.#controller = controller;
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
    this.notifyListeners();
  }

  /** Shows a property in a dialog with one "Ok" button; the screen does not wait for it. */
  showDetail(title: string, content: ReactNode): void {
    ignoreFailure(this.services.dialogs.showInformation(title, content));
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
    // The time shown on a pending card goes on while the form is computed.
    this.#ticker ??= setInterval(() => {
      this.notifyListeners();
    }, 1000);
  }

  #settled(): void {
    if (kinds.every((kind) => this.#forms[kind] !== undefined)) {
      clearInterval(this.#ticker);
      this.#ticker = undefined;
    }
    this.notifyListeners();
  }
}
