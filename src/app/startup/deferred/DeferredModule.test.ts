import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeferredModule } from './DeferredModule';
import { ModuleLoadError } from './ModuleLoadError';

afterEach(() => {
  vi.useRealTimers();
});

describe('DeferredModule', () => {
  it('fetches once, then has the module at hand and tells its listeners', async () => {
    const load = vi.fn(() => Promise.resolve({ answer: 42 }));
    const module = new DeferredModule(load);
    const listener = vi.fn();
    module.subscribe(listener);
    expect(module.loaded).toBeUndefined();

    const [first, second] = await Promise.all([module.get(), module.get()]);

    expect(first).toBe(second);
    expect(module.loaded).toBe(first);
    expect(load).toHaveBeenCalledOnce();
    expect(listener).toHaveBeenCalledOnce();
  });

  it('tries again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce('code');
    const module = new DeferredModule(load);

    await expect(module.get()).rejects.toThrow('Failed to fetch');
    expect(module.loaded).toBeUndefined();
    await expect(module.get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails a fetch that takes too long, fetches afresh next time, and takes code that comes late', async () => {
    vi.useFakeTimers();
    const stalled = Promise.withResolvers<string>();
    const load = vi
      .fn<() => Promise<string>>()
      .mockReturnValueOnce(stalled.promise)
      .mockReturnValueOnce(new Promise<string>(() => undefined));
    const module = new DeferredModule(load, 10_000);
    const listener = vi.fn();
    module.subscribe(listener);

    const first = module.get();
    vi.advanceTimersByTime(10_000);
    await expect(first).rejects.toBeInstanceOf(ModuleLoadError);
    const second = module.get();
    expect(load).toHaveBeenCalledTimes(2);

    stalled.resolve('code');
    await expect(second).resolves.toBe('code');
    expect(module.loaded).toBe('code');
    expect(listener).toHaveBeenCalledOnce();
  });

  it('stops telling a listener that unsubscribed', async () => {
    const module = new DeferredModule(() => Promise.resolve(1));
    const listener = vi.fn();
    const stop = module.subscribe(listener);
    stop();
    await module.get();
    expect(listener).not.toHaveBeenCalled();
  });
});
