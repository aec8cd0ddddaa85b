import Box from '@mui/material/Box';
import { memo, startTransition, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { LabelledText } from './LabelledText';

/** A text broken into lines: where each line starts, and the height of a line in pixels. */
export interface LineLayout {
  readonly starts: readonly number[];
  readonly lineHeight: number;
}

interface Naming {
  label?: string;
  subscript?: string;
}

/** Lines in one group: a few screens of a phone's dialog. */
const linesPerGroup = 20;

/**
 * How far below its top, in screen heights, the text is drawn a group at a time. The browser
 * lays out at once every group about that near the view; beyond, it leaves groups for later, so
 * that the rest can come in one part.
 */
const nearScreens = 5;

/** One group of lines: `starts` from `first` up to (not including) `last`. */
const LineGroup = memo(function LineGroup({
  value,
  starts,
  first,
  last,
  lineHeight,
  ...naming
}: {
  value: string;
  starts: readonly number[];
  first: number;
  last: number;
  lineHeight: number;
} & Naming) {
  const lines: ReactNode[] = [];
  for (let index = first; index < last; index += 1) {
    const text = value.slice(starts[index], (starts[index + 1] ?? value.length + 1) - 1);
    if (index > first) lines.push(' ');
    lines.push(
      <span
        key={index}
        // The very last line is set to the start, as a paragraph's last line is.
        style={index === starts.length - 1 ? { textAlignLast: 'auto' } : undefined}
      >
        {index === 0 ? <LabelledText value={text} {...naming} /> : text}
      </span>,
    );
  }
  return (
    <span style={{ containIntrinsicBlockSize: `${(last - first) * lineHeight}px` }}>{lines}</span>
  );
});

/**
 * `value` set in the lines of `layout`, each line its own box of the full width justified to
 * both edges, in groups whose height is known before the browser lays them out, which it does
 * only for those near the view. Lines and groups are joined by the spaces between them, so that
 * the text reads and copies as one. The groups near the top come one by one, each in a part of
 * its own, and the rest together; until then a space of their height keeps the scroll bar as it
 * will be.
 */
export function JustifiedLines({
  value,
  layout,
  ...naming
}: { value: string; layout: LineLayout } & Naming) {
  const { starts, lineHeight } = layout;
  const [shownLines, setShownLines] = useState(Math.min(linesPerGroup, starts.length));

  useEffect(() => {
    if (shownLines >= starts.length) return;
    const nearLines = Math.ceil((nearScreens * window.innerHeight) / lineHeight);
    const next = shownLines < nearLines ? shownLines + linesPerGroup : starts.length;
    const timer = setTimeout(() => {
      startTransition(() => {
        setShownLines(Math.min(next, starts.length));
      });
    }, 0);
    return () => {
      clearTimeout(timer);
    };
  }, [shownLines, starts, lineHeight]);

  const groups: ReactNode[] = [];
  for (let first = 0; first < shownLines; first += linesPerGroup) {
    if (first > 0) groups.push(' ');
    groups.push(
      <LineGroup
        key={first}
        value={value}
        starts={starts}
        first={first}
        last={Math.min(first + linesPerGroup, shownLines)}
        lineHeight={lineHeight}
        {...naming}
      />,
    );
  }
  return (
    <Box
      component="span"
      sx={{
        '& > span': { display: 'inline-block', width: '100%', verticalAlign: 'top' },
        '& > span > span': {
          display: 'inline-block',
          width: '100%',
          verticalAlign: 'top',
          textAlignLast: 'justify',
        },
        '& > span:not(:empty)': { contentVisibility: 'auto' },
      }}
    >
      {groups}
      {shownLines < starts.length && (
        <span style={{ height: (starts.length - shownLines) * lineHeight }} />
      )}
    </Box>
  );
}
