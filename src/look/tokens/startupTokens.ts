// The part of the look's tokens (plain/tokens.ts holds them all, under the same names) that the
// code of start-up reads in script: home's keyboard and app bar, their tooltips and ripples, and
// the progress shown while code arrives. Kept apart so that the
// start-up bundle carries these and not the whole visual language, which the component library's
// theme reads when it comes.

export const startupTokens = {
  color: {
    letterKey: '#fff',
    connectiveKey: '#eeeeee',
    evaluateKey: '#e0e0e0',
  },
  /** Material's spacing unit: the theme's `spacing(1)`, and `calc(n * var(--space))` in CSS. */
  space: 8,
  size: {
    icon: 24,
    iconSmall: 18,
    iconButton: 40,
    keyMinHeight: 40,
    progress: 40,
    progressStroke: 4,
    // Room between a tooltip and its button, for a pointer and after a long press.
    tooltipGap: 14,
    tooltipGapTouch: 24,
    tooltipMargin: 2,
  },
  duration: {
    ripple: 550,
    // A tooltip waits this long for a resting mouse or the keyboard focus, needs a press this
    // long on a touch screen, and stays this long after the finger lifts.
    tooltipDelay: 100,
    tooltipLongPress: 700,
    tooltipLinger: 1500,
  },
} as const;
