import { afterEach, describe, expect, it, vi } from 'vitest';
import { obtainPreferenceStore } from './preferenceStore';
import type { PreferenceStore, PreferencesPlugin } from './preferenceStore';

// The web implementation of the Capacitor plug-in keeps its entries in localStorage.
const prefix = 'CapacitorStorage.';

afterEach(() => {
  localStorage.clear();
});

describe('obtainPreferenceStore', () => {
  it.each([
    ['4', 4],
    ['-2', -2],
    ['0', 0],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['abc', null],
    ['4.5', null],
    ['', null],
    ['1e3', null],
    [' 4', null],
    ['4 ', null],
    ['+4', null],
    ['0x10', null],
  ])('reads the stored text %j as %j', async (text, expected) => {
    localStorage.setItem(`${prefix}→`, text);
    const store = await obtainPreferenceStore();
    expect(store.getInt('→')).toBe(expected);
  });

  it('gives null for a key that was never written', async () => {
    const store = await obtainPreferenceStore();
    expect(store.getInt('¬')).toBeNull();
  });

  it('writes decimal text and reads it back at once and after obtaining the store again', async () => {
    const store = await obtainPreferenceStore();
    expect(await store.setInt('ʌ', 3)).toBe(true);
    expect(localStorage.getItem(`${prefix}ʌ`)).toBe('3');
    expect(store.getInt('ʌ')).toBe(3);
    expect((await obtainPreferenceStore()).getInt('ʌ')).toBe(3);
  });

  it.each([
    ['a full quota', new DOMException('full', 'QuotaExceededError')],
    ['a full quota (Firefox)', new DOMException('full', 'NS_ERROR_DOM_QUOTA_REACHED')],
    ['storage switched off', new DOMException('denied', 'SecurityError')],
  ])('reports a write refused for %s as false and keeps the old value', async (_case, refusal) => {
    localStorage.setItem(`${prefix}v`, '3');
    const store = await obtainPreferenceStore();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw refusal;
    });
    expect(await store.setInt('v', 1)).toBe(false);
    expect(store.getInt('v')).toBe(3);
  });

  it('stores, reads back and removes a text entry, also after obtaining the store again', async () => {
    const store = await obtainPreferenceStore(['list']);
    expect(store.getText('list')).toBeNull();
    expect(await store.setText('list', '{"a":["¬P"]}')).toBe(true);
    expect(store.getText('list')).toBe('{"a":["¬P"]}');
    expect((await obtainPreferenceStore(['list'])).getText('list')).toBe('{"a":["¬P"]}');

    expect(await store.remove('list')).toBe(true);
    expect(store.getText('list')).toBeNull();
    expect(localStorage.getItem(`${prefix}list`)).toBeNull();
  });

  it('loads only the entries of the keys it is given', async () => {
    localStorage.setItem(`${prefix}→`, '2');
    localStorage.setItem(`${prefix}large`, 'x'.repeat(100_000));
    const getItem = vi.spyOn(Storage.prototype, 'getItem');
    const store = await obtainPreferenceStore(['→', '¬']);
    expect(getItem.mock.calls.map(([key]) => key)).toEqual([`${prefix}→`, `${prefix}¬`]);
    expect(store.getInt('→')).toBe(2);
    expect(store.getText('large')).toBeNull();
  });

  it.each([
    ['a text write', (store: PreferenceStore) => store.setText('list', 'new')],
    ['a removal', (store: PreferenceStore) => store.remove('list')],
  ])('reports %s refused by the browser as false and keeps the entry', async (_case, write) => {
    localStorage.setItem(`${prefix}list`, 'old');
    const store = await obtainPreferenceStore(['list']);
    const refusal = new DOMException('denied', 'SecurityError');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw refusal;
    });
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw refusal;
    });
    expect(await write(store)).toBe(false);
    expect(store.getText('list')).toBe('old');
  });

  it('lets any other failure of a write reach the caller', async () => {
    const store = await obtainPreferenceStore();
    const failure = new TypeError('broken');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw failure;
    });
    await expect(store.setInt('v', 1)).rejects.toBe(failure);
  });

  it('refuses to write a number that is no integer', async () => {
    const store = await obtainPreferenceStore();
    await expect(store.setInt('v', 1.5)).rejects.toThrow(RangeError);
    expect(localStorage.getItem(`${prefix}v`)).toBeNull();
  });

  it('treats storage switched off as empty, and lets other read failures through', async () => {
    const refusing = (error: Error): PreferencesPlugin => ({
      keys: () => Promise.reject(error),
      get: () => Promise.reject(error),
      set: () => Promise.reject(error),
      remove: () => Promise.reject(error),
    });
    const disabled = await obtainPreferenceStore(
      undefined,
      refusing(new DOMException('no', 'SecurityError')),
    );
    expect(disabled.getInt('¬')).toBeNull();
    expect(await disabled.setInt('¬', 5)).toBe(false);

    const failure = new Error('bridge failed');
    await expect(obtainPreferenceStore(undefined, refusing(failure))).rejects.toBe(failure);
  });
});
