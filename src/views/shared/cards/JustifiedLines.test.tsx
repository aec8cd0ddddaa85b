/*
 * Renders a long normal form with ready-made line starts and checks it twice: right after the
 * first render, when one group and a spacer are there, and again once the remaining groups have
 * arrived.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FormulaAnalysis } from '../../../engine';
import { JustifiedLines } from './JustifiedLines';

/** Starts of lines of about `length` characters, at spaces, as a line breaker gives them. */
function lineStarts(text: string, length: number): number[] {
  // Each later start is one past a space, and `length` must be positive or the search would not
  // advance. For 'ab cd ef' and 2, the spaces at 2 and 5 give 0, 3, 6.
  const starts = [0];
  for (
    let space = text.indexOf(' ', length);
    space !== -1;
    space = text.indexOf(' ', space + length)
  ) {
    starts.push(space + 1);
  }
  return starts;
}

describe('JustifiedLines', () => {
  it('sets every line in its own box, in groups of known height, and reads as the text', async () => {
    const value = new FormulaAnalysis('PvQvRvSvXvY').disjunctiveNormalForm();
    const starts = lineStarts(value, 30);
    // More than 40 lines make at least three groups of 20.
    expect(starts.length).toBeGreaterThan(40);
    const { container } = render(
      <JustifiedLines
        value={value}
        layout={{ starts, lineHeight: 24 }}
        label="H"
        subscript="DNF"
      />,
    );
    const text = container.firstElementChild as HTMLElement;

    // The groups come one after another; until they have, a space of their height stands in.
    const space = text.lastElementChild as HTMLElement;
    expect(text.children).toHaveLength(2);
    expect(space).toBeEmptyDOMElement();
    expect(space.style.height).toBe(`${(starts.length - 20) * 24}px`);
    // The last line comes with the last group, so finding it means that all are drawn.
    await screen.findByText(value.slice(starts.at(-1)));
    expect(text.textContent).toBe(`HDNF = ${value}`);
    const groups = [...text.children] as HTMLElement[];
    expect(groups.map((group) => group.children.length)).toEqual(
      Array.from({ length: groups.length }, (_, index) => Math.min(20, starts.length - 20 * index)),
    );
    expect(groups[0]?.style.containIntrinsicBlockSize).toBe('480px');
    const lines = groups.flatMap((group) => [...group.children]) as HTMLElement[];
    // A line ends one before the next start, leaving out the joining space; for the last, length +
    // 1 − 1 is the text's end.
    expect(lines.map((line) => line.textContent.replace(/^HDNF = /, ''))).toEqual(
      starts.map((start, index) => value.slice(start, (starts[index + 1] ?? value.length + 1) - 1)),
    );
    // Only the very last line is not justified.
    expect(lines.filter((line) => line.style.textAlignLast === 'auto')).toEqual([lines.at(-1)]);
  });
});
