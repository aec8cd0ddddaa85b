/**
 * The full width a dialog's content can take: MUI's dialog is at most 600 px wide and 32 px from
 * the window's edges, with 24 px of padding on each side. A detail takes all of it, so that a
 * short result still opens in a dialog of the usual width rather than one as narrow as its text.
 */
export const detailContentWidth = 'min(552px, calc(100vw - 112px))';
