/**
 * Code that start-up leaves out and fetches later: on first need, or ahead of it while the app is
 * idle. Once it has arrived it is at hand synchronously, so that callers wait only when they come
 * before it.
 */
export class DeferredModule<T> {
  readonly #load: () => Promise<T>;
  #loaded: T | undefined;
  #loading: Promise<T> | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(load: () => Promise<T>) {
    this.#load = load;
  }

  /** The module, once it has arrived; undefined before. */
  get loaded(): T | undefined {
    return this.#loaded;
  }

  /** The module, fetching it on the first call. A failed fetch is tried again on the next call. */
  get(): Promise<T> {
    this.#loading ??= this.#load().then(
      (module) => {
        this.#loaded = module;
        for (const listener of this.#listeners) listener();
        return module;
      },
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }

  /** Calls `listener` when the module arrives; returns the call that stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}
