import { obtainPreferenceStore, type PreferenceStore } from './preferenceStore';
import { RecentFormulas } from './RecentFormulas';
import { StoreEntry } from './StoreEntry';

/** The entry of the list in the preference store, beside the precedences. */
const storageKey = 'veritab.recentFormulas';
const formatVersion = 1;
const maxFormulas = 50;
// The longest list the app writes, 50 formulas of 150 keys, takes 7,676 characters. A stored text
// several times longer was not written by the app, and is not even parsed.
const maxStoredLength = 65_536;
// What the formula keyboard types: the ten letters, the parentheses and the five connectives,
// one character per key, at most 150 keys.
const keyboardFormula = /^[ABCPQRSXYZ()¬→↔vʌ]{1,150}$/;

/** The formula without its spaces, when it is one the keyboard can type; null otherwise. */
function keyboardFormulaOf(entry: unknown): string | null {
  if (typeof entry !== 'string') return null;
  const formula = entry.replaceAll(' ', '');
  return keyboardFormula.test(formula) ? formula : null;
}

function withFormula(formulas: readonly string[], formula: string): readonly string[] {
  return [formula, ...formulas.filter((kept) => kept !== formula)].slice(0, maxFormulas);
}

/**
 * The formulas of a stored value, newest first. Whatever was not written by the app (a value that
 * is too long, no JSON, of another shape or version, entries the keyboard cannot type, repeats,
 * entries past the fiftieth) is left out, never reported: the history is not worth failing for.
 */
function parseStored(text: string | null): readonly string[] {
  if (text === null || text.length > maxStoredLength) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (typeof value !== 'object' || value === null || !('version' in value)) return [];
  if (value.version !== formatVersion || !('formulas' in value)) return [];
  if (!Array.isArray(value.formulas)) return [];
  const formulas: string[] = [];
  for (const entry of value.formulas as unknown[]) {
    const formula = keyboardFormulaOf(entry);
    if (formula !== null && !formulas.includes(formula)) formulas.push(formula);
    if (formulas.length === maxFormulas) break;
  }
  return formulas;
}

/**
 * The formulas analysed lately, newest first, at most 50, kept in the preference store as the
 * JSON value `{"version":1,"formulas":[…]}`. The list is read on first need, never at start-up;
 * what is recorded before the read has finished goes on top of what it reads. Writes run one
 * after the other, in the order they were asked for.
 */
export class RecentFormulasRepository extends RecentFormulas {
  #formulas: readonly string[] | null = null;
  /** Formulas recorded before the stored list was read, oldest first. */
  #recordedBeforeRead: string[] = [];
  #reading: Promise<void> | undefined;
  readonly #entry: StoreEntry;

  constructor(
    obtainStore: (keys: readonly string[]) => Promise<PreferenceStore> = obtainPreferenceStore,
  ) {
    super();
    this.#entry = new StoreEntry(storageKey, obtainStore);
  }

  override get formulas(): readonly string[] | null {
    return this.#formulas;
  }

  override async load(): Promise<readonly string[]> {
    this.#reading ??= this.#read();
    await this.#reading;
    return this.#formulas ?? [];
  }

  /**
   * Puts a formula at the top of the list at once (a repeat moves up; spaces do not count), for
   * `save` to store. A text the keyboard cannot type is not recorded.
   */
  override add(text: string): void {
    const formula = keyboardFormulaOf(text);
    if (formula === null) return;
    if (this.#formulas === null) this.#recordedBeforeRead.push(formula);
    else this.#formulas = withFormula(this.#formulas, formula);
  }

  override save(): Promise<boolean> {
    return this.#entry.afterEarlierWrites(async () => {
      const value = { version: formatVersion, formulas: await this.load() };
      return (await this.#entry.store()).setText(storageKey, JSON.stringify(value));
    });
  }

  override clear(): Promise<boolean> {
    return this.#entry.afterEarlierWrites(async () => {
      await this.load();
      if (!(await (await this.#entry.store()).remove(storageKey))) return false;
      this.#formulas = [];
      return true;
    });
  }

  async #read(): Promise<void> {
    let stored: readonly string[];
    try {
      stored = parseStored((await this.#entry.store()).getText(storageKey));
    } catch {
      stored = [];
    }
    this.#formulas = this.#recordedBeforeRead.reduce(withFormula, stored);
    this.#recordedBeforeRead = [];
  }
}
