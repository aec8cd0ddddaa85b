/** A view model's change notification: screens subscribe and redraw when it notifies. */
export class ChangeNotifier {
  readonly #listeners = new Set<() => void>();
  #version = 0;

  /** Increases on every notification; lets `useSyncExternalStore` see that something changed. */
  get version(): number {
    return this.#version;
  }

  /** Registers `listener` and returns the function that removes it again. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.removeListener(listener);
    };
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  notifyListeners(): void {
    this.#version += 1;
    // A copy, so that a listener that unsubscribes while being called does not skip another.
    for (const listener of [...this.#listeners]) listener();
  }
}
