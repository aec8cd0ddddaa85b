import { LineBreaker } from './LineBreaker';
import { measureWords } from './measureWords';
import { overfillingLength } from './overfillingLength';

/** A text style as a canvas takes it, with its size and letter spacing in pixels. */
export interface TextFont {
  /** A CSS font shorthand. */
  readonly font: string;
  readonly size: number;
  readonly letterSpacing: number;
}

/**
 * Lines kept beyond those shown: the one after them, which makes the browser end them with an
 * ellipsis. No more is needed against the small differences between canvas and layout: the
 * lines are measured in the whole window's width, and a card is narrower by its margins, so its
 * own lines hold less and it holds at least as many of them.
 */
const spareLines = 1;

/**
 * How much of `value` a card that shows `lines` lines in a box at most `width` pixels wide must
 * hold: its first `lines` + 1 lines, broken at its spaces as the browser breaks them and
 * measured in `font`. That fills the shown lines and the one after them, which makes the browser
 * end them with an ellipsis. The browser lays out all of a clamped text, so the less it holds
 * beyond what it shows, the sooner the card appears. Where text cannot be
 * measured, or a word does not fit on a line, a length that overfills the lines whatever the
 * glyphs. The box's true width may be smaller: narrower lines only hold less.
 */
export function shownLength(
  value: string,
  lines: number,
  width: number,
  font: TextFont | null,
): number {
  if (font === null) return overfillingLength(lines, width);
  // Short enough to take only a few lines, at most about the shown ones: nothing to measure.
  if (value.length <= (lines * width) / font.size) return value.length;
  const words = measureWords(font.font, font.letterSpacing);
  if (words === null) return overfillingLength(lines, width);
  const wanted = lines + spareLines;
  const breaker = new LineBreaker(value, words, width, 0);
  breaker.breakLines(() => breaker.starts.length > wanted);
  if (breaker.failed) return overfillingLength(lines, width);
  return breaker.starts[wanted] ?? value.length;
}
