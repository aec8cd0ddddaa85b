/**
 * A minimal-form worker that keeps what it is sent, for the test to answer as the real one
 * would; stub `Worker` with it.
 */
export class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  readonly sent: unknown[] = [];
  terminated = false;

  constructor(readonly url: unknown) {
    super();
    FakeWorker.made.push(this);
  }

  postMessage(message: unknown): void {
    this.sent.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  answer(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }

  /** Says it has started. */
  ready(): void {
    this.answer({ type: 'ready' });
  }

  /** Says it is still at work. */
  alive(): void {
    this.answer({ type: 'alive' });
  }

  /** Gives the form it found. */
  give(form: unknown): void {
    this.answer({ type: 'form', form });
  }

  /** Fails as a worker whose script did not load or threw. */
  fail(): void {
    this.dispatchEvent(new Event('error', { cancelable: true }));
  }
}
