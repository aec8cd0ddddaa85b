import type { ReactNode } from 'react';
import { ignoreFailure } from '../../app/services/ignoreFailure';
import { PageOpener } from '../../app/services/PageOpener';
import { EvaluateArguments } from '../../app/services/EvaluateArguments';
import { PropertiesArguments } from '../../app/services/PropertiesArguments';
import { routeNames } from '../../app/services/routeNames';
import { AppServices } from '../../configuration/ioc/AppServices';
import { ServiceRegistry } from '../../configuration/ioc/ServiceRegistry';
import type { FormulaAnalysis } from '../../engine';
import { AppStrings } from '../../localization/AppStrings';
import { ReportSharer } from '../../models/ReportSharer';
import { ResultTexts } from '../../models/ResultTexts';
import { shareReport } from './shareReport';
import { knownMinimalForm, minimalFormOf } from '../../models/minimalForms/minimalFormOf';

/**
 * What the results screen shows of one analysis, and what its buttons do. A plain object: nothing
 * changes after it is made, and every text is made once per analysis.
 */
export class ResultsModel extends ResultTexts {
  /** Height kept free around the content of a detail dialog. */
  static readonly detailMargin = 50;

  readonly #pages: PageOpener;
  readonly #sharer: ReportSharer;

  constructor(
    analysis: FormulaAnalysis,
    readonly services: AppServices = ServiceRegistry.get(AppServices),
  ) {
    super(analysis);
    this.#pages = new PageOpener(services.navigation, services.messageBar);
    this.#sharer = new ReportSharer(services, (extra) => extra.shareFailed);
    // Nothing waits for the banner; a second request while one is shown or loading does nothing.
    services.advertising.showBanner();
  }

  /** Opens the evaluate screen and waits until it is closed; a second press meanwhile does nothing. */
  openEvaluate(): Promise<void> {
    return this.#pages.open(routeNames.evaluate, new EvaluateArguments(this.analysis));
  }

  /** Opens the properties screen and waits until it is closed, as `openEvaluate` does. */
  openProperties(): Promise<void> {
    return this.#pages.open(routeNames.properties, new PropertiesArguments(this.analysis));
  }

  /**
   * Shares the report of the analysis in the current language through the system's share sheet,
   * or copies it to the clipboard and says so. It shares at once, while the press still counts
   * as the user's: a minimal form still being computed is written as such. A failure is told in
   * the message bar; a share the user cancels shows nothing. A second press while the sheet is
   * open does nothing.
   */
  share(): Promise<void> {
    return this.#sharer.share((extra) => {
      const strings = AppStrings.of(null);
      const forms = {
        disjunctive: knownMinimalForm(this.analysis, 'disjunctive'),
        conjunctive: knownMinimalForm(this.analysis, 'conjunctive'),
      };
      return {
        title: `${strings.appTitle()}: ${this.formulaValue()}`,
        text: shareReport(this, strings, extra, forms),
      };
    });
  }

  /**
   * Starts computing the minimal forms in the background, so that the properties screen and the
   * report usually find them ready; the returned function stops it (when the screen closes).
   */
  prefetchProperties(): () => void {
    const controller = new AbortController();
    for (const kind of ['disjunctive', 'conjunctive'] as const) {
      ignoreFailure(minimalFormOf(this.analysis, kind, controller.signal));
    }
    return () => {
      controller.abort();
    };
  }

  /** Shows a result in a dialog with one "Ok" button; the screen does not wait for it. */
  showDetail(title: string, content: ReactNode): void {
    ignoreFailure(this.services.dialogs.showInformation(title, content));
  }
}
