import { platformName } from '../platformName';
import { CapacitorShareSheet } from './CapacitorShareSheet';
import type { ShareSheet } from './ShareSheet';
import { WebShareSheet } from './WebShareSheet';

/** The native share sheet in the Android and iOS apps, the Web Share API everywhere else. */
export function selectShareSheet(platform: string = platformName()): ShareSheet {
  return platform === 'android' || platform === 'ios'
    ? new CapacitorShareSheet()
    : new WebShareSheet();
}
