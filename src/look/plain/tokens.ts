// The app's visual language: every colour, type style, space, size, radius, shadow and duration
// a screen is drawn with, in one place. Home's style sheets read them as CSS custom properties,
// which the build writes from this file (`--color-primary`, `--type-h6-size`, `--space`, ...);
// the component library's theme, the web manifest and the browser stand-ins read them here.
// Numbers are pixels, except durations (milliseconds), font weights, line heights and layers.
// What start-up's own code reads in script is written in ../tokens/startupTokens.ts and spread in
// here.

import { startupTokens } from '../tokens/startupTokens.ts';

// Material's swatches that the app draws with (the theme's test holds them to the library's).
const blueGrey = { 50: '#eceff1', 200: '#b0bec5', 300: '#90a4ae', 400: '#78909c' } as const;
const blueGrey600 = '#546e7a';
const blueGrey800 = '#37474f';
const white = '#fff';
const black = '#000';
const divider = 'rgba(0, 0, 0, 0.12)';

const family = '"Roboto", "Helvetica", "Arial", sans-serif';

export const tokens = {
  color: {
    ...startupTokens.color,
    // Material's blue grey 900.
    startupFailureText: '#263238',
    // Blue grey 600 rather than the 500 of the original design: white text on 500 reaches only
    // 4.4:1, below what small text needs (4.5:1), and the app bar, the about page and the
    // dialog buttons all set text on it.
    primary: blueGrey600,
    primaryLight: blueGrey[300],
    primaryDark: blueGrey800,
    onPrimary: white,
    background: white,
    text: 'rgba(0, 0, 0, 0.87)',
    divider,
    hover: 'rgba(0, 0, 0, 0.04)',
    backdrop: 'rgba(0, 0, 0, 0.5)',
    scrollbar: '#bdbdbd',
    tooltip: 'rgba(97, 97, 97, 0.92)',
    onTooltip: white,
    // Red 700, for home's message and the message bar's errors: red 500 on white is too faint
    // for small text.
    error: '#d32f2f',
    keyText: black,
    clearKey: '#f44336',
    // "T" and "F", and the evaluate screen's switch in either position.
    truthTrue: '#1b5e20',
    truthFalse: '#b71c1c',
    truthTrueTrack: '#c8e6c9',
    truthFalseTrack: '#ffcdd2',
    // The groups of a Karnaugh map: the six of Paul Tol's "muted" qualitative scheme, made to
    // stay apart under the common colour-vision deficiencies, that keep 3:1 against the white page
    // (its cyan, teal and sand do not). Ordered so that the first few, the ones most maps have,
    // differ most.
    karnaughGroups: ['#332288', '#CC6677', '#117733', '#AA4499', '#999933', '#882255'],
    // The properties card's small picture of the map: true cells and false ones.
    karnaughTrue: '#388e3c',
    karnaughFalse: '#e0e0e0',
    // A counterexample row of an argument's table.
    counterexample: '#ffebee',
    onCounterexample: '#b71c1c',
    // The browser's stand-ins for Google's test banner and consent form, in a look of their own.
    testAdBackground: blueGrey[50],
    testAdBorder: blueGrey[200],
    testAdBadge: blueGrey[400],
    standInText: blueGrey800,
  },
  type: {
    // The start-up failure page uses the system's font.
    startupFailure: { font: '16px/1.5 system-ui, sans-serif', titleSize: '24px' },
    family,
    // Material's type scale, as the theme sets its variants of the same names.
    h3: { size: '3rem', weight: 400, lineHeight: 1.167, letterSpacing: '0em' },
    h4: { size: '2.125rem', weight: 400, lineHeight: 1.235, letterSpacing: '0.00735em' },
    h6: { size: '1.25rem', weight: 500, lineHeight: 1.6, letterSpacing: '0.0075em' },
    body1: { size: '1rem', weight: 400, lineHeight: 1.5, letterSpacing: '0.00938em' },
    caption: { size: '0.75rem', weight: 400, lineHeight: 1.66, letterSpacing: '0.03333em' },
    button: { size: '0.875rem', weight: 500, lineHeight: 1.75, letterSpacing: '0.02857em' },
    // A tooltip's text, and the larger one shown after a long press.
    tooltip: { size: '0.6875rem', weight: 500 },
    tooltipTouch: { size: '0.875rem', weight: 400, lineHeight: '1.14286em' },
    // The icon of an icon button sets its size as a font size.
    iconButton: { size: '1.5rem' },
    // The browser stand-ins and the start-up failure page use the system's font.
    standIn: { font: '15px/1.4 system-ui, sans-serif', titleSize: '18px' },
    testAd: { font: '14px/1.2 system-ui, sans-serif', badgeSize: '11px' },
  },
  space: startupTokens.space,
  size: {
    ...startupTokens.size,
    toolbar: 56,
    toolbarLandscape: 48,
    toolbarWide: 64,
    iconCompact: 14,
    iconBullet: 16,
    focusRing: 2,
    // The focus ring drawn inside a key or a map's cell.
    cellFocusRing: 3,
    keyHairline: 0.5,
    dialogMaxWidth: 600,
    dialogMargin: 32,
    tooltipMaxWidth: 300,
    compactTouchMargin: 10,
    stepperButton: 34,
    stepperMaxWidth: 280,
    // A Karnaugh map: its cells and row heads, its column heads, how far a group's outline sits
    // inside its cells (by group, so that nested groups stay apart), its corners and lines, the
    // head letters' offsets, the list's samples of the groups and its column.
    karnaughCell: 64,
    karnaughHead: 40,
    karnaughInsets: [4, 9, 14],
    karnaughRadius: 12,
    karnaughOutline: 3,
    karnaughDoubleOutline: 5,
    karnaughHeadInline: 4,
    karnaughHeadBlock: 2,
    karnaughDiagonal: 0.5,
    karnaughSwatchWidth: 28,
    karnaughSwatchHeight: 20,
    karnaughSwatchRadius: 6,
    karnaughListMinWidth: '12rem',
    // The bar that marks the selected line of an argument.
    selectedLineBar: 4,
    logo: 240,
    bannerMargin: 8,
    touchTarget: 44,
    standInMaxWidth: '22rem',
    standInBadgeRadius: 3,
    testAdBadgePaddingBlock: 2,
    testAdBadgePaddingInline: 6,
    testAdGap: 10,
    testAdPadding: 12,
  },
  radius: {
    small: 4,
    dialog: 8,
  },
  shadow: {
    // Material's elevations 4 (an app bar) and 6 (a dialog).
    appBar:
      '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)',
    dialog:
      '0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12)',
  },
  duration: {
    ...startupTokens.duration,
    // Material's durations, by the theme's names.
    shortest: 150,
    shorter: 200,
    short: 250,
    standard: 300,
    enteringScreen: 225,
    pulsate: 2500,
    progress: 1400,
  },
  easing: {
    standard: 'cubic-bezier(0.4, 0, 0.2, 1)',
  },
  /** Widths where the layout changes; media queries cannot read custom properties. */
  breakpoint: {
    wide: 600,
  },
  layer: {
    tooltip: 1500,
    testAd: 1200,
  },
} as const;
