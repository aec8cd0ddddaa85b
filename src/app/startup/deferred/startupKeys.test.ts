import { afterEach, describe, expect, it, vi } from 'vitest';
import { startupKeysName, takeStartupKeys } from './startupKeys';

afterEach(() => {
  Reflect.deleteProperty(window, startupKeysName);
});

describe('takeStartupKeys', () => {
  it('takes what the page script took, once, and stops it', () => {
    const take = vi.fn(() => ({ text: 'P→Q', press: 'evaluate' as const }));
    Object.assign(window, { [startupKeysName]: { take } });
    expect(takeStartupKeys()).toEqual({ text: 'P→Q', press: 'evaluate' });
    expect(takeStartupKeys()).toEqual({ text: '', press: null });
    expect(take).toHaveBeenCalledTimes(1);
    expect(startupKeysName in window).toBe(false);
  });

  it('gives an empty formula on a page without the script', () => {
    expect(takeStartupKeys()).toEqual({ text: '', press: null });
  });
});
