import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LineBreaker } from './LineBreaker';

// One unit per character, and the space one unit too.
const unitWidths = { word: (word: string) => word.length, space: 1 };

/** The lines of `text`, broken at once or, with `parts`, a few words at a time. */
function lines(text: string, width: number, indent = 0, parts = false): string[] | null {
  const breaker = new LineBreaker(text, unitWidths, width, indent);
  while (!breaker.done) breaker.breakLines(() => parts);
  if (breaker.failed) return null;
  const { starts } = breaker;
  return starts.map((start, index) =>
    text.slice(start, (starts[index + 1] ?? text.length + 1) - 1),
  );
}

describe('LineBreaker', () => {
  it.each<[string, number, number, string[] | null]>([
    ['aa bb cc', 5, 0, ['aa bb', 'cc']],
    ['aa bb cc', 8, 0, ['aa bb cc']],
    ['aa bb cc', 4, 0, ['aa', 'bb', 'cc']],
    ['aa bb cc', 6, 3, ['aa', 'bb cc']],
    ['aa bb cc', 5, 3, null],
    ['aaaaaa bb', 5, 0, null],
    ['', 5, 0, ['']],
  ])('sets %j in lines of %i after an indent of %i', (text, width, indent, expected) => {
    expect(lines(text, width, indent)).toEqual(expected);
  });

  it('breaks a long text in parts as it does at once', () => {
    const text = Array.from({ length: 1000 }, (_, index) => 'P'.repeat(1 + (index % 4))).join(' ');
    expect(lines(text, 23, 0, true)).toEqual(lines(text, 23));
  });

  it('fills every line as far as it goes, and the lines give the text back', async () => {
    await fc.assert(
      fc.property(
        fc.array(
          fc.string({ unit: fc.constantFrom('P', '¬', '(', ')'), minLength: 1, maxLength: 4 }),
          {
            minLength: 1,
          },
        ),
        fc.integer({ min: 4, max: 30 }),
        (words, width) => {
          const text = words.join(' ');
          const set = lines(text, width);
          if (set === null) return;
          expect(set.join(' ')).toBe(text);
          for (const [index, line] of set.entries()) {
            expect(line.length).toBeLessThanOrEqual(width);
            const next = set[index + 1]?.split(' ')[0];
            // The next line's first word would not have fitted.
            if (next !== undefined) expect(line.length + 1 + next.length).toBeGreaterThan(width);
          }
        },
      ),
    );
  });
});
