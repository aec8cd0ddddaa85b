import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localStoragePreferences } from './localStoragePreferences';

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('localStoragePreferences', () => {
  const plugin = new PreferencesWeb();

  it('reads what the preference plug-in wrote in the browser, and writes what it reads', async () => {
    await plugin.set({ key: '→', value: '2' });
    await plugin.set({ key: 'recent', value: '["P"]' });
    localStorage.setItem('unrelated', 'x');
    expect((await localStoragePreferences.keys()).keys.sort()).toEqual(
      (await plugin.keys()).keys.sort(),
    );
    expect(await localStoragePreferences.get({ key: '→' })).toEqual({ value: '2' });
    expect(await localStoragePreferences.get({ key: 'none' })).toEqual({ value: null });

    await localStoragePreferences.set({ key: 'ʌ', value: '3' });
    await localStoragePreferences.remove({ key: 'recent' });
    expect(await plugin.get({ key: 'ʌ' })).toEqual({ value: '3' });
    expect(await plugin.get({ key: 'recent' })).toEqual({ value: null });
    expect(localStorage.getItem('unrelated')).toBe('x');
  });

  it('rejects, as the plug-in does, when the browser refuses storage', async () => {
    const refusal = new DOMException('denied', 'SecurityError');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw refusal;
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw refusal;
    });
    await expect(localStoragePreferences.get({ key: '→' })).rejects.toBe(refusal);
    await expect(localStoragePreferences.set({ key: '→', value: '1' })).rejects.toBe(refusal);
    await expect(plugin.get({ key: '→' })).rejects.toBe(refusal);
  });
});
