/*
 * Gives components the window's inner width and redraws them when a resize changes it, dropping
 * the listener on unmount.
 */
import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
  };
}

/**
 * Returns a plain number, which React compares by value: a resize that changes only the height
 * causes no redraw.
 */
function windowWidth(): number {
  return window.innerWidth;
}

/** The width of the window, following resizes. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, windowWidth);
}
