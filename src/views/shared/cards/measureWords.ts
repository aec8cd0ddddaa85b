import type { WordWidths } from './LineBreaker';

/**
 * The widths of words set in `font` (a CSS font shorthand) with `letterSpacing` pixels after
 * each character, measured on a canvas the way the browser sets text, each distinct word once.
 * Null where canvases cannot measure text (outside a browser).
 */
export function measureWords(font: string, letterSpacing: number): WordWidths | null {
  const context =
    typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (context === null) return null;
  context.font = font;
  const known = new Map<string, number>();
  const word = (text: string): number => {
    let width = known.get(text);
    if (width === undefined) {
      width = context.measureText(text).width + letterSpacing * text.length;
      known.set(text, width);
    }
    return width;
  };
  return { word, space: word(' ') };
}
