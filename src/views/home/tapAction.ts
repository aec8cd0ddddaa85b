import type { StartupPress } from '../../app/startup/deferred/startupKeys';
import type { HardwareKeyAction } from '../shared/keyboard/hardwareKeyAction';

/**
 * What a tap kept by the drawn keys does: a key's action for a key of the keyboard (its symbol,
 * "delete", "clear" or "evaluate"), or the app-bar press that opens something.
 */
export function tapAction(tap: string): HardwareKeyAction | StartupPress {
  if (tap.length === 1) return { kind: 'insert', symbol: tap };
  if (tap === 'delete' || tap === 'clear' || tap === 'evaluate') return { kind: tap };
  return tap as StartupPress;
}
