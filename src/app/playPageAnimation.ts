/** How long a page takes to come in or go: about as long as a double tap's two taps apart. */
const pageAnimationDuration = 250;

/** The two ends of a page's move: out of place (lower, transparent) and in place. */
const outOfPlace: Keyframe = { opacity: 0, transform: 'translateY(24px)' };
const inPlace: Keyframe = { opacity: 1, transform: 'none' };

/**
 * Moves `page` into place (`entering`) or out of it: a short rise or fall while it fades, a fade
 * alone when the user asks for less motion. Calls `onEnd` when it is over; returns a function
 * that stops it without calling `onEnd`. Without the Web Animations API it ends at once.
 */
export function playPageAnimation(
  page: HTMLElement,
  entering: boolean,
  onEnd: () => void,
): () => void {
  if (typeof page.animate !== 'function') {
    onEnd();
    return () => undefined;
  }
  const lessMotion = matchMedia('(prefers-reduced-motion: reduce)').matches;
  const keyframes = lessMotion ? [{ opacity: 0 }, { opacity: 1 }] : [outOfPlace, inPlace];
  const animation = page.animate(entering ? keyframes : keyframes.reverse(), {
    duration: pageAnimationDuration,
    easing: entering ? 'cubic-bezier(0, 0, 0.2, 1)' : 'cubic-bezier(0.4, 0, 1, 1)',
    // A page that went stays out of sight until it is removed.
    fill: entering ? 'none' : 'forwards',
  });
  let stopped = false;
  animation.finished.then(
    () => {
      if (!stopped) onEnd();
    },
    // Cancelled: the page was closed or replaced while it moved.
    () => undefined,
  );
  return () => {
    stopped = true;
    animation.cancel();
  };
}
