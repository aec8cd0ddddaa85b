import type { ReactNode } from 'react';
import { ignoreFailure } from '../../app/services/ignoreFailure';
import { EvaluateArguments } from '../../app/services/EvaluateArguments';
import { routeNames } from '../../app/services/routeNames';
import { AppServices } from '../../configuration/ioc/AppServices';
import { ServiceRegistry } from '../../configuration/ioc/ServiceRegistry';
import type { FormulaAnalysis } from '../../engine';
import { PrintOrder } from '../../engine';
import { AppStrings } from '../../localization/AppStrings';

/**
 * What the results screen shows of one analysis. A plain object: nothing changes after it is made,
 * and every text is computed again on each call.
 */
export class ResultsModel {
  /** Height kept free around the content of a detail dialog. */
  static readonly detailMargin = 50;

  #evaluateOpen = false;

  constructor(
    readonly analysis: FormulaAnalysis,
    readonly services: AppServices = ServiceRegistry.get(AppServices),
  ) {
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
  async openEvaluate(): Promise<void> {
    if (this.#evaluateOpen) return;
    this.#evaluateOpen = true;
    try {
      await this.services.navigation.navigateTo(
        routeNames.evaluate,
        new EvaluateArguments(this.analysis),
      );
    } catch {
      this.services.messageBar.showMessage(AppStrings.of(null).genericErrorMessage(), true);
    } finally {
      this.#evaluateOpen = false;
    }
  }

  /** Shows a result in a dialog with one "Ok" button; the screen does not wait for it. */
  showDetail(title: string, content: ReactNode): void {
    ignoreFailure(this.services.dialogs.showInformation(title, content));
  }
}
