import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Asks the platform for portrait orientation. Browsers outside full screen refuse; the refusal is
 * ignored, as the web app manifest asks for portrait when installed.
 */
export async function requestPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch {
    // Refused: the app works in any orientation, portrait is only preferred.
  }
}
