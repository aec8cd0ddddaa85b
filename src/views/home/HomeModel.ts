import { createElement } from 'react';
import { ChangeNotifier } from '../../app/services/ChangeNotifier';
import { ignoreFailure } from '../../app/services/ignoreFailure';
import { ModuleLoadError } from '../../app/services/ModuleLoadError';
import type { Navigation } from '../../app/services/NavigationService';
import { ResultsArguments } from '../../app/services/ResultsArguments';
import { SettingsArguments } from '../../app/services/SettingsArguments';
import { routeNames } from '../../app/services/routeNames';
import { AppServices } from '../../configuration/ioc/AppServices';
import { ServiceRegistry } from '../../configuration/ioc/ServiceRegistry';
import type * as EngineModule from '../../engine';
import type { FormulaAnalysis, PrecedenceMap } from '../../engine';
import { AppStrings } from '../../localization/AppStrings';
import { extraStrings } from '../../localization/extraStrings';
import { engineModule } from './engineModule';
import { ProgressContent } from './ProgressContent';

type Engine = typeof EngineModule;

/** The home screen's state apart from the formula text: the message, the precedences, analysis. */
export class HomeModel extends ChangeNotifier {
  /** Shown in red under the formula; "" shows nothing. */
  message = '';
  /** Handed to every analysis; null stands for the default precedences. */
  precedences: PrecedenceMap | null;
  readonly maxFormulaLength = 150;
  readonly #services: AppServices;
  // True while a page opened from home is open. A second tap that lands before that page covers
  // the home page must not open a second one.
  #pageOpen = false;

  constructor(
    precedences: PrecedenceMap | null,
    services: AppServices = ServiceRegistry.get(AppServices),
  ) {
    super();
    this.precedences = precedences;
    this.#services = services;
  }

  /** Empties the message without notifying: the screen clears it as part of its own edit. */
  clearMessage(): void {
    this.message = '';
  }

  /**
   * Analyses `text` and opens its results, or puts the failure into `message`. Nothing in it
   * waits when the code it needs is at hand: the dialog is requested, the analysis made and the
   * results opened in one go. A press that comes before the engine or the results page's code
   * has arrived waits for it under the progress dialog, which stays until the results are on
   * screen or have failed to come.
   */
  async evaluate(text: string): Promise<void> {
    if (this.#pageOpen) return;
    const { dialogs } = this.#services;
    this.message = '';
    ignoreFailure(dialogs.showBlocking(createElement(ProgressContent)));
    try {
      const engine = engineModule.loaded ?? (await this.#waitForEngine());
      const navigation = engine === null ? null : this.#analyse(engine, text);
      // A page that cannot open says why through the navigation's own failure.
      if (navigation !== null && !navigation.isOpen) await navigation.opened.catch(() => undefined);
    } finally {
      // Also when taking over the failure failed: the dialog never stays up.
      dialogs.completeDialog();
      this.notifyListeners();
    }
  }

  /** The engine, or null (with the message set) when it cannot be fetched. */
  async #waitForEngine(): Promise<Engine | null> {
    try {
      return await engineModule.get();
    } catch (error) {
      this.message = this.#failureText(error);
      return null;
    }
  }

  /** Opens the results of `text`; null, with the message set, when that cannot be done. */
  #analyse(engine: Engine, text: string): Navigation | null {
    try {
      return this.#openResults(new engine.FormulaAnalysis(text, this.precedences));
    } catch (error) {
      this.message =
        error instanceof engine.FormulaError && error.message !== ''
          ? error.message
          : AppStrings.of(null).genericErrorMessage();
      return null;
    }
  }

  /** Opens the settings and adopts the precedences they close with, if any. */
  async openSettings(): Promise<void> {
    const result = await this.#openPage(
      routeNames.settings,
      new SettingsArguments(this.precedences),
    );
    if (result instanceof Map) this.precedences = result as PrecedenceMap;
  }

  async openAbout(): Promise<void> {
    await this.#openPage(routeNames.about);
  }

  #openResults(analysis: FormulaAnalysis): Navigation {
    const { navigation, advertising } = this.#services;
    const results = navigation.navigateTo(routeNames.results, new ResultsArguments(analysis));
    this.#pageOpen = true;
    // A banner that cannot be disposed of changes nothing the user sees.
    ignoreFailure(
      results.then(
        () => {
          this.#pageOpen = false;
          return advertising.disposeBanner();
        },
        (error: unknown) => {
          this.#pageOpen = false;
          this.#showFailure(error);
        },
      ),
    );
    return results;
  }

  /**
   * Opens a page and resolves with its close value; undefined when it did not open. While the
   * page's code is still on its way, the progress dialog says that the tap was taken.
   */
  async #openPage(name: string, argument?: unknown): Promise<unknown> {
    if (this.#pageOpen) return undefined;
    this.#pageOpen = true;
    const { dialogs, navigation } = this.#services;
    try {
      const page = navigation.navigateTo(name, argument);
      if (!page.isOpen) {
        ignoreFailure(dialogs.showBlocking(createElement(ProgressContent)));
        await page.opened.finally(() => {
          dialogs.completeDialog();
        });
      }
      return await page;
    } catch (error) {
      this.#showFailure(error);
      return undefined;
    } finally {
      this.#pageOpen = false;
    }
  }

  /** What the message area says of `error`: code that did not arrive is told as such. */
  #failureText(error: unknown): string {
    return error instanceof ModuleLoadError
      ? extraStrings().loadFailed
      : AppStrings.of(null).genericErrorMessage();
  }

  #showFailure(error: unknown): void {
    this.message = this.#failureText(error);
    this.notifyListeners();
  }
}
