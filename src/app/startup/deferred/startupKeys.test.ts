import { afterEach, describe, expect, it, vi } from 'vitest';
import { startupKeysName, takeStartupKeys } from './startupKeys';

afterEach(() => {
  Reflect.deleteProperty(window, startupKeysName);
});

describe('takeStartupKeys', () => {
  it('takes what the page script took, once, and stops it', () => {
    const take = vi.fn(() => ({ text: 'P→Q', press: 'evaluate' as const, inputs: [] }));
    const takeKeys = vi.fn(() => []);
    Object.assign(window, { [startupKeysName]: { take, takeKeys } });
    const taken = takeStartupKeys();
    expect(taken).toMatchObject({ text: 'P→Q', press: 'evaluate', inputs: [] });
    expect(takeKeys).not.toHaveBeenCalled();
    expect(taken.laterKeys()).toEqual([]);
    expect(takeKeys).toHaveBeenCalledTimes(1);
    expect(takeStartupKeys()).toMatchObject({ text: '', press: null, inputs: [] });
    expect(take).toHaveBeenCalledTimes(1);
    expect(startupKeysName in window).toBe(false);
  });

  it('gives an empty formula on a page without the script', () => {
    const taken = takeStartupKeys();
    expect(taken).toMatchObject({ text: '', press: null, inputs: [] });
    expect(taken.laterKeys()).toEqual([]);
  });
});
