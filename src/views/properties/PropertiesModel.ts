import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../app/services/ChangeNotifier';
import { ignoreFailure } from '../../app/services/ignoreFailure';
import { AppServices } from '../../configuration/ioc/AppServices';
import { ServiceRegistry } from '../../configuration/ioc/ServiceRegistry';
import type { FormKind, FormulaAnalysis, MinimalForm } from '../../engine';
import { AppStrings } from '../../localization/AppStrings';
import { knownMinimalForm, minimalFormOf } from '../../models/minimalForms/minimalFormOf';
import type { MinimalForms } from '../../models/propertyCards';

const kinds: readonly FormKind[] = ['disjunctive', 'conjunctive'];

/**
 * What the properties screen shows of one analysis. The classification and its rows come straight
 * from the analysis; the minimal forms, which can take long to prove, are computed off the page's
 * thread and notify as each arrives. The banner is left as the results screen put it.
 */
export class PropertiesModel extends ChangeNotifier {
  /** Height kept free around the content of a detail dialog, as on the results screen. */
  static readonly detailMargin = 50;

  #forms: Record<FormKind, MinimalForm | null | undefined>;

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

  /** The minimal forms known so far. */
  get minimalForms(): MinimalForms {
    return { ...this.#forms };
  }

  /**
   * Computes the minimal forms still unknown, notifying as each arrives; the returned function
   * stops waiting for them (when the screen closes).
   */
  start(): () => void {
    const controller = new AbortController();
    for (const kind of kinds) {
      if (this.#forms[kind] !== undefined) continue;
      minimalFormOf(this.analysis, kind, controller.signal).then(
        (form) => {
          this.#forms[kind] = form;
          this.notifyListeners();
        },
        () => {
          if (controller.signal.aborted) return;
          // Not proven, so not shown: the card goes, and the user hears why.
          this.#forms[kind] = null;
          this.notifyListeners();
          this.services.messageBar.showMessage(AppStrings.of(null).genericErrorMessage(), true);
        },
      );
    }
    return () => {
      controller.abort();
    };
  }

  /** Shows a property in a dialog with one "Ok" button; the screen does not wait for it. */
  showDetail(title: string, content: ReactNode): void {
    ignoreFailure(this.services.dialogs.showInformation(title, content));
  }
}
