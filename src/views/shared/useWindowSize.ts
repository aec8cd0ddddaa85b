import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
  };
}

function windowWidth(): number {
  return window.innerWidth;
}

function windowHeight(): number {
  return window.innerHeight;
}

/** The width of the window in CSS pixels, following resizes. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, windowWidth);
}

/** The height of the window in CSS pixels, following resizes. */
export function useWindowHeight(): number {
  return useSyncExternalStore(subscribe, windowHeight);
}
