import { ChangeNotifier } from '../../app/services/ChangeNotifier';
import { AppServices } from '../../configuration/ioc/AppServices';
import { ServiceRegistry } from '../../configuration/ioc/ServiceRegistry';
import { AppStrings } from '../../localization/AppStrings';
import { AboutRepository } from './AboutRepository';
import type { AboutInfo } from './AboutRepository';

/**
 * Loads the about screen's data once, from its creation, and notifies when it has it. Where the
 * platform asks for it, it also opens the advertising's privacy options.
 */
export class AboutModel extends ChangeNotifier {
  info: AboutInfo = new Map();
  #disposed = false;
  #privacyOptionsOpen = false;

  constructor(
    private readonly repository = new AboutRepository(),
    private readonly services: AppServices = ServiceRegistry.get(AppServices),
  ) {
    super();
    void this.load();
  }

  /** True when the platform says the person must be able to reach the privacy options form. */
  get privacyOptionsRequired(): boolean {
    return this.services.advertising.privacyOptionsRequired;
  }

  async load(): Promise<void> {
    const info = await this.repository.loadAboutInfo();
    // The screen may have been closed while the load ran: its result is then of no use.
    if (this.#disposed) return;
    this.info = info;
    this.notifyListeners();
  }

  /** Opens the privacy options form; a second press while it is open does nothing. */
  async openPrivacyOptions(): Promise<void> {
    if (this.#privacyOptionsOpen) return;
    this.#privacyOptionsOpen = true;
    try {
      await this.services.advertising.showPrivacyOptionsForm();
    } catch {
      this.services.messageBar.showMessage(AppStrings.of(null).genericErrorMessage(), true);
    } finally {
      this.#privacyOptionsOpen = false;
    }
    // The person's choice may have changed whether the options are still required.
    if (!this.#disposed) this.notifyListeners();
  }

  dispose(): void {
    this.#disposed = true;
  }
}
