import { ChangeNotifier } from '../../app/services/ChangeNotifier';
import { AppServices } from '../../configuration/ioc/AppServices';
import { ServiceRegistry } from '../../configuration/ioc/ServiceRegistry';
import { AccessibilityLabels } from '../../localization/AccessibilityLabels';
import { AppStrings } from '../../localization/AppStrings';
import { extraStrings } from '../../localization/extraStrings';

/**
 * The recent formulas screen's state: the stored list, the choice of one, which closes the screen
 * with it, and the confirmed clearing of them all.
 */
export class RecentModel extends ChangeNotifier {
  #formulas: readonly string[] | null;
  #clearing = false;

  constructor(private readonly services: AppServices = ServiceRegistry.get(AppServices)) {
    super();
    this.#formulas = services.recentFormulas.formulas;
  }

  /** The formulas, newest first; null while they are being read. */
  get formulas(): readonly string[] | null {
    return this.#formulas;
  }

  /** False while there is nothing to clear. */
  get canClear(): boolean {
    return (this.#formulas?.length ?? 0) > 0;
  }

  /** Reads the list when it is not at hand yet, and notifies when it is. */
  load(): void {
    if (this.#formulas !== null) return;
    void this.services.recentFormulas.load().then((formulas) => {
      this.#formulas = formulas;
      this.notifyListeners();
    });
  }

  /** Closes the screen with `formula`, for home to put into its formula area. */
  choose(formula: string): void {
    this.services.navigation.goBack(formula);
  }

  /**
   * Asks for confirmation, then empties the list; a failure leaves the list as it really is.
   * True when the list was emptied.
   */
  async clear(): Promise<boolean> {
    // A second press while the question is up asks nothing more.
    if (!this.canClear || this.#clearing) return false;
    this.#clearing = true;
    try {
      return (await this.#confirmed()) && (await this.#clear());
    } finally {
      this.#clearing = false;
    }
  }

  async #confirmed(): Promise<boolean> {
    const strings = AppStrings.of(null);
    const response = await this.services.dialogs.showConfirmation(
      AccessibilityLabels.of(strings).clearHistory(),
      extraStrings().clearRecentFormulas,
      strings.confirmationTitle(),
      strings.cancelTitle(),
    );
    return response?.confirmed === true;
  }

  async #clear(): Promise<boolean> {
    const { recentFormulas, messageBar } = this.services;
    // A store that fails outright has cleared nothing either.
    const cleared = await recentFormulas.clear().catch(() => false);
    this.#formulas = recentFormulas.formulas;
    this.notifyListeners();
    if (!cleared) messageBar.showMessage(extraStrings().recentFormulasNotCleared, true);
    return cleared;
  }
}
