import type { SettingsArguments } from '../app/services/SettingsArguments';
import { AppServices } from '../configuration/ioc/AppServices';
import { ServiceRegistry } from '../configuration/ioc/ServiceRegistry';
import { defaultPrecedences } from '../engine';
import type { PrecedenceMap } from '../engine';
import { AppStrings } from '../localization/AppStrings';

/**
 * The logic of the settings screen: the precedences being edited, shown as order numbers (1 binds
 * tightest), and the confirmed save and restore that close the screen with the stored map.
 */
export class SettingsModel {
  /** The connectives whose order cannot be changed: negation always binds tightest. */
  readonly fixedConnectives: readonly string[] = ['¬'];
  /** A copy of the caller's map (or of the defaults), so the caller's map is never changed. */
  editedPrecedences: PrecedenceMap;

  constructor(
    argument: SettingsArguments,
    private readonly services: AppServices = ServiceRegistry.get(AppServices),
  ) {
    this.editedPrecedences = new Map(argument.precedences ?? defaultPrecedences);
  }

  isFixed(symbol: string): boolean {
    return this.fixedConnectives.includes(symbol);
  }

  /** The order number shown for `symbol`: entries + 1 − precedence. */
  orderNumber(symbol: string): number {
    return this.editedPrecedences.size + 1 - (this.editedPrecedences.get(symbol) ?? 0);
  }

  /** Stores a chosen order number back as a precedence. */
  setOrderNumber(symbol: string, orderNumber: number): void {
    this.editedPrecedences.set(symbol, this.editedPrecedences.size + 1 - orderNumber);
  }

  /** Asks for confirmation, stores the edited map and closes the screen with it. */
  async save(actionWord?: string): Promise<void> {
    if (!(await this.#confirm(actionWord))) return;
    await this.#store();
  }

  /** Asks for confirmation, then stores the default precedences and closes the screen with them. */
  async restore(): Promise<void> {
    if (!(await this.#confirm(AppStrings.of(null).restoreAction()))) return;
    this.editedPrecedences = new Map(defaultPrecedences);
    await this.#store();
  }

  async #confirm(actionWord: string | undefined): Promise<boolean> {
    const strings = AppStrings.of(null);
    const title = actionWord ?? strings.saveAction();
    const response = await this.services.dialogs.showConfirmation(
      title,
      strings.saveSettings(title.toLowerCase()),
      strings.confirmationTitle(),
      strings.cancelTitle(),
    );
    return response?.confirmed === true;
  }

  async #store(): Promise<void> {
    const strings = AppStrings.of(null);
    try {
      if (await this.services.settings.set(this.editedPrecedences)) {
        this.services.navigation.goBack(this.editedPrecedences);
      } else {
        this.services.messageBar.showMessage(strings.errorSavingSettings(), true);
      }
    } catch {
      this.services.messageBar.showMessage(strings.genericErrorMessage(), true);
    }
  }
}
