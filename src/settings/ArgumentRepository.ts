import { ArgumentStore, type StoredArgument } from './ArgumentStore';
import { obtainPreferenceStore, type PreferenceStore } from './preferenceStore';
import { StoreEntry } from './StoreEntry';

/** The most premises an argument has. */
export const maxPremises = 6;
/** The longest line, in keys, as on the home screen. */
export const maxLineLength = 150;

/** The entry of the argument in the preference store, beside the precedences. */
const storageKey = 'veritab.argument';
const formatVersion = 1;
// The longest value the app writes, seven lines of 150 keys, takes about 1,150 characters. A
// stored text several times longer was not written by the app, and is not even parsed.
const maxStoredLength = 8192;
// What the formula keyboard types: the ten letters, the parentheses and the five connectives.
const keyboardLine = new RegExp(`^[ABCPQRSXYZ()¬→↔vʌ]{0,${maxLineLength}}$`);

const isLine = (value: unknown): value is string =>
  typeof value === 'string' && keyboardLine.test(value);

/**
 * The argument of a stored value, or null for anything the app did not write: no value, one too
 * long, no JSON, another shape or version, too many premises, a line the keyboard cannot type.
 * A selection out of range selects the first line.
 */
function parseStored(text: string | null): StoredArgument | null {
  if (text === null || text.length > maxStoredLength) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { version, premises, conclusion, selected } = value as Record<string, unknown>;
  if (version !== formatVersion || !Array.isArray(premises) || !isLine(conclusion)) return null;
  const lines: unknown[] = premises;
  if (lines.length > maxPremises || !lines.every(isLine)) return null;
  const inRange = Number.isInteger(selected) && Number(selected) >= 0;
  return {
    premises: lines,
    conclusion,
    selected: inRange && Number(selected) <= lines.length ? Number(selected) : 0,
  };
}

/**
 * The argument workspace kept in the preference store as the JSON value
 * `{"version":1,"premises":[…],"conclusion":"…","selected":n}`. Reading never fails: what cannot
 * be read gives null, a new argument. Writes run one after the other, in the order asked for.
 */
export class ArgumentRepository extends ArgumentStore {
  readonly #entry: StoreEntry;

  constructor(
    obtainStore: (keys: readonly string[]) => Promise<PreferenceStore> = obtainPreferenceStore,
  ) {
    super();
    this.#entry = new StoreEntry(storageKey, obtainStore);
  }

  override async get(): Promise<StoredArgument | null> {
    try {
      return parseStored((await this.#entry.store()).getText(storageKey));
    } catch {
      return null;
    }
  }

  override set(argument: StoredArgument): Promise<boolean> {
    const { premises, conclusion, selected } = argument;
    const text = JSON.stringify({ version: formatVersion, premises, conclusion, selected });
    return this.#entry.afterEarlierWrites(async () =>
      (await this.#entry.store()).setText(storageKey, text),
    );
  }
}
