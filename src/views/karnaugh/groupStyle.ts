import { tokens } from '../../look/plain/tokens';

/** The colours of the groups (see the tokens for how they were chosen). */
export const groupColours = tokens.color.karnaughGroups;

/** The outlines, so that overlapping groups read apart even where their colours look alike. */
export const groupOutlines = ['solid', 'dashed', 'dotted', 'double'] as const;

/**
 * How much of its colour a group's fill has; a highlighted group has more, and the others are
 * drawn at `faded` of their look meanwhile.
 */
export const groupFillOpacity = { shown: 0.12, highlighted: 0.25, faded: 0.2 } as const;

export interface GroupStyle {
  readonly colour: string;
  readonly outline: (typeof groupOutlines)[number];
  /** The outline's width in CSS pixels: a double line needs more to show as two. */
  readonly width: number;
}

/**
 * The colour and outline of the group at `index` in its form. Neighbours in the list differ in
 * both; once the colours run out they come round again with other outlines, so the first 24
 * groups all look different.
 */
export function groupStyle(index: number): GroupStyle {
  const round = Math.floor(index / groupColours.length);
  const outline = groupOutlines[(index + round) % groupOutlines.length] ?? 'solid';
  return {
    colour: groupColours[index % groupColours.length] ?? '',
    outline,
    width: outline === 'double' ? tokens.size.karnaughDoubleOutline : tokens.size.karnaughOutline,
  };
}
