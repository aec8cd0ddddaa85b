import { createElement } from 'react';
import { ChangeNotifier } from '../../app/services/ChangeNotifier';
import { ArgumentArguments } from '../../app/services/ArgumentArguments';
import { ignoreFailure } from '../../app/services/ignoreFailure';
import { ResultsArguments } from '../../app/services/ResultsArguments';
import { SettingsArguments } from '../../app/services/SettingsArguments';
import { routeNames } from '../../app/services/routeNames';
import { whenIdle } from '../../app/services/whenIdle';
import { AppServices } from '../../configuration/ioc/AppServices';
import { ServiceRegistry } from '../../configuration/ioc/ServiceRegistry';
import type * as EngineModule from '../../engine';
import type { FormulaAnalysis, PrecedenceMap } from '../../engine';
import { AppStrings } from '../../localization/AppStrings';
import { engineModule } from './engineModule';
import { ProgressContent } from '../../look/plain/ProgressContent';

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
  // A store that refuses the recent formulas is reported once, not at every "=" after it.
  #recentFailureShown = false;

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
   * waits: the dialog is requested, the analysis made and the results requested in one go. Only
   * a press that comes before the engine has arrived waits for it, under the progress dialog.
   */
  async evaluate(text: string): Promise<void> {
    if (this.#pageOpen) return;
    const { dialogs } = this.#services;
    this.message = '';
    ignoreFailure(dialogs.showBlocking(createElement(ProgressContent)));
    try {
      const engine = engineModule.loaded ?? (await this.#waitForEngine());
      if (engine !== null) this.#analyse(engine, text);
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
    } catch {
      this.message = AppStrings.of(null).genericErrorMessage();
      return null;
    }
  }

  #analyse(engine: Engine, text: string): void {
    try {
      this.#openResults(new engine.FormulaAnalysis(text, this.precedences), text);
    } catch (error) {
      this.message =
        error instanceof engine.FormulaError && error.message !== ''
          ? error.message
          : AppStrings.of(null).genericErrorMessage();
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

  /** Opens the recent formulas; resolves with the formula chosen there, or null. */
  async openRecentFormulas(): Promise<string | null> {
    const result = await this.#openPage(routeNames.recent);
    return typeof result === 'string' ? result : null;
  }

  /** Opens the argument workspace, which takes `formula` as its first premise when it is empty. */
  async openArgument(formula: string): Promise<void> {
    await this.#openPage(routeNames.argument, new ArgumentArguments(formula, this.precedences));
  }

  #openResults(analysis: FormulaAnalysis, text: string): void {
    const { navigation, advertising } = this.#services;
    const closed = navigation.navigateTo(routeNames.results, new ResultsArguments(analysis));
    this.#pageOpen = true;
    this.#record(text);
    // A banner that cannot be disposed of changes nothing the user sees.
    ignoreFailure(
      closed.then(
        () => {
          this.#pageOpen = false;
          return advertising.disposeBanner();
        },
        () => {
          this.#pageOpen = false;
          this.#showFailure();
        },
      ),
    );
  }

  /**
   * Puts the formula at the top of the recent ones at once, and stores them when the browser is
   * next idle, so that the write never holds up the results.
   */
  #record(text: string): void {
    this.#services.recentFormulas.add(text);
    whenIdle(() => {
      ignoreFailure(this.#storeRecentFormulas());
    });
  }

  async #storeRecentFormulas(): Promise<void> {
    // A failure of the store is reported like a refusal: the list was not stored either way.
    const stored = await this.#services.recentFormulas.save().catch(() => false);
    if (stored) {
      this.#recentFailureShown = false;
      return;
    }
    if (this.#recentFailureShown) return;
    this.#recentFailureShown = true;
    try {
      // The texts beyond the message keys are not part of the start-up code.
      const { extraStrings } = await import('../../localization/extraStrings');
      this.#services.messageBar.showMessage(extraStrings().recentFormulasNotSaved, true);
    } catch {
      // Their code could not be fetched: the next failure tries to tell again.
      this.#recentFailureShown = false;
    }
  }

  /** Opens a page and resolves with its close value; undefined when it did not open. */
  async #openPage(name: string, argument?: unknown): Promise<unknown> {
    if (this.#pageOpen) return undefined;
    this.#pageOpen = true;
    try {
      return await this.#services.navigation.navigateTo(name, argument);
    } catch {
      this.#showFailure();
      return undefined;
    } finally {
      this.#pageOpen = false;
    }
  }

  #showFailure(): void {
    this.message = AppStrings.of(null).genericErrorMessage();
    this.notifyListeners();
  }
}
