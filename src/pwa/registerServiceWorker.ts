/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';
import { AppServices } from '../configuration/ioc/AppServices';
import { isNativePlatform } from '../configuration/platformName';
import { ServiceRegistry } from '../configuration/ioc/ServiceRegistry';
import { extraStrings } from '../localization/extraStrings';

/**
 * Registers the service worker that keeps the app working offline; rejects when it could not
 * (its code or its script did not arrive). A new version, once installed, waits until the person
 * chooses to reload: the message bar offers it, so that nothing they have on screen goes without
 * their say.
 */
export function registerServiceWorker(): Promise<void> {
  // The native shells ship their files with the app: a service worker there would only serve the
  // previous version's cache after an app update.
  if (!import.meta.env.PROD || isNativePlatform() || !('serviceWorker' in navigator)) {
    return Promise.resolve();
  }
  return new Promise((resolve, reject) => {
    const update = registerSW({
      immediate: true,
      onRegisteredSW: () => {
        resolve();
      },
      onRegisterError: reject,
      onNeedRefresh: () => {
        const strings = extraStrings();
        ServiceRegistry.get(AppServices).messageBar.showMessage(strings.newVersionReady, false, {
          label: strings.reload,
          // The new version takes over and the page reloads into it.
          run: () => void update(true),
        });
      },
    });
  });
}
