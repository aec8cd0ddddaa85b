import { platformName } from '../../configuration/platformName';
import type { NavigationService } from './NavigationService';

/**
 * Makes Android's hardware back button act like the app's own back: a dismissible dialog closes
 * first, else the top page closes with no result, and on the home page the app is left. Call once
 * at start-up. Elsewhere it does nothing: only Android has the button.
 */
export async function installAndroidBackButton(services: {
  readonly navigation: NavigationService;
}): Promise<void> {
  if (platformName() !== 'android') return;
  // Fetched only here, so that no other platform's start-up carries the plug-in.
  const { App } = await import('@capacitor/app');
  // Once a listener is registered the WebView's own back handling stops: this is all of it.
  await App.addListener('backButton', () => {
    if (!services.navigation.handleBack()) void App.exitApp();
  });
}
