import { vi } from 'vitest';
import {
  ConsentStatus,
  type AdPlugin,
  type BannerEvent,
  type BannerHandle,
  type BannerListener,
  type BannerSize,
  type ConsentDebugSettings,
  type ConsentInfo,
} from '../configuration/admob/AdPlugin';

/** The consent information outside the regions that ask for consent. */
export const consentNotRequired: ConsentInfo = {
  status: ConsentStatus.NotRequired,
  formAvailable: false,
  canRequestAds: true,
  privacyOptionsRequired: false,
};

/**
 * An ad plug-in that records every banner call as "create n", "load n", "show n" or "dispose n"
 * (n counts the banners from 1) and lets the test fire banner events. The consent and start-up
 * calls go to `steps` instead: "consent info", "consent form", "privacy options", "initialise".
 */
export class FakeAdPlugin implements AdPlugin {
  calls: string[] = [];
  steps: string[] = [];
  banners: { handle: BannerHandle; listener: BannerListener }[] = [];
  disposeAnswer: Promise<boolean> = Promise.resolve(true);
  /** The answer to each consent information request; by default, consent is not required. */
  consentInfo: () => Promise<ConsentInfo> = () => Promise.resolve(consentNotRequired);
  /** The person's answer to the consent form. */
  consentForm: () => Promise<ConsentInfo> = () => Promise.resolve(consentNotRequired);
  /** The privacy options form, closed at once by default. */
  privacyOptionsForm: () => Promise<void> = () => Promise.resolve();
  initialisation: () => Promise<void> = () => Promise.resolve();

  requestConsentInfo = vi.fn((_debug: ConsentDebugSettings) => {
    this.steps.push('consent info');
    return this.consentInfo();
  });

  showConsentForm = vi.fn(() => {
    this.steps.push('consent form');
    return this.consentForm();
  });

  showPrivacyOptionsForm = vi.fn(() => {
    this.steps.push('privacy options');
    return this.privacyOptionsForm();
  });

  initialise = vi.fn(() => {
    this.steps.push('initialise');
    return this.initialisation();
  });

  createBanner(adUnitId: string, size: BannerSize, listener: BannerListener): BannerHandle {
    const handle = { adUnitId, size };
    this.banners.push({ handle, listener });
    this.calls.push(`create ${this.banners.length}`);
    return handle;
  }

  load(banner: BannerHandle): void {
    this.calls.push(`load ${this.#number(banner)}`);
  }

  show(banner: BannerHandle): void {
    this.calls.push(`show ${this.#number(banner)}`);
  }

  dispose(banner: BannerHandle): Promise<boolean> {
    this.calls.push(`dispose ${this.#number(banner)}`);
    return this.disposeAnswer;
  }

  /** Fires `event` on the banner created last. */
  fire(event: BannerEvent): void {
    this.banners.at(-1)?.listener(event);
  }

  #number(banner: BannerHandle): number {
    return this.banners.findIndex((entry) => entry.handle === banner) + 1;
  }
}
