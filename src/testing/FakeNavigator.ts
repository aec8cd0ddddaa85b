import type { MainNavigator } from '../app/services/NavigationService';

/** A page opened through the fake navigator, closed by the test. */
export interface OpenedPage {
  readonly name: string;
  readonly argument: unknown;
  close(result?: unknown): void;
  fail(error: Error): void;
}

/**
 * A main navigator that keeps the pages opened through it for the test to close, records the
 * results pages were closed with, and writes each opening into `log`.
 */
export class FakeNavigator implements MainNavigator {
  readonly pages: OpenedPage[] = [];
  readonly closedWith: unknown[] = [];

  constructor(private readonly log: string[] = []) {}

  /** Pages open at once, unless `opening` holds them back until the test lets them. */
  opening: Promise<void> | null = null;

  push(name: string, argument: unknown, onOpen?: () => void): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.log.push(`navigateTo ${name}`);
      const page = { name, argument, close: resolve, fail: reject };
      if (this.opening === null) {
        this.pages.push(page);
        onOpen?.();
        return;
      }
      this.opening.then(() => {
        this.pages.push(page);
        onOpen?.();
      }, reject);
    });
  }

  pop(result?: unknown): void {
    this.closedWith.push(result);
  }

  handleBack(): boolean {
    return false;
  }
}
