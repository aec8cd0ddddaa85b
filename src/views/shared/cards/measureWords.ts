import type { WordWidths } from './LineBreaker';

/** Where canvases cannot measure text (outside a browser): null. */
let context: OffscreenCanvasRenderingContext2D | null | undefined;
/** The font the canvas is set in (it reads its font back in a form of its own). */
let contextFont = '';
/** The words measured so far, per font and letter spacing: formulas repeat their words. */
const measured = new Map<string, WordWidths>();

/**
 * The widths of words set in `font` (a CSS font shorthand) with `letterSpacing` pixels after
 * each character, measured on a canvas the way the browser sets text, each distinct word once.
 * One canvas serves every font: the first measurement of a page costs tens of milliseconds on a
 * slow phone, later ones almost nothing. Null where canvases cannot measure text.
 */
export function measureWords(font: string, letterSpacing: number): WordWidths | null {
  const key = `${letterSpacing} ${font}`;
  const known = measured.get(key);
  if (known !== undefined) return known;
  context ??=
    typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  const canvas = context;
  if (canvas === null) return null;
  const widths = new Map<string, number>();
  const word = (text: string): number => {
    let width = widths.get(text);
    if (width === undefined) {
      if (contextFont !== font) {
        canvas.font = font;
        contextFont = font;
      }
      width = canvas.measureText(text).width + letterSpacing * text.length;
      widths.set(text, width);
    }
    return width;
  };
  const words = { word, space: word(' ') };
  measured.set(key, words);
  return words;
}
