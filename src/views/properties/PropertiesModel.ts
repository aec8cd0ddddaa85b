import type { ReactNode } from 'react';
import { ignoreFailure } from '../../app/services/ignoreFailure';
import { AppServices } from '../../configuration/ioc/AppServices';
import { ServiceRegistry } from '../../configuration/ioc/ServiceRegistry';
import type { FormulaAnalysis } from '../../engine';

/**
 * What the properties screen does with one analysis. A plain object: the cards' texts are
 * computed from the analysis at each build. The banner is left as the results screen put it.
 */
export class PropertiesModel {
  /** Height kept free around the content of a detail dialog, as on the results screen. */
  static readonly detailMargin = 50;

  constructor(
    readonly analysis: FormulaAnalysis,
    readonly services: AppServices = ServiceRegistry.get(AppServices),
  ) {}

  /** Shows a property in a dialog with one "Ok" button; the screen does not wait for it. */
  showDetail(title: string, content: ReactNode): void {
    ignoreFailure(this.services.dialogs.showInformation(title, content));
  }
}
