import { useWindowSize } from '../useWindowSize';

export interface KeySize {
  readonly width: number;
  readonly height: number;
}

/** The largest key height: on tall screens the keyboard stops at 5 × 64 px. */
export const maxKeyHeight = 64;

/** Every key gets a quarter of the width and a tenth of the height less 24, at most 64 high. */
export function keySizeFor(screenWidth: number, screenHeight: number): KeySize {
  return {
    width: screenWidth / 4,
    height: Math.min((screenHeight - 24) / 2 / 5, maxKeyHeight),
  };
}

/** The size of the formula keys for the current window, following resizes. */
export function useKeySize(): KeySize {
  const { width, height } = useWindowSize();
  return keySizeFor(width, height);
}
