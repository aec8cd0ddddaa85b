/** How long a pushed page takes to come in: about as long as a double tap's two taps apart. */
const entranceDuration = 250;

/**
 * Plays a pushed page's entrance on `page` (a short rise while it fades in; a fade alone when the
 * user asks for less motion) and calls `onEnd` when it is over. Returns a function that stops
 * it without calling `onEnd`. Without the Web Animations API the page is in place at once.
 */
export function playEntrance(page: HTMLElement, onEnd: () => void): () => void {
  if (typeof page.animate !== 'function') {
    onEnd();
    return () => undefined;
  }
  const lessMotion = matchMedia('(prefers-reduced-motion: reduce)').matches;
  const animation = page.animate(
    lessMotion
      ? [{ opacity: 0 }, { opacity: 1 }]
      : [
          { opacity: 0, transform: 'translateY(24px)' },
          { opacity: 1, transform: 'none' },
        ],
    { duration: entranceDuration, easing: 'cubic-bezier(0, 0, 0.2, 1)' },
  );
  let stopped = false;
  animation.finished.then(
    () => {
      if (!stopped) onEnd();
    },
    // Cancelled: the page was closed or replaced while it came in.
    () => undefined,
  );
  return () => {
    stopped = true;
    animation.cancel();
  };
}
