import Typography from '@mui/material/Typography';
import { startTransition, useLayoutEffect, useRef, useState } from 'react';
import { DetailBox } from './DetailBox';
import { JustifiedLines } from './JustifiedLines';
import type { LineLayout } from './JustifiedLines';
import { LabelledText } from './LabelledText';
import { lineBreakerFor } from './lineBreakerFor';

/** Longer texts than this are set in measured lines; a shorter one the browser sets at once. */
const longText = 2000;

/** Where text can be measured and a box's width followed: in browsers, not in jsdom. */
const canMeasure = typeof ResizeObserver === 'function' && typeof OffscreenCanvas === 'function';

/** How long one part of the line breaking may hold up the page, in milliseconds. */
const partDuration = 8;

/**
 * Breaks `value` into lines that fit in `paragraph`, a part at a time between the page's other
 * work, and hands the lines to `done` (null when the browser must set the text after all).
 * Returns a function that stops it.
 */
function breakInParts(
  paragraph: HTMLElement,
  value: string,
  label: string | undefined,
  subscript: string | undefined,
  done: (layout: LineLayout | null) => void,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let setUp: ReturnType<typeof lineBreakerFor> | undefined;
  const part = () => {
    setUp ??= lineBreakerFor(paragraph, value, label, subscript);
    if (setUp === null) {
      done(null);
      return;
    }
    const { breaker, lineHeight } = setUp;
    const until = performance.now() + partDuration;
    breaker.breakLines(() => performance.now() > until);
    if (!breaker.done) timer = setTimeout(part, 0);
    else done(breaker.failed ? null : { starts: breaker.starts, lineHeight });
  };
  timer = setTimeout(part, 0);
  return () => {
    clearTimeout(timer);
  };
}

/**
 * The whole text of a result card, justified, without line limit, scrolling when taller than
 * `maxHeight`.
 *
 * The browser takes most of a second to lay out a normal form of 40 000 characters as one
 * paragraph, so a long text is broken into lines here, measured on a canvas once the dialog has
 * its width, and set in groups of lines that the browser lays out only when they come near the
 * view. The groups' heights are known beforehand, so the scroll bar does not change as they are
 * laid out. Every line is justified to the full width except the very last, as in one paragraph,
 * and the lines are joined by plain spaces, so that copying, finding and reading aloud meet
 * exactly the text. Breaking and drawing the lines happen in parts, while the dialog fades in.
 */
export function DetailTextContent({
  value,
  maxHeight,
  ...naming
}: {
  value: string;
  label?: string;
  subscript?: string;
  truthValues?: boolean;
  maxHeight: number;
}) {
  const long = value.length > longText && canMeasure;
  const paragraph = useRef<HTMLParagraphElement>(null);
  // Undefined until measured; null when the browser must set it after all.
  const [layout, setLayout] = useState<LineLayout | null | undefined>(undefined);
  const { label, subscript } = naming;

  useLayoutEffect(() => {
    const element = paragraph.current;
    if (!long || element === null) return;
    let width = Number.NaN;
    let stop: () => void = () => undefined;
    // Told the width once the browser has laid the dialog out, and again when it changes.
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      stop();
      stop = breakInParts(element, value, label, subscript, (lines) => {
        startTransition(() => {
          setLayout(lines);
        });
      });
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      stop();
    };
  }, [long, value, label, subscript]);

  let text;
  if (!long || layout === null) text = <LabelledText value={value} {...naming} />;
  else if (layout !== undefined)
    text = <JustifiedLines value={value} layout={layout} {...naming} />;

  return (
    <DetailBox maxHeight={maxHeight}>
      <Typography
        ref={paragraph}
        variant="body1"
        sx={{
          textAlign: 'justify',
          overflowWrap: 'anywhere',
          pr: 0.5,
          // A long text fills the box: it has that height from the start.
          minHeight: long && layout === undefined ? maxHeight : undefined,
        }}
      >
        {text}
      </Typography>
    </DetailBox>
  );
}
