/** How a text is measured: the width of a word, and of the space between two words. */
export interface WordWidths {
  word: (word: string) => number;
  space: number;
}

/** Words between two looks at the clock: a few hundred microseconds on a slow phone. */
const wordsPerLook = 200;

/**
 * Breaks `text` into lines at most `width` wide, only at its spaces, each filled with as many
 * words as fit, as browsers break lines. The first line begins after something `indent` wide (a
 * label) and a space. The work can be done in parts, so that a long text does not hold up the
 * page: `breakLines` goes on until it is done or `enough` says to stop.
 */
export class LineBreaker {
  /** The index in the text of each line's first character, so far. */
  readonly starts: number[] = [0];
  /** True when a word does not fit on a line of its own: only a break inside it could set it. */
  failed = false;
  #position = 0;
  // The width of the line so far; null while it holds nothing.
  #filled: number | null;

  constructor(
    private readonly text: string,
    private readonly widths: WordWidths,
    private readonly width: number,
    indent: number,
  ) {
    this.#filled = indent > 0 ? indent : null;
  }

  get done(): boolean {
    return this.failed || this.#position > this.text.length;
  }

  breakLines(enough: () => boolean = () => false): void {
    const { text, widths, width, starts } = this;
    let position = this.#position;
    let filled = this.#filled;
    let words = 0;
    while (position <= text.length) {
      if (++words % wordsPerLook === 0 && enough()) break;
      const space = text.indexOf(' ', position);
      const end = space === -1 ? text.length : space;
      const wordWidth = widths.word(text.slice(position, end));
      if (filled === null) {
        filled = wordWidth;
      } else if (filled + widths.space + wordWidth <= width) {
        filled += widths.space + wordWidth;
      } else if (position === 0) {
        // Not even the first word fits after the label.
        this.failed = true;
        return;
      } else {
        starts.push(position);
        filled = wordWidth;
      }
      if (filled > width) {
        this.failed = true;
        return;
      }
      position = end + 1;
    }
    this.#position = position;
    this.#filled = filled;
  }
}
