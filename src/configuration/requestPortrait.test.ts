/*
 * Checks both ways of asking for portrait, choosing between them by the `native` argument instead
 * of the detected platform. The browser's lock is put on jsdom's screen and the plug-in is mocked,
 * so a case can also show that the other way was not taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestPortrait } from './requestPortrait';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory reads this object.
 */
const plugin = vi.hoisted(() => ({ lock: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugin }));

function screenLock(lock: (() => Promise<void>) | undefined) {
  // With undefined the screen gets an orientation that lacks `lock`, which the optional call has
  // to skip.
  const orientation = lock === undefined ? {} : { lock: vi.fn(lock) };
  // jsdom's screen has no orientation.
  Object.defineProperty(screen, 'orientation', { value: orientation, configurable: true });
  return orientation;
}

afterEach(() => {
  // Works only because the property was defined as configurable.
  Reflect.deleteProperty(screen, 'orientation');
  // Forgets the calls but keeps the resolving implementation.
  plugin.lock.mockClear();
});

describe('requestPortrait', () => {
  it('asks the browser for portrait, without the plug-in', async () => {
    const orientation = screenLock(() => Promise.resolve());
    await requestPortrait(false);
    // Without a `lock` the expression is false, which is no spy, so the assertion fails instead of
    // passing by accident.
    expect('lock' in orientation && orientation.lock).toHaveBeenCalledWith('portrait');
    expect(plugin.lock).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses', () => Promise.reject(new DOMException('not in full screen', 'NotSupportedError'))],
    ['has no lock', undefined],
  ])('goes on when the browser %s', async (_case, lock) => {
    screenLock(lock);
    await expect(requestPortrait(false)).resolves.toBeUndefined();
  });

  it('asks the native plug-in in the apps, and ignores its refusal', async () => {
    const orientation = screenLock(() => Promise.resolve());
    await requestPortrait(true);
    expect(plugin.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
    expect('lock' in orientation && orientation.lock).not.toHaveBeenCalled();
    // Applies to the next call alone; later ones resolve again.
    plugin.lock.mockRejectedValueOnce(new Error('refused'));
    await expect(requestPortrait(true)).resolves.toBeUndefined();
  });
});
