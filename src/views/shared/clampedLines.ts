/** Styles that cut a block of text after `lines` lines, ending it with an ellipsis. */
export function clampedLines(lines: number) {
  return {
    display: '-webkit-box',
    // The prefixed box model is still the way browsers clamp lines.
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  } as const;
}
