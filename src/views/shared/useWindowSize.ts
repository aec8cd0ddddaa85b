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

// Drawn ahead of any window (home written into the page at build time), the sizes are a phone's:
// the page's start-up script puts the real ones in before the first paint.
const phoneWidth = 412;
const phoneHeight = 915;

/** The size of the window in CSS pixels, following resizes. */
export function useWindowSize(): { readonly width: number; readonly height: number } {
  return {
    width: useSyncExternalStore(subscribe, windowWidth, () => phoneWidth),
    height: useSyncExternalStore(subscribe, windowHeight, () => phoneHeight),
  };
}
