import { platformName } from '../platformName';
import type { ShareSheet } from './ShareSheet';
import { WebShareSheet } from './WebShareSheet';

/** The native sheet's code, which only the apps fetch, on their first share. */
const loadNativeSheet = async (): Promise<ShareSheet> =>
  new (await import('./CapacitorShareSheet')).CapacitorShareSheet();

/**
 * The native share sheet in the Android and iOS apps, the Web Share API everywhere else. The web's
 * is at hand at once: a browser opens its sheet only in the task of the tap, with nothing awaited
 * before it. The apps' sheet is a plug-in call, which may wait for its code.
 */
export function selectShareSheet(
  platform: string = platformName(),
  loadNative: () => Promise<ShareSheet> = loadNativeSheet,
): ShareSheet {
  if (platform !== 'android' && platform !== 'ios') return new WebShareSheet();
  return {
    // Both native sheets take any text.
    canShare: () => true,
    share: async (content) => (await loadNative()).share(content),
  };
}
