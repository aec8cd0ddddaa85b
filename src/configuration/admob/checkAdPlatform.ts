import { platformName } from '../platformName';

/** The platforms with an ad configuration: the two apps and the browser's stand-in. */
const adPlatforms: readonly string[] = ['android', 'ios', 'web'];

/**
 * Throws "Unsupported platform" unless `platform` has an ad configuration. Start-up runs it at
 * once, before the identifiers themselves (and the rest of the advertising's code) have arrived.
 */
export function checkAdPlatform(platform: string = platformName()): void {
  if (!adPlatforms.includes(platform)) throw new Error('Unsupported platform');
}
