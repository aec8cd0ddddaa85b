/** The first wait before a failed registration is tried again; each further wait doubles. */
const firstRetryMs = 2_000;
const longestRetryMs = 60_000;

/**
 * Fetches the service worker's registration code and registers it. A failure (no network, a
 * script that did not arrive) is tried again after a growing wait, and at once when the browser
 * is back online, until it succeeds: the offline cache is never lost for a session.
 */
export function startServiceWorker(): void {
  let wait = firstRetryMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let trying = false;

  const retryLater = () => {
    timer = setTimeout(attempt, wait);
    wait = Math.min(wait * 2, longestRetryMs);
  };
  const attempt = () => {
    clearTimeout(timer);
    if (trying) return;
    trying = true;
    import('./registerServiceWorker')
      .then(({ registerServiceWorker }) => registerServiceWorker())
      .then(
        () => {
          window.removeEventListener('online', attempt);
        },
        () => {
          trying = false;
          retryLater();
        },
      );
  };
  window.addEventListener('online', attempt);
  attempt();
}
