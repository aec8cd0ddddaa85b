import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { reloadWhenCodeIsGone } from './reloadWhenCodeIsGone';

const entry = 'https://app.example/assets/index-abc.js';
let reload: ReturnType<typeof vi.fn>;
const stops: (() => void)[] = [];

beforeEach(() => {
  sessionStorage.clear();
  reload = vi.fn();
  vi.stubGlobal('location', { reload });
});

afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  vi.unstubAllGlobals();
});

/** A part of the app fails to load, as Vite reports it; settles the check that follows. */
async function partFailsToLoad(): Promise<void> {
  window.dispatchEvent(new Event('vite:preloadError', { cancelable: true }));
  await vi.waitFor(() => {
    expect(fetch).toHaveBeenCalled();
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
}

it.each([
  ['gone from the server', 1, () => Promise.resolve(new Response(null, { status: 404 }))],
  ['still there', 0, () => Promise.resolve(new Response(null, { status: 200 }))],
  ['out of reach', 0, () => Promise.reject(new TypeError('Failed to fetch'))],
])('with the code it started from %s, reloads %d time(s)', async (_case, reloads, answer) => {
  vi.stubGlobal('fetch', vi.fn(answer));
  stops.push(reloadWhenCodeIsGone(entry));

  await partFailsToLoad();

  expect(fetch).toHaveBeenCalledWith(entry, { method: 'HEAD', cache: 'no-store' });
  expect(reload).toHaveBeenCalledTimes(reloads);
});

it('reloads once only when the new version lacks the code too', async () => {
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(new Response(null, { status: 404 }))),
  );
  stops.push(reloadWhenCodeIsGone(entry));
  await partFailsToLoad();
  expect(reload).toHaveBeenCalledOnce();

  // After the reload: the same tab, its session storage kept.
  stops.splice(0).forEach((stop) => {
    stop();
  });
  stops.push(reloadWhenCodeIsGone(entry));
  window.dispatchEvent(new Event('vite:preloadError', { cancelable: true }));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(reload).toHaveBeenCalledOnce();
});
