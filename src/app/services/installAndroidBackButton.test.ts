import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShellWindow } from '../../configuration/platformName';
import { FakeNavigator } from '../../testing/FakeNavigator';
import { NavigationService } from './NavigationService';
import { installAndroidBackButton } from './installAndroidBackButton';

const capacitor = vi.hoisted(() => ({
  addListener: vi.fn((_event: string, _listener: () => void) =>
    Promise.resolve({ remove: () => Promise.resolve() }),
  ),
  exitApp: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/app', () => ({
  App: { addListener: capacitor.addListener, exitApp: capacitor.exitApp },
}));

// The marks the shells' bridges leave on the window.
const shells: Record<string, ShellWindow> = {
  android: { androidBridge: {} },
  ios: { webkit: { messageHandlers: { bridge: {} } } },
  web: {},
};

function runOn(platform: string): void {
  const win = window as { androidBridge?: unknown; webkit?: unknown };
  delete win.androidBridge;
  delete win.webkit;
  Object.assign(window, shells[platform]);
}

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
    runOn('android');
  });

  afterEach(() => {
    runOn('web');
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
    runOn(platform);
    await installAndroidBackButton(navigationClosing(false));
    expect(capacitor.addListener).not.toHaveBeenCalled();
  });
});
