/**
 * The narrowest glyph of a result text, in CSS pixels. The space is the narrowest of our
 * characters; it is at least a fifth of an em in the usual sans-serif fonts, and body text is at
 * least 7.5 px even at the smallest text size browsers offer.
 */
const narrowestGlyph = 1.5;

/**
 * How many characters surely fill more than `lines` lines of a box `width` pixels wide: no line
 * holds more than `width / narrowestGlyph` of them, however it breaks or justifies.
 */
export function overfillingLength(lines: number, width: number): number {
  return Math.ceil((lines * width) / narrowestGlyph) + 1;
}
