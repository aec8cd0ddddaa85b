import type { ReactNode } from 'react';
import { ignoreFailure } from '../../app/services/ignoreFailure';
import { AppServices } from '../../configuration/ioc/AppServices';
import { ServiceRegistry } from '../../configuration/ioc/ServiceRegistry';
import type { ArgumentAnalysis } from '../../engine';
import { spaced } from '../../engine';
import { AppStrings } from '../../localization/AppStrings';
import { ReportSharer } from '../../models/ReportSharer';
import { verdictReport } from './verdictReport';

/**
 * What the verdict screen shows of one analysed argument. A plain object: nothing changes after it
 * is made. The banner is shown while the screen is open, as for the results.
 */
export class VerdictModel {
  /** Height kept free around the content of a detail dialog, as on the results screen. */
  static readonly detailMargin = 50;

  readonly #sharer: ReportSharer;

  constructor(
    readonly analysis: ArgumentAnalysis,
    readonly services: AppServices = ServiceRegistry.get(AppServices),
  ) {
    this.#sharer = new ReportSharer(services, (extra) => extra.verdictShareFailed);
    // Nothing waits for the banner; the argument screen disposes of it when this one closes.
    services.advertising.showBanner();
  }

  /**
   * Shares the verdict in the current language through the system's share sheet, or copies it
   * to the clipboard and says so. A failure is told in the message bar; a share the user cancels
   * shows nothing. A second press while the sheet is open does nothing.
   */
  share(): Promise<void> {
    return this.#sharer.share((extra) => {
      const strings = AppStrings.of(null);
      return {
        title: `${strings.appTitle()}: ${this.#shortTitle()}`,
        text: verdictReport(this.analysis, strings, extra),
      };
    });
  }

  /** Shows a card's text in a dialog with one "Ok" button; the screen does not wait for it. */
  showDetail(title: string, content: ReactNode): void {
    ignoreFailure(this.services.dialogs.showInformation(title, content));
  }

  /** "P → Q, Q ∴ P": the argument on one line. */
  #shortTitle(): string {
    const { premises, conclusion } = this.analysis;
    return [premises.map((text) => spaced(text)).join(', '), `∴ ${spaced(conclusion)}`]
      .filter((part) => part !== '')
      .join(' ');
  }
}
