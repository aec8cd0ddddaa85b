// With its extension: the build's own code reads this file too.
import { storeKeptFormula } from '../app/services/keptFormula.ts';

/** When the app last reloaded itself into a new version, in this tab. */
export const reloadedAtKey = 'veritab.reloadedForNewVersion';
/** A second reload this soon after the first would be a loop: the new version lacks the code too. */
export const reloadGapMs = 60_000;

function lastReload(): number {
  try {
    return Number(sessionStorage.getItem(reloadedAtKey) ?? 0);
  } catch {
    // Without session storage no reload can be guarded against a loop: none is made.
    return Number.POSITIVE_INFINITY;
  }
}

/** The server's answer to the file at `url`, or null when there is none. */
async function statusOf(url: string): Promise<number | null> {
  try {
    return (await fetch(url, { method: 'HEAD', cache: 'no-store' })).status;
  } catch {
    // No answer at all: the network is what failed.
    return null;
  }
}

/** The file named by a failed load's error, where the browser names it and it is the app's own. */
function failedFile(error: unknown, entryUrl: string): string | undefined {
  const message = error instanceof Error ? error.message : '';
  const named = /[a-z][\w+.-]*:\/\/\S+/i.exec(message)?.[0];
  try {
    return named !== undefined && new URL(named).origin === new URL(entryUrl).origin
      ? named
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the page's every fetch of `file` it has a record of went unanswered: its own fetch
 * failed, not that of a file it imports, which the server may still not give. False where the
 * browser records no answers.
 */
function ownFetchFailed(file: string): boolean {
  const records = performance.getEntriesByName(file, 'resource') as PerformanceResourceTiming[];
  return records.length > 0 && records.every((record) => record.responseStatus === 0);
}

/**
 * Whether only a reload brings the code: the file this app started from is gone (a version
 * deployed while the app is open renames its code files), or `file`, whose own fetch failed,
 * fails to load again although the server has it. Some browsers (Chromium up to at least version
 * 150) keep a failed module fetch for the page's life: every later load of that file fails at
 * once. Where the browser fetches again, the load that asks this brings the file instead.
 */
async function reloadNeeded(
  entryUrl: string,
  file: string | undefined,
  load: (url: string) => Promise<unknown>,
): Promise<boolean> {
  const entry = await statusOf(entryUrl);
  if (entry === 404 || entry === 410) return true;
  if (file === undefined) return false;
  const status = await statusOf(file);
  if (status === null || status < 200 || status >= 300 || !ownFetchFailed(file)) return false;
  try {
    await load(file);
    return false;
  } catch {
    return true;
  }
}

/**
 * When a part of the app fails to load and only a reload can bring it (`reloadNeeded`), the app
 * reloads, keeping the formula being composed, at most once a minute. A failure of the network
 * leaves the app as it is, for its parts to be fetched again when wanted. `load` loads a module
 * by its URL. Returns the call that stops it.
 */
export function reloadWhenCodeIsGone(
  entryUrl: string = import.meta.url,
  load: (url: string) => Promise<unknown> = (url) => import(/* @vite-ignore */ url),
): () => void {
  let checking = false;
  const onFailedLoad = (event: Event) => {
    const now = Date.now();
    if (checking || now - lastReload() < reloadGapMs) return;
    checking = true;
    const file = failedFile((event as Event & { payload?: unknown }).payload, entryUrl);
    void reloadNeeded(entryUrl, file, load).then((needed) => {
      checking = false;
      if (!needed || !storeKeptFormula()) return;
      try {
        sessionStorage.setItem(reloadedAtKey, String(now));
      } catch {
        return;
      }
      location.reload();
    });
  };
  window.addEventListener('vite:preloadError', onFailedLoad);
  return () => {
    window.removeEventListener('vite:preloadError', onFailedLoad);
  };
}
