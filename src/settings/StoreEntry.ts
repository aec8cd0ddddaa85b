import { obtainPreferenceStore, type PreferenceStore } from './preferenceStore';

/**
 * A repository's way to its one entry of the preference store: the store, obtained on first need
 * (a failure to obtain it is tried again on the next call), and writes that run one after the
 * other, in the order they were asked for.
 */
export class StoreEntry {
  #obtaining: Promise<PreferenceStore> | undefined;
  #lastWrite: Promise<unknown> = Promise.resolve();

  constructor(
    readonly key: string,
    private readonly obtainStore: (
      keys: readonly string[],
    ) => Promise<PreferenceStore> = obtainPreferenceStore,
  ) {}

  store(): Promise<PreferenceStore> {
    this.#obtaining ??= this.obtainStore([this.key]).catch((error: unknown) => {
      this.#obtaining = undefined;
      throw error;
    });
    return this.#obtaining;
  }

  /** Runs `write` once every write asked for before it has ended, failed or not. */
  afterEarlierWrites<T>(write: () => Promise<T>): Promise<T> {
    const result = this.#lastWrite.then(write);
    this.#lastWrite = result.catch(() => undefined);
    return result;
  }
}
