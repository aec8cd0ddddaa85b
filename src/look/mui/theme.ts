import { createTheme } from '@mui/material/styles';
import { red } from '@mui/material/colors';
import { tokens } from '../plain/tokens';

const { color, type } = tokens;

/** A type style of the tokens as the theme writes a variant. */
function variant(style: {
  size: string;
  weight: number;
  lineHeight: number;
  letterSpacing: string;
}) {
  return {
    fontFamily: type.family,
    fontWeight: style.weight,
    fontSize: style.size,
    lineHeight: style.lineHeight,
    letterSpacing: style.letterSpacing,
  };
}

/**
 * The app's only theme: light, blue-grey, drawn from the look's tokens, which home's style sheets
 * read too. The primary is the tokens' (blue grey 600): see there why it is not 500.
 */
export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: {
      main: color.primary,
      light: color.primaryLight,
      dark: color.primaryDark,
      contrastText: color.onPrimary,
    },
    // The library's own lighter and darker shades of the tokens' red 700.
    error: { main: color.error, light: red[400], dark: red[800] },
    text: { primary: color.text },
    background: { default: color.background, paper: color.background },
    divider: color.divider,
    action: { hover: color.hover },
  },
  typography: {
    fontFamily: type.family,
    h3: variant(type.h3),
    h4: variant(type.h4),
    h6: variant(type.h6),
    body1: variant(type.body1),
    caption: variant(type.caption),
    button: variant(type.button),
  },
  spacing: tokens.space,
  shape: { borderRadius: tokens.radius.small },
  transitions: {
    duration: {
      shortest: tokens.duration.shortest,
      shorter: tokens.duration.shorter,
      short: tokens.duration.short,
      standard: tokens.duration.standard,
      enteringScreen: tokens.duration.enteringScreen,
    },
    easing: { easeInOut: tokens.easing.standard },
  },
  zIndex: { tooltip: tokens.layer.tooltip },
  components: {
    // Captions are shown as written ("Ok", "Yes", "Cancelar"), not upper-cased.
    MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
    MuiButtonBase: {
      styleOverrides: {
        // Keyboard users need to see where they are: a ripple alone is too faint.
        root: {
          '&.Mui-focusVisible': {
            outline: `${tokens.size.focusRing}px solid currentColor`,
            outlineOffset: tokens.size.focusRing,
          },
        },
      },
    },
  },
});
