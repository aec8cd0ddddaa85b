import { LineBreaker } from './LineBreaker';
import { measureWords } from './measureWords';

/**
 * Canvas and layout can round a line's width a little differently; lines kept this much
 * narrower than the paragraph surely fit on one line of it.
 */
const slack = 2;

/**
 * A line breaker for `value`, with its `label` and `subscript` before it as the result card sets
 * them, in the font and width of `paragraph`, and the height of one of its lines. Null where text
 * cannot be measured (outside a browser) or the line height is not in pixels.
 */
export function lineBreakerFor(
  paragraph: HTMLElement,
  value: string,
  label?: string,
  subscript?: string,
): { breaker: LineBreaker; lineHeight: number } | null {
  const style = getComputedStyle(paragraph);
  if (!style.lineHeight.endsWith('px')) return null;
  const fontSize = Number.parseFloat(style.fontSize);
  // Letter spacing is inherited in pixels, the same in the smaller subscript.
  const spacing = Number.parseFloat(style.letterSpacing) || 0;
  const font = (size: number) =>
    `${style.fontStyle} ${style.fontWeight} ${size}px ${style.fontFamily}`;
  const words = measureWords(font(fontSize), spacing);
  if (words === null) return null;

  let indent = 0;
  if (label !== undefined && value !== '') {
    // "H", the subscript right after it, then " = " and the value's first word.
    indent = words.word(label) + words.space + words.word('=');
    if (subscript !== undefined && subscript !== '') {
      indent += measureWords(font(fontSize * 0.7), spacing)?.word(subscript) ?? 0;
    }
  }
  const width =
    paragraph.clientWidth -
    Number.parseFloat(style.paddingLeft) -
    Number.parseFloat(style.paddingRight) -
    slack;
  return {
    breaker: new LineBreaker(value, words, width, indent),
    lineHeight: Number.parseFloat(style.lineHeight),
  };
}
