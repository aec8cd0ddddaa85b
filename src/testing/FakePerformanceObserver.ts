/**
 * A stand-in for the browser's `PerformanceObserver` of resource entries, which the DOM of the
 * tests lacks: `FakePerformanceObserver.request()` is the page making a request, which every
 * observer watching then hears of.
 */
export class FakePerformanceObserver {
  static readonly supportedEntryTypes: readonly string[] = ['resource'];
  static readonly #watching = new Set<FakePerformanceObserver>();
  readonly #heard: () => void;

  constructor(heard: () => void) {
    this.#heard = heard;
  }

  /** The page makes a request. */
  static request(): void {
    for (const observer of FakePerformanceObserver.#watching) observer.#heard();
  }

  observe(): void {
    FakePerformanceObserver.#watching.add(this);
  }

  disconnect(): void {
    FakePerformanceObserver.#watching.delete(this);
  }

  takeRecords(): [] {
    return [];
  }
}
