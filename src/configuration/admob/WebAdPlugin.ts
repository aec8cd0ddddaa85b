import { tokens } from '../../look/plain/tokens';
import { AppStrings } from '../../localization/AppStrings';
import { AccessibilityLabels } from '../../localization/AccessibilityLabels';
import {
  BannerEvent,
  ConsentStatus,
  type AdPlugin,
  type AdPluginSettings,
  type BannerHandle,
  type BannerListener,
  type BannerPlacement,
  type BannerSize,
  type ConsentDebugSettings,
  type ConsentInfo,
} from './AdPlugin';
import type { ConsentAnswer, ConsentForm } from './askForConsent';

/** Setting this local-storage entry to "fail" makes every banner fail to load (for tests). */
export const testAdSwitchKey = 'veritab.testAd';

/**
 * This local-storage entry chooses the consent flow (for tests): "required" asks with a consent
 * form, "fail" makes the information request fail, "timeout" makes it never answer; absent, or
 * "not-required", consent is not asked for, as outside the EEA, the UK and Switzerland.
 */
export const testConsentSwitchKey = 'veritab.testConsent';

/** The answer to the consent form, kept as the consent SDK keeps it on a device. */
const consentAnswerKey = 'veritab.testConsent.answer';

interface WebBanner extends BannerHandle {
  readonly listener: BannerListener;
  placement: BannerPlacement | null;
  element: HTMLElement | null;
  timer: ReturnType<typeof setTimeout> | undefined;
}

function storedItem(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null; // storage switched off: the switches cannot be set either
  }
}

function storeItem(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // Storage switched off: the answer holds for this start only.
  }
}

function failSwitchIsOn(): boolean {
  return storedItem(testAdSwitchKey) === 'fail';
}

/** Where the person stands under the "required" flow, after `answer` (or before any). */
function requiredConsentInfo(answer: string | null): ConsentInfo {
  const answered = answer === 'given' || answer === 'refused';
  return {
    status: answered ? ConsentStatus.Obtained : ConsentStatus.Required,
    formAvailable: true,
    // A refusal is modelled as the platform allowing no ads.
    canRequestAds: answer === 'given',
    privacyOptionsRequired: true,
  };
}

/** The form is only ever shown under the test switch: its code stays out of the start-up bundle. */
async function ask(form: ConsentForm): Promise<ConsentAnswer | null> {
  const { askForConsent } = await import('./askForConsent');
  return askForConsent(form);
}

const consentNotRequired: ConsentInfo = {
  status: ConsentStatus.NotRequired,
  formAvailable: false,
  canRequestAds: true,
  privacyOptionsRequired: false,
};

function drawBanner(size: BannerSize, placement: BannerPlacement): HTMLElement {
  const aside = document.createElement('aside');
  aside.setAttribute('aria-label', AccessibilityLabels.of(AppStrings.current).advertisement());
  aside.dataset.testAd = 'true';
  const edge = placement.position === 'bottom' ? 'bottom' : 'top';
  Object.assign(aside.style, {
    position: 'fixed',
    [edge]: `calc(env(safe-area-inset-${edge}, 0px) + ${placement.anchorOffset}px)`,
    left: `calc(50% + ${placement.horizontalCenterOffset}px)`,
    transform: 'translateX(-50%)',
    width: `${size.width}px`,
    height: `${size.height}px`,
    boxSizing: 'border-box',
    // Above the pages, below dialogs (1300) and messages (1400).
    zIndex: String(tokens.layer.testAd),
    display: 'flex',
    alignItems: 'center',
    gap: `${tokens.size.testAdGap}px`,
    padding: `0 ${tokens.size.testAdPadding}px`,
    background: tokens.color.testAdBackground,
    border: `1px solid ${tokens.color.testAdBorder}`,
    color: tokens.color.standInText,
    font: tokens.type.testAd.font,
    userSelect: 'none',
  });

  const badge = document.createElement('span');
  badge.textContent = 'Test ad';
  Object.assign(badge.style, {
    padding: `${tokens.size.testAdBadgePaddingBlock}px ${tokens.size.testAdBadgePaddingInline}px`,
    border: `1px solid ${tokens.color.testAdBadge}`,
    borderRadius: `${tokens.size.standInBadgeRadius}px`,
    fontSize: tokens.type.testAd.badgeSize,
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: '0.04em',
  });
  const name = document.createElement('span');
  name.textContent = 'Veritab';
  name.style.fontWeight = '600';
  aside.append(badge, name);
  return aside;
}

/**
 * The browser's stand-in for the AdMob plug-in: draws a plainly marked test banner and reports it
 * loaded a moment after it was asked to show, as the real plug-in does. Its consent flow is the
 * one the test switch chooses, with a form of its own in place of Google's.
 */
export class WebAdPlugin implements AdPlugin<WebBanner> {
  /** The answer given in this run, which holds even where storage is switched off. */
  #latestAnswer: ConsentAnswer | null = null;

  requestConsentInfo(_debug: ConsentDebugSettings): Promise<ConsentInfo> {
    switch (storedItem(testConsentSwitchKey)) {
      case 'required':
        return Promise.resolve(requiredConsentInfo(this.#answer()));
      case 'fail':
        return Promise.reject(new Error('The consent information could not be requested'));
      case 'timeout':
        return new Promise<never>(() => undefined);
      default:
        return Promise.resolve(consentNotRequired);
    }
  }

  async showConsentForm(): Promise<ConsentInfo> {
    this.#keep(await ask('consent'));
    return requiredConsentInfo(this.#answer());
  }

  async showPrivacyOptionsForm(): Promise<void> {
    this.#keep(await ask('privacyOptions'));
  }

  async initialise(_settings: AdPluginSettings): Promise<void> {
    // Nothing to prepare in the browser.
  }

  createBanner(adUnitId: string, size: BannerSize, listener: BannerListener): WebBanner {
    return { adUnitId, size, listener, placement: null, element: null, timer: undefined };
  }

  load(banner: WebBanner): void {
    this.#settleLater(banner);
  }

  show(banner: WebBanner, placement: BannerPlacement): void {
    banner.placement = placement;
    this.#settleLater(banner);
  }

  dispose(banner: WebBanner): Promise<boolean> {
    clearTimeout(banner.timer);
    banner.timer = undefined;
    banner.element?.remove();
    banner.element = null;
    return Promise.resolve(true);
  }

  #answer(): string | null {
    return this.#latestAnswer ?? storedItem(consentAnswerKey);
  }

  /** A form closed without an answer changes nothing. */
  #keep(answer: ConsentAnswer | null): void {
    if (answer === null) return;
    this.#latestAnswer = answer;
    storeItem(consentAnswerKey, answer);
  }

  /** Load and show arrive together: one outcome, reported a macrotask after the last of them. */
  #settleLater(banner: WebBanner): void {
    clearTimeout(banner.timer);
    banner.timer = setTimeout(() => {
      banner.timer = undefined;
      if (failSwitchIsOn()) {
        banner.listener(BannerEvent.FailedToLoad);
        return;
      }
      if (banner.placement !== null && banner.element === null) {
        banner.element = drawBanner(banner.size, banner.placement);
        document.body.append(banner.element);
      }
      banner.listener(BannerEvent.Loaded);
    }, 0);
  }
}
