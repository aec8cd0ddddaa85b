import type * as CapacitorCore from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNavigator } from '../../testing/FakeNavigator';
import { NavigationService } from './NavigationService';
import { installAndroidBackButton } from './installAndroidBackButton';

const capacitor = vi.hoisted(() => ({
  addListener: vi.fn((_event: string, _listener: () => void) =>
    Promise.resolve({ remove: () => Promise.resolve() }),
  ),
  exitApp: vi.fn(() => Promise.resolve()),
  getPlatform: vi.fn(() => 'android'),
}));

vi.mock('@capacitor/app', () => ({
  App: { addListener: capacitor.addListener, exitApp: capacitor.exitApp },
}));
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof CapacitorCore>();
  return { ...core, Capacitor: { ...core.Capacitor, getPlatform: capacitor.getPlatform } };
});

/** A navigation service over a navigator whose back press reports `closed`. */
function navigationClosing(closed: boolean) {
  const navigation = new NavigationService();
  const navigator = new FakeNavigator();
  const handleBack = vi.spyOn(navigator, 'handleBack').mockReturnValue(closed);
  navigation.navigatorKey.current = navigator;
  return { navigation, handleBack };
}

async function pressBack(): Promise<void> {
  const [event, listener] = capacitor.addListener.mock.calls[0] ?? [];
  expect(event).toBe('backButton');
  listener?.();
  await Promise.resolve();
}

describe('installAndroidBackButton', () => {
  beforeEach(() => {
    capacitor.addListener.mockClear();
    capacitor.exitApp.mockClear();
    capacitor.getPlatform.mockReturnValue('android');
  });

  it('stays in the app when back closed a dialog or a page', async () => {
    const { navigation, handleBack } = navigationClosing(true);
    await installAndroidBackButton({ navigation });
    await pressBack();
    expect(handleBack).toHaveBeenCalledTimes(1);
    expect(capacitor.exitApp).not.toHaveBeenCalled();
  });

  it('leaves the app when there was nothing to close', async () => {
    const { navigation } = navigationClosing(false);
    await installAndroidBackButton({ navigation });
    await pressBack();
    expect(capacitor.exitApp).toHaveBeenCalledTimes(1);
  });

  it('leaves the app when no navigator is mounted yet', async () => {
    await installAndroidBackButton({ navigation: new NavigationService() });
    await pressBack();
    expect(capacitor.exitApp).toHaveBeenCalledTimes(1);
  });

  it.each(['web', 'ios'])('registers nothing on %s', async (platform) => {
    capacitor.getPlatform.mockReturnValue(platform);
    await installAndroidBackButton(navigationClosing(false));
    expect(capacitor.addListener).not.toHaveBeenCalled();
  });
});
