import { useTheme } from '@mui/material/styles';
import type { TextFont } from './shownLength';

/**
 * The document's root font size in pixels, read once until the window changes (zooming resizes
 * it): reading it may cost a style update in the middle of a render.
 */
let rootFontSize: number | undefined;

function rootSize(): number {
  if (rootFontSize === undefined && typeof window !== 'undefined') {
    window.addEventListener(
      'resize',
      () => {
        rootFontSize = undefined;
      },
      { once: true },
    );
  }
  rootFontSize ??=
    typeof getComputedStyle === 'function'
      ? Number.parseFloat(getComputedStyle(document.documentElement).fontSize)
      : Number.NaN;
  return rootFontSize;
}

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
  const rem = rootSize();
  const size = pixels(body2.fontSize, rem, rem);
  if (!(size > 0)) return null;
  const letterSpacing = pixels(body2.letterSpacing, size, rem) || 0;
  return {
    font: `${String(body2.fontStyle ?? 'normal')} ${String(body2.fontWeight ?? 400)} ${size}px ${body2.fontFamily ?? 'sans-serif'}`,
    size,
    letterSpacing,
  };
}
