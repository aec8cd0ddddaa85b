import { platformName } from '../platformName';
import type { AdPlugin } from './AdPlugin';
import { DeferredAdPlugin } from './DeferredAdPlugin';
import { WebAdPlugin } from './WebAdPlugin';

/**
 * The AdMob plug-in in the native apps, the drawn stand-in everywhere else. The native one's code
 * is fetched on its first use, so that the web app's start-up does not carry it.
 */
export function selectAdPlugin(platform: string = platformName()): AdPlugin {
  return platform === 'android' || platform === 'ios'
    ? new DeferredAdPlugin(() =>
        import('./CapacitorAdPlugin').then(({ CapacitorAdPlugin }) => new CapacitorAdPlugin()),
      )
    : new WebAdPlugin();
}
