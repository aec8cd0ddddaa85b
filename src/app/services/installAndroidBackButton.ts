import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigationService } from './NavigationService';

/**
 * Makes Android's hardware back button act like the app's own back: a dismissible dialog closes
 * first, else the top page closes with no result, and on the home page the app is left. Call once
 * at start-up. Elsewhere it does nothing: only Android has the button.
 */
export async function installAndroidBackButton(services: {
  readonly navigation: NavigationService;
}): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  // Once a listener is registered the WebView's own back handling stops: this is all of it.
  await App.addListener('backButton', () => {
    if (!services.navigation.handleBack()) void App.exitApp();
  });
}
