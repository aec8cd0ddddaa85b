import { Capacitor } from '@capacitor/core';
import type { AdPlugin } from './AdPlugin';
import { CapacitorAdPlugin } from './CapacitorAdPlugin';
import { WebAdPlugin } from './WebAdPlugin';

/** The AdMob plug-in in the native apps, the drawn stand-in everywhere else. */
export function selectAdPlugin(platform: string = Capacitor.getPlatform()): AdPlugin {
  return platform === 'android' || platform === 'ios' ? new CapacitorAdPlugin() : new WebAdPlugin();
}
