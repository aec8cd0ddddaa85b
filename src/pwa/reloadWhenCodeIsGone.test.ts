/*
 * Drives `reloadWhenCodeIsGone` through window events, with `fetch`, `location.reload` and the
 * module load replaced, and counts the reloads that follow. The first tests send an event without
 * an error, so the status of the entry file alone decides. The later group names a failed part in
 * the error, which leads on to the part's own status, its fetch record and a second load. Session
 * storage carries the time of the last reload from one listener to the next, and is cleared before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { keepFormulaAcrossReload, keptFormulaKey } from '../app/services/keptFormula';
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
  // `splice(0)` empties the list as it hands over the calls. A listener left on the window would
  // answer the next test's event as well and add its own reload to the count.
  for (const stop of stops.splice(0)) stop();
  vi.unstubAllGlobals();
});

/** A part of the app fails to load, as Vite reports it; settles the check that follows. */
async function partFailsToLoad(): Promise<void> {
  window.dispatchEvent(new Event('vite:preloadError', { cancelable: true }));
  await vi.waitFor(() => {
    expect(fetch).toHaveBeenCalled();
  });
  // The call to `fetch` only starts the check. The stubbed answers are already settled, so the
  // promise steps up to `reload` all run before this timer fires.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

// Only 404 or 410 counts as gone. A 200 goes on to the failed file, which is undefined here, and a
// rejected fetch gives a null status, so neither reloads.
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
  // A new listener has no check under way, so only the time kept in session storage holds it back:
  // less than 60,000 ms have passed since the first reload.
  stops.push(reloadWhenCodeIsGone(entry));
  window.dispatchEvent(new Event('vite:preloadError', { cancelable: true }));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(reload).toHaveBeenCalledOnce();
});

describe('a part that fails to load', () => {
  const part = 'https://app.example/assets/engine-def.js';

  let records: MockInstance<Performance['getEntriesByName']>;

  // Names other than the part's get an empty list, which counts as no failed fetch, since at least
  // one record is required.
  beforeEach(() => {
    // The page's record of the part's own fetch: it went unanswered.
    records = vi
      .spyOn(performance, 'getEntriesByName')
      .mockImplementation((name) =>
        name === part ? [{ responseStatus: 0 } as PerformanceResourceTiming] : [],
      );
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** The part named `file` fails to load, as Chromium reports it; settles the checks after. */
  async function partFails(file = part): Promise<void> {
    // The file is known only from the URL inside the message, and is accepted because its origin
    // is that of `entry`.
    const event = Object.assign(new Event('vite:preloadError', { cancelable: true }), {
      payload: new TypeError(`Failed to fetch dynamically imported module: ${file}`),
    });
    window.dispatchEvent(event);
    await vi.waitFor(() => {
      expect(fetch).toHaveBeenCalled();
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
  }

  // A 503 ends the check before `load` is called. With a 200 the second load decides: success
  // means no reload, a repeated failure means one.
  it.each([
    ['the server has it, and it loads when tried again: the network had failed', 200, 'loads', 0],
    ['the server has it, and it fails again: the browser keeps the failure', 200, 'fails', 1],
    ['the server does not answer for it: the network is still down', 503, 'fails', 0],
  ])('%s', async (_case, partStatus, loadAgain, reloads) => {
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) =>
        Promise.resolve(new Response(null, { status: url === part ? partStatus : 200 })),
      ),
    );
    const load = vi.fn(() =>
      loadAgain === 'loads'
        ? Promise.resolve({})
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    stops.push(reloadWhenCodeIsGone(entry, load));
    stops.push(keepFormulaAcrossReload(() => 'P→Q'));

    await partFails();

    expect(load).toHaveBeenCalledTimes(partStatus === 200 ? 1 : 0);
    expect(reload).toHaveBeenCalledTimes(reloads);
    // The formula is stored only once a reload is decided on, so the cases without one must leave
    // the key unset.
    expect(sessionStorage.getItem(keptFormulaKey)).toBe(reloads === 1 ? 'P→Q' : null);
  });

  it('leaves alone a part whose own fetch was answered: a file it imports failed', async () => {
    // Every record must have status 0 for the part's own fetch to count as failed. The single 200
    // here is enough to stop the check before `load`, although the server has the file.
    records.mockReturnValue([
      { responseStatus: 0 } as PerformanceResourceTiming,
      { responseStatus: 200 } as PerformanceResourceTiming,
    ]);
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(null, { status: 200 }))),
    );
    const load = vi.fn(() => Promise.reject(new TypeError('kept')));
    stops.push(reloadWhenCodeIsGone(entry, load));

    await partFails();

    expect(load).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('leaves a file of another origin alone', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(null, { status: 200 }))),
    );
    const load = vi.fn(() => Promise.reject(new TypeError('kept')));
    stops.push(reloadWhenCodeIsGone(entry, load));

    await partFails('https://elsewhere.example/assets/engine-def.js');

    // The one request is for the entry file. A file of another origin is dropped before its status
    // is asked for.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });
});
