import type { PreferencesPlugin } from '@capacitor/preferences';

// The prefix of the preference plug-in's browser implementation, whose entries earlier versions
// of the web app wrote: they are read and written under the same names.
const prefix = 'CapacitorStorage.';

/** Runs `step` as a promise: a throw (storage switched off, say) becomes its rejection. */
function settled<T>(step: () => T): Promise<T> {
  try {
    return Promise.resolve(step());
  } catch (error) {
    return Promise.reject(error as Error);
  }
}

/**
 * The browser's preference store: the preference plug-in's own web implementation, over local
 * storage, without the plug-in's code, which needs Capacitor's core and would have to be fetched
 * before the first read. Like the plug-in's, every call reaches `localStorage` afresh, so that a
 * browser with storage switched off rejects each of them with its `SecurityError`.
 */
export const localStoragePreferences: Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'> = {
  keys: () =>
    settled(() => ({
      keys: Object.keys(localStorage)
        .filter((key) => key.startsWith(prefix))
        .map((key) => key.slice(prefix.length)),
    })),
  get: ({ key }) => settled(() => ({ value: localStorage.getItem(prefix + key) })),
  set: ({ key, value }) =>
    settled(() => {
      localStorage.setItem(prefix + key, value);
    }),
  remove: ({ key }) =>
    settled(() => {
      localStorage.removeItem(prefix + key);
    }),
};
