import { AppStrings } from '../../localization/AppStrings';
import type { MessageBarService } from './MessageBarService';
import type { NavigationService } from './NavigationService';

/**
 * Opens the pages of one screen one at a time: a double press, or two buttons pressed at once,
 * open one page. A page that cannot be opened is told in the message bar.
 */
export class PageOpener {
  #pageOpen = false;

  constructor(
    private readonly navigation: NavigationService,
    private readonly messageBar: MessageBarService,
  ) {}

  /** Opens the page of route `name` and waits until it is closed; does nothing while one is open. */
  async open(name: string, argument: unknown): Promise<void> {
    if (this.#pageOpen) return;
    this.#pageOpen = true;
    try {
      await this.navigation.navigateTo(name, argument);
    } catch {
      this.messageBar.showMessage(AppStrings.of(null).genericErrorMessage(), true);
    } finally {
      this.#pageOpen = false;
    }
  }
}
