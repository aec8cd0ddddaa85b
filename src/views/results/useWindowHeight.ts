/*
 * Gives components the window's inner height and redraws them when a resize changes it; the
 * listener goes when the component does.
 */
import { useSyncExternalStore } from 'react';

/**
 * Defined outside the hook so that its identity is stable: React subscribes again whenever it
 * receives a different function.
 */
function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
  };
}

function windowHeight(): number {
  return window.innerHeight;
}

/** The height of the window, following resizes. */
export function useWindowHeight(): number {
  return useSyncExternalStore(subscribe, windowHeight);
}
