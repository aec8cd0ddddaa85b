import { ModuleLoadError } from './ModuleLoadError';

/** How long a fetch may take before whoever waits for it is told that it failed. */
const loadLimitMs = 10_000;

/**
 * Code that start-up leaves out and fetches later: on first need, or ahead of it while the app is
 * idle. Once it has arrived it is at hand synchronously, so that callers wait only when they come
 * before it.
 */
export class DeferredModule<T> {
  readonly #load: () => Promise<T>;
  readonly #limitMs: number;
  #loaded: T | undefined;
  #loading: Promise<T> | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(load: () => Promise<T>, limitMs = loadLimitMs) {
    this.#load = load;
    this.#limitMs = limitMs;
  }

  /** The module, once it has arrived; undefined before. */
  get loaded(): T | undefined {
    return this.#loaded;
  }

  /**
   * The module, fetching it on the first call. A fetch that fails, or has not ended after the
   * time limit, rejects with a `ModuleLoadError`, and the next call fetches again; code that
   * arrives after its limit is still taken.
   */
  get(): Promise<T> {
    if (this.#loading !== undefined) return this.#loading;
    const attempt = new Promise<T>((resolve, reject) => {
      // Whichever fetch brings the module answers every caller still waiting.
      const stopWaiting = this.subscribe(() => {
        clearTimeout(timer);
        stopWaiting();
        resolve(this.#loaded as T);
      });
      const giveUp = (error: ModuleLoadError) => {
        clearTimeout(timer);
        stopWaiting();
        if (this.#loading === attempt) this.#loading = undefined;
        reject(error);
      };
      const timer = setTimeout(() => {
        giveUp(new ModuleLoadError(`Not loaded within ${this.#limitMs} ms`));
      }, this.#limitMs);
      this.#load().then(
        (module) => {
          this.#arrive(module);
        },
        (error: unknown) => {
          if (this.#loaded !== undefined) return;
          giveUp(
            new ModuleLoadError(error instanceof Error ? error.message : String(error), {
              cause: error,
            }),
          );
        },
      );
    });
    this.#loading = attempt;
    return attempt;
  }

  #arrive(module: T): void {
    if (this.#loaded !== undefined) return;
    this.#loaded = module;
    this.#loading = Promise.resolve(module);
    for (const listener of [...this.#listeners]) listener();
  }

  /** Calls `listener` when the module arrives; returns the call that stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}
