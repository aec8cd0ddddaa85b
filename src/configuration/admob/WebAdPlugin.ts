import { AppStrings } from '../../localization/AppStrings';
import { AccessibilityLabels } from '../../localization/AccessibilityLabels';
import {
  BannerEvent,
  type AdPlugin,
  type AdPluginSettings,
  type BannerHandle,
  type BannerListener,
  type BannerPlacement,
  type BannerSize,
} from './AdPlugin';

/** Setting this local-storage entry to "fail" makes every banner fail to load (for tests). */
export const testAdSwitchKey = 'veritab.testAd';

interface WebBanner extends BannerHandle {
  readonly listener: BannerListener;
  placement: BannerPlacement | null;
  element: HTMLElement | null;
  timer: ReturnType<typeof setTimeout> | undefined;
}

function failSwitchIsOn(): boolean {
  try {
    return localStorage.getItem(testAdSwitchKey) === 'fail';
  } catch {
    return false; // storage switched off: the switch cannot be set either
  }
}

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
    zIndex: '1200',
    display: 'flex',
    alignItems: 'center',
    gap: '10px',
    padding: '0 12px',
    background: '#eceff1',
    border: '1px solid #b0bec5',
    color: '#37474f',
    font: '14px/1.2 system-ui, sans-serif',
    userSelect: 'none',
  });

  const badge = document.createElement('span');
  badge.textContent = 'Test ad';
  Object.assign(badge.style, {
    padding: '2px 6px',
    border: '1px solid #78909c',
    borderRadius: '3px',
    fontSize: '11px',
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
 * loaded a moment after it was asked to show, as the real plug-in does.
 */
export class WebAdPlugin implements AdPlugin<WebBanner> {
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
