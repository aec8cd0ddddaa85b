import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { TextFont } from './shownLength';

/** A length of the theme ("0.875rem", "0.01071em", "14px") in pixels, or NaN. */
function pixels(length: string | number | undefined, em: number, rem: number): number {
  if (typeof length === 'number') return length;
  const value = Number.parseFloat(length ?? '');
  if (length?.endsWith('rem') === true) return value * rem;
  if (length?.endsWith('em') === true) return value * em;
  return value;
}

/**
 * The font of a card's text (the theme's second body style) as a canvas takes it, in the
 * document's real root font size (the system's text size can change it); null where there is no
 * such size to read.
 */
export function useCardFont(): TextFont | null {
  const { body2 } = useTheme().typography;
  const [rootSize] = useState(() =>
    typeof getComputedStyle === 'function'
      ? Number.parseFloat(getComputedStyle(document.documentElement).fontSize)
      : Number.NaN,
  );
  const size = pixels(body2.fontSize, rootSize, rootSize);
  if (!(size > 0)) return null;
  const letterSpacing = pixels(body2.letterSpacing, size, rootSize) || 0;
  return {
    font: `${String(body2.fontStyle ?? 'normal')} ${String(body2.fontWeight ?? 400)} ${size}px ${body2.fontFamily ?? 'sans-serif'}`,
    size,
    letterSpacing,
  };
}
