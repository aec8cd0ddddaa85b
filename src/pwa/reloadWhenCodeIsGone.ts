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

/** True when the file at `url` is gone from the server, which a new version's deploy does. */
async function isGone(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    return response.status === 404 || response.status === 410;
  } catch {
    // No answer at all: the network, not the version, is what failed.
    return false;
  }
}

/**
 * A version deployed while the app is open renames its code files, so the app's next fetch of a
 * part it has not loaded yet finds nothing. When a part fails to load and the file this app
 * started from is gone too, the app reloads once into the new version. A failure of the network
 * leaves the app as it is, for its parts to be fetched again when wanted. Returns the call that
 * stops it.
 */
export function reloadWhenCodeIsGone(entryUrl: string = import.meta.url): () => void {
  let checking = false;
  const onFailedLoad = () => {
    const now = Date.now();
    if (checking || now - lastReload() < reloadGapMs) return;
    checking = true;
    void isGone(entryUrl).then((gone) => {
      checking = false;
      if (!gone) return;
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
