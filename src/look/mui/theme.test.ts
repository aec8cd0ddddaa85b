/*
 * Compares colour and shadow tokens, written out as literals, with what the component library
 * provides, so a mistyped token or a changed library value fails under the token's name. Colours
 * are checked against the library's swatches, and shadows are read through the app's theme.
 */
import { blueGrey, green, grey, red } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { tokens } from '../plain/tokens';
import { theme } from './theme';

// Home draws Material's look by hand from the tokens: they must stay the library's values.
describe('the tokens', () => {
  it.each([
    ['primary', blueGrey[600]],
    ['primaryLight', blueGrey[300]],
    ['primaryDark', blueGrey[800]],
    ['error', red[700]],
    ['clearKey', red[500]],
    ['truthTrue', green[900]],
    ['truthFalse', red[900]],
    ['truthTrueTrack', green[100]],
    ['truthFalseTrack', red[100]],
    ['karnaughTrue', green[700]],
    ['karnaughFalse', grey[300]],
    ['counterexample', red[50]],
    ['onCounterexample', red[900]],
    ['connectiveKey', grey[200]],
    ['evaluateKey', grey[300]],
    ['scrollbar', grey[400]],
    ['tooltip', alpha(grey[700], 0.92)],
    ['text', theme.palette.text.primary],
    ['standInText', blueGrey[800]],
    ['startupFailureText', blueGrey[900]],
    ['testAdBackground', blueGrey[50]],
    ['testAdBorder', blueGrey[200]],
    ['testAdBadge', blueGrey[400]],
  ] as const)('hold %s as Material’s %s', (name, colour) => {
    // The comparison is of exact strings, so notation counts: `alpha(grey[700], 0.92)` has to
    // match `rgba(97, 97, 97, 0.92)` character for character.
    expect(tokens.color[name]).toBe(colour);
  });

  it('hold the library’s elevations of an app bar and a dialog', () => {
    // The theme sets no shadows of its own, so these are the library's defaults.
    expect(tokens.shadow.appBar).toBe(theme.shadows[4]);
    expect(tokens.shadow.dialog).toBe(theme.shadows[6]);
  });
});
