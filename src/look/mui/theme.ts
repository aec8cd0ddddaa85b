import { createTheme } from '@mui/material/styles';
import { blueGrey } from '@mui/material/colors';

/**
 * The app's only theme: light, blue-grey. The primary is the swatch's shade 600 (#546E7A) rather
 * than 500 (#607D8B): white text on 500 reaches only 4.4:1, below what small text needs to stay
 * readable (4.5:1), and the app bar, the about page and the dialog buttons all set text on it.
 */
export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: {
      main: blueGrey[600],
      light: blueGrey[300],
      dark: blueGrey[800],
      contrastText: '#fff',
    },
  },
  components: {
    // Captions are shown as written ("Ok", "Yes", "Cancelar"), not upper-cased.
    MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
    MuiButtonBase: {
      styleOverrides: {
        // Keyboard users need to see where they are: a ripple alone is too faint.
        root: {
          '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: 2 },
        },
      },
    },
  },
});
