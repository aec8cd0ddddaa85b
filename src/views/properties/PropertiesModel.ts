import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../app/services/ChangeNotifier';
import { ignoreFailure } from '../../app/services/ignoreFailure';
import { KarnaughArguments } from '../../app/services/KarnaughArguments';
import { PageOpener } from '../../app/services/PageOpener';
import { routeNames } from '../../app/services/routeNames';
import { AppServices } from '../../configuration/ioc/AppServices';
import { ServiceRegistry } from '../../configuration/ioc/ServiceRegistry';
import type { FormKind, FormulaAnalysis } from '../../engine';
import { MinimalFormsFollower } from '../../models/minimalForms/MinimalFormsFollower';
import type { MinimalForms } from '../../models/propertyCards';

/**
 * What the properties screen shows of one analysis. The classification and its rows come straight
 * from the analysis; the minimal forms, which can take long to prove, are computed off the page's
 * thread and notify as each arrives. The banner is left as the results screen put it.
 */
export class PropertiesModel extends ChangeNotifier {
  /** Height kept free around the content of a detail dialog, as on the results screen. */
  static readonly detailMargin = 50;

  readonly #forms: MinimalFormsFollower;
  readonly #pages: PageOpener;

  constructor(
    readonly analysis: FormulaAnalysis,
    readonly services: AppServices = ServiceRegistry.get(AppServices),
  ) {
    super();
    // Forms computed before (for the results screen or an earlier visit) show at once.
    this.#forms = new MinimalFormsFollower(analysis);
    this.#pages = new PageOpener(services.navigation, services.messageBar);
  }

  /** The minimal forms known so far, and how long the others have been computed for. */
  get minimalForms(): MinimalForms {
    return this.#forms.forms;
  }

  /**
   * Computes the minimal forms still unknown, notifying as each arrives; the returned function
   * stops waiting for them (when the screen closes).
   */
  start(): () => void {
    return this.#forms.follow(() => {
      this.notifyListeners();
    });
  }

  /** Computes a form whose computation died once more. */
  retry(kind: FormKind): void {
    this.#forms.retry(kind);
  }

  /** Opens the Karnaugh map and waits until it is closed; a second press meanwhile does nothing. */
  openKarnaugh(): Promise<void> {
    return this.#pages.open(routeNames.karnaugh, new KarnaughArguments(this.analysis));
  }

  /** Shows a property in a dialog with one "Ok" button; the screen does not wait for it. */
  showDetail(title: string, content: ReactNode): void {
    ignoreFailure(this.services.dialogs.showInformation(title, content));
  }
}
