import type { ReactNode } from 'react';
import { ignoreFailure } from '../../app/services/ignoreFailure';
import { PageOpener } from '../../app/services/PageOpener';
import { EvaluateArguments } from '../../app/services/EvaluateArguments';
import { PropertiesArguments } from '../../app/services/PropertiesArguments';
import { routeNames } from '../../app/services/routeNames';
import { AppServices } from '../../configuration/ioc/AppServices';
import { ServiceRegistry } from '../../configuration/ioc/ServiceRegistry';
import type { FormulaAnalysis } from '../../engine';
import { PrintOrder } from '../../engine';
import { AppStrings } from '../../localization/AppStrings';
import { extraStrings } from '../../localization/extraStrings';
import type { ResultTexts } from './ResultTexts';
import { shareReport } from './shareReport';
import { knownMinimalForm, minimalFormOf } from '../shared/minimalForms/minimalFormOf';

/**
 * What the results screen shows of one analysis. A plain object: nothing changes after it is made,
 * and every text is computed again on each call.
 */
export class ResultsModel implements ResultTexts {
  /** Height kept free around the content of a detail dialog. */
  static readonly detailMargin = 50;

  readonly #pages: PageOpener;
  #sharing = false;

  constructor(
    readonly analysis: FormulaAnalysis,
    readonly services: AppServices = ServiceRegistry.get(AppServices),
  ) {
    this.#pages = new PageOpener(services.navigation, services.messageBar);
    // Nothing waits for the banner; a second request while one is shown or loading does nothing.
    services.advertising.showBanner();
  }

  formulaValue(): string {
    return this.analysis.spaced(this.analysis.text);
  }

  simplificationValue(): string {
    return this.analysis.simplifiedText();
  }

  fullyParenthesizedValue(): string {
    return this.analysis.spaced(
      this.analysis.formula.toText({ order: PrintOrder.infixa, fullyParenthesized: true }),
    );
  }

  prefixValue(): string {
    return this.analysis.spaced(this.analysis.formula.toText({ order: PrintOrder.prefixa }), false);
  }

  postfixValue(): string {
    return this.analysis.spaced(this.analysis.formula.toText({ order: PrintOrder.posfixa }), false);
  }

  subformulasValue(): string {
    return this.analysis.subformulaTexts().join(', ');
  }

  disjunctiveValue(): string {
    return this.analysis.disjunctiveNormalForm();
  }

  conjunctiveValue(): string {
    return this.analysis.conjunctiveNormalForm();
  }

  /** The distinct letters in order of first occurrence, then "H". */
  tableHeader(): string[] {
    return [...new Set(this.analysis.propositions()), 'H'];
  }

  /** One list of "T" / "F" per truth-table row, in the order of `tableHeader`. */
  tableRows(): string[][] {
    const header = this.tableHeader();
    return this.analysis.truthTable.rows.map((row) =>
      header.map((name) => (row.get(name) === true ? 'T' : 'F')),
    );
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
  async share(): Promise<void> {
    if (this.#sharing) return;
    this.#sharing = true;
    const strings = AppStrings.of(null);
    const extra = extraStrings();
    try {
      const forms = {
        disjunctive: knownMinimalForm(this.analysis, 'disjunctive'),
        conjunctive: knownMinimalForm(this.analysis, 'conjunctive'),
      };
      const outcome = await this.services.share.share({
        title: `${strings.appTitle()}: ${this.formulaValue()}`,
        text: shareReport(this, strings, extra, forms),
      });
      if (outcome === 'copied') this.services.messageBar.showMessage(extra.copiedToClipboard);
    } catch {
      this.services.messageBar.showMessage(extra.shareFailed, true);
    } finally {
      this.#sharing = false;
    }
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
