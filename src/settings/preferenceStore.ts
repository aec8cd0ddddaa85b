import type { Preferences } from '@capacitor/preferences';
import { isNativePlatform } from '../configuration/platformName';
import { localStoragePreferences } from './localStoragePreferences';

/** Integers and texts by key in the platform's key-value preference store. */
export interface PreferenceStore {
  /** The integer stored under `key`, or null when there is none (or the stored text is no integer). */
  getInt(key: string): number | null;
  /** Stores `value` under `key`; false when the platform refused the write (storage full or disabled). */
  setInt(key: string, value: number): Promise<boolean>;
  /** The text stored under `key`, or null when there is none. */
  getText(key: string): string | null;
  /** Stores `value` under `key`; false when the platform refused the write. */
  setText(key: string, value: string): Promise<boolean>;
  /** Deletes the entry of `key`; false when the platform refused it. */
  remove(key: string): Promise<boolean>;
}

/** The part of the Capacitor plug-in that the store uses; tests may hand in their own. */
export type PreferencesPlugin = Pick<typeof Preferences, 'keys' | 'get' | 'set' | 'remove'>;

// Integers are stored as plain decimal text. Anything else ("4.5", "1e3", " 4", "", "0x10") was not
// written by us and reads as absent, as do integers beyond the safe range.
const integerText = /^-?\d+$/;

function parseInteger(text: string | null): number | null {
  if (text === null || !integerText.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value + 0 : null; // `+ 0` turns "-0" into 0
}

// The names under which browsers refuse to store: a full quota, or storage switched off by the user.
const refusedWriteNames = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);

// By name, not class: a DOMException is not an Error in every engine.
function errorName(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('name' in error)) return undefined;
  return typeof error.name === 'string' ? error.name : undefined;
}

function isStorageDisabled(error: unknown): boolean {
  return errorName(error) === 'SecurityError';
}

function isRefusedWrite(error: unknown): boolean {
  return isStorageDisabled(error) || refusedWriteNames.has(errorName(error) ?? '');
}

async function loadEntries(
  plugin: PreferencesPlugin,
  only: readonly string[] | undefined,
): Promise<Map<string, string>> {
  try {
    const keys = only ?? (await plugin.keys()).keys;
    const values = await Promise.all(keys.map((key) => plugin.get({ key })));
    return new Map(
      keys.flatMap((key, index) => {
        const value = values[index]?.value;
        return typeof value === 'string' ? [[key, value] as const] : [];
      }),
    );
  } catch (error) {
    // A browser with storage switched off behaves as an empty store whose writes are refused.
    if (isStorageDisabled(error)) return new Map();
    throw error;
  }
}

/** The native plug-in, whose code (and Capacitor's core with it) is fetched on its first call. */
function nativePlugin(): PreferencesPlugin {
  const plugin = () => import('@capacitor/preferences').then(({ Preferences }) => Preferences);
  return {
    keys: async () => (await plugin()).keys(),
    get: async (options) => (await plugin()).get(options),
    set: async (options) => (await plugin()).set(options),
    remove: async (options) => (await plugin()).remove(options),
  };
}

/** The native plug-in in the apps; in the browser the same entries, in local storage. */
const platformPlugin: PreferencesPlugin = isNativePlatform()
  ? nativePlugin()
  : localStoragePreferences;

/** Runs a write of the plug-in; false when the platform refused it, other failures go on. */
async function refusable(write: () => Promise<void>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (error) {
    if (isRefusedWrite(error)) return false;
    throw error;
  }
}

/**
 * Obtains the store, loading a snapshot of the entries of `keys` (of every entry when no keys are
 * given) that the getters then read without waiting. Each call loads afresh, so the snapshot is
 * never older than the call. Loading only what the caller reads keeps one large entry from
 * slowing down a caller that never looks at it.
 */
export async function obtainPreferenceStore(
  keys?: readonly string[],
  plugin: PreferencesPlugin = platformPlugin,
): Promise<PreferenceStore> {
  const entries = await loadEntries(plugin, keys);
  const setText = async (key: string, value: string) => {
    if (!(await refusable(() => plugin.set({ key, value })))) return false;
    entries.set(key, value);
    return true;
  };
  return {
    getInt(key) {
      return parseInteger(entries.get(key) ?? null);
    },
    setInt(key, value) {
      if (!Number.isSafeInteger(value)) {
        return Promise.reject(new RangeError(`Not an integer: ${value}`));
      }
      return setText(key, String(value));
    },
    getText(key) {
      return entries.get(key) ?? null;
    },
    setText,
    async remove(key) {
      if (!(await refusable(() => plugin.remove({ key })))) return false;
      entries.delete(key);
      return true;
    },
  };
}
