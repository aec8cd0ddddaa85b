import { useSyncExternalStore } from 'react';

interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The window's size as last read, until the window changes. Reading `innerWidth` on a phone's
 * page lays out the whole document first, and React reads it again in the commit of every
 * component that shows it: the results page was laid out in the middle of its own commit, then
 * once more in the frame for what its later effects changed.
 */
let known: WindowSize | undefined;
let watching = false;

function forget(): void {
  known = undefined;
}

function current(): WindowSize {
  if (!watching) {
    // Added before any component's own listener, so that each one reads the new size.
    window.addEventListener('resize', forget);
    watching = true;
  }
  known ??= { width: window.innerWidth, height: window.innerHeight };
  return known;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
  };
}

function windowWidth(): number {
  return current().width;
}

function windowHeight(): number {
  return current().height;
}

// Drawn ahead of any window (home written into the page at build time), the sizes are a phone's:
// the page's start-up script puts the real ones in before the first paint.
const phoneWidth = 412;
const phoneHeight = 915;

/** The size of the window in CSS pixels, following resizes. */
export function useWindowSize(): WindowSize {
  return {
    width: useSyncExternalStore(subscribe, windowWidth, () => phoneWidth),
    height: useSyncExternalStore(subscribe, windowHeight, () => phoneHeight),
  };
}
