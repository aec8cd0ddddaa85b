import { Advertising } from './Advertising';
import { checkAdPlatform } from './checkAdPlatform';

/**
 * Advertising whose code is fetched on its first use, and then does what that code does. Its
 * configuration is checked at once, so that a platform without one still fails start-up; the
 * rest (consent, banners) waits for `load`, which start-up lets run once home is on screen.
 */
export class DeferredAdvertising extends Advertising {
  readonly #load: () => Promise<Advertising>;
  readonly #checkPlatform: () => void;
  #loading: Promise<Advertising> | undefined;
  #loaded: Advertising | undefined;

  constructor(load: () => Promise<Advertising>, checkPlatform: () => void = checkAdPlatform) {
    super();
    this.#load = load;
    this.#checkPlatform = checkPlatform;
  }

  override get privacyOptionsRequired(): boolean {
    // Before its code is there, consent has not been asked either: no form is known to be due.
    return this.#loaded?.privacyOptionsRequired ?? false;
  }

  override async initialise(): Promise<void> {
    this.#checkPlatform();
    await (await this.#advertising()).initialise();
  }

  override async showPrivacyOptionsForm(): Promise<void> {
    await (await this.#advertising()).showPrivacyOptionsForm();
  }

  override showBanner(): void {
    if (this.#loaded !== undefined) {
      this.#loaded.showBanner();
      return;
    }
    // A banner whose code cannot be fetched is not shown, which changes nothing else.
    this.#advertising().then(
      (advertising) => {
        advertising.showBanner();
      },
      () => undefined,
    );
  }

  override async disposeBanner(): Promise<void> {
    if (this.#loaded !== undefined) return this.#loaded.disposeBanner();
    // Nothing was asked for yet, or its code never came: no banner is there to remove.
    const advertising = await this.#loading?.catch(() => undefined);
    await advertising?.disposeBanner();
  }

  /** The advertising, fetched on the first call; a failed fetch is tried again on the next. */
  #advertising(): Promise<Advertising> {
    this.#loading ??= this.#load().then(
      (advertising) => {
        this.#loaded = advertising;
        return advertising;
      },
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }
}
