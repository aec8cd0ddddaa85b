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

/** The size of the window in CSS pixels, following resizes. */
export function useWindowSize(): { readonly width: number; readonly height: number } {
  return {
    width: useSyncExternalStore(subscribe, windowWidth),
    height: useSyncExternalStore(subscribe, windowHeight),
  };
}
