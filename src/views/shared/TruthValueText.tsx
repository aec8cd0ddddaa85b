import { truthValueColor } from './truthValueColor';

// A "T" or "F" with no letter or digit on either side: a truth value, not part of a word.
const truthValue = /(?<![\p{L}\p{N}])([TF])(?![\p{L}\p{N}])/u;

/** `text` with every truth value that stands on its own drawn bold in its colour. */
export function TruthValueText({ text }: { text: string }) {
  // Splitting on a capturing pattern puts the matches at the odd positions.
  const parts = text.split(truthValue);
  return (
    <>
      {parts.map((part, index) =>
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
      )}
    </>
  );
}
