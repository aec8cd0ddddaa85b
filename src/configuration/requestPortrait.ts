import { isNativePlatform } from './platformName';

/** The browser's orientation lock, which not every browser's types or engines have. */
interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

/**
 * Asks the platform for portrait orientation. Browsers outside full screen refuse; the refusal is
 * ignored, as the web app manifest asks for portrait when installed. In a browser the screen's
 * own lock is asked, as the orientation plug-in's web implementation does, so that start-up
 * fetches neither the plug-in nor Capacitor's core.
 */
export async function requestPortrait(native: boolean = isNativePlatform()): Promise<void> {
  try {
    if (native) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait' });
      return;
    }
    const orientation = screen.orientation as LockableOrientation | undefined;
    await orientation?.lock?.('portrait');
  } catch {
    // Refused: the app works in any orientation, portrait is only preferred.
  }
}
