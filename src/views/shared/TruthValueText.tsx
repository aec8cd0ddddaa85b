import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { truthValueColor } from './truthValueColor';

// A "T" or "F" with no letter or digit on either side: a truth value, not part of a word.
const truthValue = /(?<![\p{L}\p{N}])([TF])(?![\p{L}\p{N}])/u;
// A letter with its value, "P = T": one unit, which a line break must not split.
const assignment = /(?<![\p{L}\p{N}])(\p{L} = [TF])(?![\p{L}\p{N}])/u;

/** `text` with every truth value drawn bold in its colour. */
function coloured(text: string): ReactNode[] {
  // Splitting on a capturing pattern puts the matches at the odd positions.
  return text.split(truthValue).map((part, index) =>
    index % 2 === 1 ? (
      <span
        key={index}
        style={{ fontWeight: 700, color: truthValueColor(part === 'T' ? 'T' : 'F') }}
      >
        {part}
      </span>
    ) : (
      part
    ),
  );
}

/**
 * `text` with every truth value that stands on its own drawn bold in its colour, and every
 * "letter = value" kept on one line.
 */
export function TruthValueText({ text }: { text: string }) {
  return (
    <>
      {text.split(assignment).map((part, index) =>
        index % 2 === 1 ? (
          <span key={index} style={{ whiteSpace: 'nowrap' }}>
            {coloured(part)}
          </span>
        ) : (
          <Fragment key={index}>{coloured(part)}</Fragment>
        ),
      )}
    </>
  );
}
