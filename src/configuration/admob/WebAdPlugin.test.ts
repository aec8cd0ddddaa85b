import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../../localization/AppStrings';
import { settle } from '../../testing/settle';
import { BannerEvent, type BannerPlacement } from './AdPlugin';
import { WebAdPlugin, testAdSwitchKey, testConsentSwitchKey } from './WebAdPlugin';

const bottom: BannerPlacement = { anchorOffset: 0, horizontalCenterOffset: 0, position: 'bottom' };
const size = { width: 320, height: 50 };
const noDebug = { geography: null, testDeviceIds: [] };

function showBanner() {
  const plugin = new WebAdPlugin();
  const listener = vi.fn();
  const banner = plugin.createBanner('unit/1', size, listener);
  plugin.load(banner);
  plugin.show(banner, bottom);
  return { plugin, banner, listener };
}

afterEach(() => {
  localStorage.clear();
  document.body.replaceChildren();
});

describe('WebAdPlugin', () => {
  it('draws a marked test banner and reports it loaded once, a moment after showing', async () => {
    vi.useFakeTimers();
    const { listener } = showBanner();
    expect(listener).not.toHaveBeenCalled();
    expect(screen.queryByRole('complementary')).toBeNull();

    await vi.runAllTimersAsync();
    expect(listener.mock.calls).toEqual([[BannerEvent.Loaded]]);
    const banner = screen.getByRole('complementary', { name: 'Advertisement' });
    expect(banner).toHaveTextContent('Test ad');
    expect(banner).toHaveStyle({ position: 'fixed', width: '320px', height: '50px' });
    expect(banner.style.zIndex).toBe('1200');
  });

  it('names the banner in Portuguese when the strings are Portuguese', async () => {
    vi.useFakeTimers();
    await AppStrings.load('pt-BR');
    showBanner();
    await vi.runAllTimersAsync();
    expect(screen.getByRole('complementary', { name: 'Anúncio' })).toBeInTheDocument();
  });

  it('reports a failed load and draws nothing when the test switch says fail', async () => {
    vi.useFakeTimers();
    localStorage.setItem(testAdSwitchKey, 'fail');
    const { listener } = showBanner();
    await vi.runAllTimersAsync();
    expect(listener.mock.calls).toEqual([[BannerEvent.FailedToLoad]]);
    expect(screen.queryByRole('complementary')).toBeNull();
  });

  it('removes the banner when disposed of, and reports nothing after an early disposal', async () => {
    vi.useFakeTimers();
    const shown = showBanner();
    await vi.runAllTimersAsync();
    expect(await shown.plugin.dispose(shown.banner)).toBe(true);
    expect(screen.queryByRole('complementary')).toBeNull();

    const early = showBanner();
    expect(await early.plugin.dispose(early.banner)).toBe(true);
    await vi.runAllTimersAsync();
    expect(early.listener).not.toHaveBeenCalled();
    expect(screen.queryByRole('complementary')).toBeNull();
  });

  it.each([
    { flow: null, answer: null, info: { status: 'notRequired', canRequestAds: true } },
    { flow: 'not-required', answer: null, info: { status: 'notRequired', canRequestAds: true } },
    {
      flow: 'required',
      answer: null,
      info: { status: 'required', formAvailable: true, canRequestAds: false },
    },
    { flow: 'required', answer: 'given', info: { status: 'obtained', canRequestAds: true } },
    { flow: 'required', answer: 'refused', info: { status: 'obtained', canRequestAds: false } },
  ])(
    'answers the consent request of the $flow flow after $answer',
    async ({ flow, answer, info }) => {
      if (flow !== null) localStorage.setItem(testConsentSwitchKey, flow);
      if (answer !== null) localStorage.setItem(`${testConsentSwitchKey}.answer`, answer);
      const requested = await new WebAdPlugin().requestConsentInfo(noDebug);
      expect(requested).toMatchObject({ ...info, privacyOptionsRequired: flow === 'required' });
    },
  );

  it('fails the consent request, or never answers it, as the switch says', async () => {
    localStorage.setItem(testConsentSwitchKey, 'fail');
    await expect(new WebAdPlugin().requestConsentInfo(noDebug)).rejects.toThrow();

    localStorage.setItem(testConsentSwitchKey, 'timeout');
    const answered = vi.fn();
    void new WebAdPlugin().requestConsentInfo(noDebug).then(answered, answered);
    await settle();
    expect(answered).not.toHaveBeenCalled();
  });
});
