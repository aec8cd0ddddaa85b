import { createElement } from 'react';
import type { ArgumentArguments } from '../../app/services/ArgumentArguments';
import { ChangeNotifier } from '../../app/services/ChangeNotifier';
import { ignoreFailure } from '../../app/services/ignoreFailure';
import { routeNames } from '../../app/services/routeNames';
import { VerdictArguments } from '../../app/services/VerdictArguments';
import { AppServices } from '../../configuration/ioc/AppServices';
import { ServiceRegistry } from '../../configuration/ioc/ServiceRegistry';
import { ArgumentAnalysis, FormulaError } from '../../engine';
import type { PrecedenceMap } from '../../engine';
import { AppStrings } from '../../localization/AppStrings';
import { extraStrings } from '../../localization/extraStrings';
import { maxLineLength, maxPremises } from '../../settings/ArgumentRepository';
import type { StoredArgument } from '../../settings/ArgumentStore';
import { lineLabel } from '../../models/lineLabel';
import { ProgressContent } from '../../look/plain/ProgressContent';

/** What a write that did not get through left to say, until one gets through again. */
type WriteFailure = 'refused' | 'failed' | null;

/**
 * The argument workspace: its premises and conclusion, the line the keys edit, the message under
 * the lines, and the check that opens the verdict. The lines are read from the device when the
 * screen opens and written back shortly after each change (`flush` writes at once).
 */
export class ArgumentModel extends ChangeNotifier {
  /** Milliseconds of quiet after a change before the lines are written. */
  static readonly writeDelay = 400;

  /** Shown in red under the lines; "" shows nothing. */
  message = '';

  #premises: string[] = [''];
  #conclusion = '';
  #selected = 0;
  #loaded = false;
  #loading: Promise<void> | undefined;
  #writeTimer: ReturnType<typeof setTimeout> | undefined;
  #unwritten = false;
  #writeFailure: WriteFailure = null;
  // True while the verdict is open: a second "=" before it covers this page opens nothing.
  #pageOpen = false;
  readonly #formula: string;
  readonly #precedences: PrecedenceMap | null;

  constructor(
    argument: ArgumentArguments,
    readonly services: AppServices = ServiceRegistry.get(AppServices),
  ) {
    super();
    this.#formula = argument.formula;
    this.#precedences = argument.precedences;
  }

  /** False until the stored lines have been read: until then the keys change nothing. */
  get loaded(): boolean {
    return this.#loaded;
  }

  /** The premises, then the conclusion. */
  get lines(): readonly string[] {
    return [...this.#premises, this.#conclusion];
  }

  get premiseCount(): number {
    return this.#premises.length;
  }

  /** The line the keys edit: a premise from 0, or the conclusion as `premiseCount`. */
  get selected(): number {
    return this.#selected;
  }

  get canAddPremise(): boolean {
    return this.#premises.length < maxPremises;
  }

  get canRemovePremise(): boolean {
    return this.#selected < this.#premises.length;
  }

  /** "Premise 1" … "Conclusion". */
  lineLabel(index: number): string {
    return lineLabel(index, this.#premises.length, extraStrings());
  }

  /**
   * Reads the stored lines (a new argument when there are none), and takes the formula of home
   * as the first premise when every line is empty.
   */
  load(): Promise<void> {
    this.#loading ??= this.#load();
    return this.#loading;
  }

  async #load(): Promise<void> {
    const stored = await this.services.storedArgument.get();
    if (stored !== null) this.#adopt(stored);
    this.#loaded = true;
    if (this.#formula !== '' && this.lines.every((line) => line === '')) {
      this.#premises[0] = this.#formula.slice(0, maxLineLength);
      this.#selected = this.#premises.length;
      this.#changed();
    } else {
      this.notifyListeners();
    }
  }

  select(index: number): void {
    if (index < 0 || index > this.#premises.length || index === this.#selected) return;
    this.#selected = index;
    this.#changed();
  }

  insertSymbol(symbol: string): void {
    const line = this.lines[this.#selected] ?? '';
    if (line.length < maxLineLength) this.#edit(line + symbol);
  }

  deleteLastSymbol(): void {
    this.#edit((this.lines[this.#selected] ?? '').slice(0, -1));
  }

  clearLine(): void {
    this.#edit('');
  }

  /** Inserts an empty premise after the last one and selects it. */
  addPremise(): void {
    if (!this.#loaded || !this.canAddPremise) return;
    this.#premises.push('');
    this.#selected = this.#premises.length - 1;
    this.message = '';
    this.#changed();
  }

  /** Removes the selected premise; the one after it is selected, else the one before. */
  removePremise(): void {
    if (!this.#loaded || !this.canRemovePremise) return;
    const removed = this.#selected;
    this.#premises.splice(removed, 1);
    const remaining = this.#premises.length;
    this.#selected = removed < remaining ? removed : remaining > 0 ? remaining - 1 : 0;
    this.message = '';
    this.#changed();
  }

  /**
   * "=": analyses the lines and opens the verdict, under the progress dialog as home does; a
   * line at fault is selected and named in the message instead.
   */
  check(): void {
    if (!this.#loaded || this.#pageOpen) return;
    const { dialogs } = this.services;
    this.message = '';
    ignoreFailure(dialogs.showBlocking(createElement(ProgressContent)));
    try {
      this.#openVerdict(new ArgumentAnalysis(this.#premises, this.#conclusion, this.#precedences));
    } catch (error) {
      this.#showFailure(error);
    } finally {
      dialogs.completeDialog();
      this.notifyListeners();
    }
  }

  /** Writes the lines now if a write is pending: when the page goes away or is hidden. */
  flush(): void {
    clearTimeout(this.#writeTimer);
    this.#writeTimer = undefined;
    if (!this.#unwritten) return;
    this.#unwritten = false;
    const argument: StoredArgument = {
      premises: [...this.#premises],
      conclusion: this.#conclusion,
      selected: this.#selected,
    };
    this.services.storedArgument.set(argument).then(
      (stored) => {
        this.#tellWrite(stored ? null : 'refused');
      },
      () => {
        this.#tellWrite('failed');
      },
    );
  }

  #adopt({ premises, conclusion, selected }: StoredArgument): void {
    this.#premises = [...premises];
    this.#conclusion = conclusion;
    this.#selected = selected;
  }

  #edit(text: string): void {
    if (!this.#loaded) return;
    if (this.#selected < this.#premises.length) this.#premises[this.#selected] = text;
    else this.#conclusion = text;
    this.message = '';
    this.#changed();
  }

  /** Redraws, and writes the lines once the user pauses. */
  #changed(): void {
    this.#writeSoon();
    this.notifyListeners();
  }

  #writeSoon(): void {
    this.#unwritten = true;
    clearTimeout(this.#writeTimer);
    this.#writeTimer = setTimeout(() => {
      this.flush();
    }, ArgumentModel.writeDelay);
  }

  /** Tells a failed write in the message bar once, until a write gets through again. */
  #tellWrite(failure: WriteFailure): void {
    const told = this.#writeFailure;
    this.#writeFailure = failure;
    if (failure === null || told !== null) return;
    const message =
      failure === 'refused'
        ? extraStrings().argumentNotSaved
        : AppStrings.of(null).genericErrorMessage();
    this.services.messageBar.showMessage(message, true);
  }

  #openVerdict(analysis: ArgumentAnalysis): void {
    const { navigation, advertising } = this.services;
    const closed = navigation.navigateTo(routeNames.verdict, new VerdictArguments(analysis));
    this.#pageOpen = true;
    // A banner that cannot be disposed of changes nothing the user sees.
    ignoreFailure(
      closed.then(
        () => {
          this.#pageOpen = false;
          return advertising.disposeBanner();
        },
        () => {
          this.#pageOpen = false;
          this.message = AppStrings.of(null).genericErrorMessage();
          this.notifyListeners();
        },
      ),
    );
  }

  #showFailure(error: unknown): void {
    const generic = AppStrings.of(null).genericErrorMessage();
    if (!(error instanceof FormulaError) || error.line === undefined) {
      this.message = generic;
      return;
    }
    this.#selected = error.line;
    this.#writeSoon();
    this.message = `${this.lineLabel(error.line)}: ${error.message === '' ? generic : error.message}`;
  }
}
