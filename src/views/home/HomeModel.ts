import { createElement } from 'react';
import { ChangeNotifier } from '../../app/services/ChangeNotifier';
import { ArgumentArguments } from '../../app/services/ArgumentArguments';
import { idleTask } from '../../app/startup/deferred/idleTask';
import { ignoreFailure } from '../../app/services/ignoreFailure';
import { ModuleLoadError } from '../../app/startup/deferred/ModuleLoadError';
import type { Navigation } from '../../app/services/NavigationService';
import { ResultsArguments } from '../../app/services/ResultsArguments';
import { SettingsArguments } from '../../app/services/SettingsArguments';
import { routeNames } from '../../app/services/routeNames';
import { engineModule } from '../../app/startup/deferred/engineModule';
import { whenIdle } from '../../app/startup/deferred/whenIdle';
import { AppServices } from '../../configuration/ioc/AppServices';
import { ServiceRegistry } from '../../configuration/ioc/ServiceRegistry';
import type * as EngineModule from '../../engine';
import type { FormulaAnalysis, PrecedenceMap } from '../../engine';
import { AccessibilityLabels } from '../../localization/AccessibilityLabels';
import { AppStrings } from '../../localization/AppStrings';
import { ProgressContent } from '../../look/plain/ProgressContent';
import { resultTextsModule } from '../../models/resultTextsModule';

type Engine = typeof EngineModule;

/** An analysis made ahead of "=", and what it was made of. */
interface PreparedAnalysis {
  readonly text: string;
  readonly precedences: PrecedenceMap | null;
  readonly analysis: FormulaAnalysis;
}

/** The longest formula the keyboard can build, in characters. */
export const maxFormulaLength = 150;

/** The home screen's state apart from the formula text: the message, the precedences, analysis. */
export class HomeModel extends ChangeNotifier {
  /** Shown in red under the formula; "" shows nothing. */
  message = '';
  /** Handed to every analysis; null stands for the default precedences. */
  precedences: PrecedenceMap | null;
  readonly maxFormulaLength = maxFormulaLength;
  readonly #services: AppServices;
  // True while a page opened from home is open. A second tap that lands before that page covers
  // the home page must not open a second one.
  #pageOpen = false;
  #evaluating = false;
  // The analysis of the text being edited, made while the page was idle, which the next "=" of
  // that text under the same precedences takes instead of making it in the tap's own task.
  #prepared: PreparedAnalysis | null = null;
  #cancelPreparation: () => void = () => undefined;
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
   * Makes, the next time the page is idle, the analysis that "=" would make of `text`: the text
   * being edited; and at the idle time after, the texts of its results. A text that is not a
   * formula is left for "=" to report. Nothing is prepared before the engine has arrived, and
   * the texts not before their code has.
   */
  prepare(text: string): void {
    this.#cancelPreparation();
    this.#prepared = null;
    const engine = engineModule.loaded;
    if (engine === undefined || text === '') return;
    this.#cancelPreparation = idleTask(() => {
      const { precedences } = this;
      let analysis: FormulaAnalysis;
      try {
        analysis = new engine.FormulaAnalysis(text, precedences);
      } catch {
        // "=" makes the analysis again and reports the failure.
        return;
      }
      this.#prepared = { text, precedences, analysis };
      // In an idle time of its own: a key tapped in between is not held up by both.
      this.#cancelPreparation = idleTask(() => {
        resultTextsModule.loaded?.ResultTexts.prepare(analysis);
      });
    });
  }

  /** The prepared analysis of `text` under the current precedences, once; null when there is none. */
  #takePrepared(text: string): FormulaAnalysis | null {
    const prepared = this.#prepared;
    this.#cancelPreparation();
    this.#prepared = null;
    return prepared !== null && prepared.text === text && prepared.precedences === this.precedences
      ? prepared.analysis
      : null;
  }

  /**
   * Analyses `text` and opens its results, or puts the failure into `message`. Nothing in it
   * waits when the code it needs is at hand: the dialog is requested, the analysis made and the
   * results opened in one go. A press that comes before the engine or the results page's code
   * has arrived waits for it under the progress dialog, which stays until the results are on
   * screen or have failed to come.
   */
  async evaluate(text: string): Promise<void> {
    // A second press while the first still waits for code (a double tap) opens nothing more.
    if (this.#pageOpen || this.#evaluating) return;
    this.#evaluating = true;
    const { dialogs } = this.#services;
    this.message = '';
    ignoreFailure(dialogs.showBlocking(createElement(ProgressContent)));
    try {
      const engine = engineModule.loaded ?? (await this.#waitForEngine());
      const navigation = engine === null ? null : this.#analyse(engine, text);
      // A page that cannot open says why through the navigation's own failure.
      if (navigation !== null && !navigation.isOpen) await navigation.opened.catch(() => undefined);
    } finally {
      this.#evaluating = false;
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
      return this.#openResults(
        this.#takePrepared(text) ?? new engine.FormulaAnalysis(text, this.precedences),
        text,
      );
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

  /** Opens the recent formulas; resolves with the formula chosen there, or null. */
  async openRecentFormulas(): Promise<string | null> {
    const result = await this.#openPage(routeNames.recent);
    return typeof result === 'string' ? result : null;
  }

  /** Opens the argument workspace, which takes `formula` as its first premise when it is empty. */
  async openArgument(formula: string): Promise<void> {
    await this.#openPage(routeNames.argument, new ArgumentArguments(formula, this.precedences));
  }

  #openResults(analysis: FormulaAnalysis, text: string): Navigation {
    const { navigation, advertising } = this.#services;
    const results = navigation.navigateTo(routeNames.results, new ResultsArguments(analysis));
    this.#pageOpen = true;
    this.#record(text);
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
    const strings = AppStrings.of(null);
    return error instanceof ModuleLoadError
      ? AccessibilityLabels.of(strings).loadFailed()
      : strings.genericErrorMessage();
  }

  #showFailure(error: unknown): void {
    this.message = this.#failureText(error);
    this.notifyListeners();
  }
}
