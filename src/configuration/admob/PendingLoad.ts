/** A completion without value: the end of one banner load, awaited before the banner goes. */
export class PendingLoad {
  #completed = false;
  #complete: () => void = () => undefined;
  readonly done: Promise<void> = new Promise((resolve) => {
    this.#complete = resolve;
  });

  get completed(): boolean {
    return this.#completed;
  }

  complete(): void {
    this.#completed = true;
    this.#complete();
  }
}
