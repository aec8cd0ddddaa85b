/**
 * The app's advertising as start-up and the models use it: consent at start, the privacy options
 * form, and the one banner, shown while results are on screen.
 */
export abstract class Advertising {
  /** True when the platform says the person must be able to reach the privacy options form. */
  abstract readonly privacyOptionsRequired: boolean;

  /** Gathers consent where the law asks for it, then starts the ads if the platform allows them. */
  abstract initialise(): Promise<void>;

  /** Shows the privacy options form; afterwards the ads follow the person's new choice. */
  abstract showPrivacyOptionsForm(): Promise<void>;

  /** Starts loading and showing the banner; not waited for. */
  abstract showBanner(): void;

  /** Removes the banner, after its load has ended. */
  abstract disposeBanner(): Promise<void>;
}
