import { createTheme } from '@mui/material/styles';
import { blueGrey } from '@mui/material/colors';

/** The app's only theme: light, with the blue-grey swatch as primary (main #607D8B). */
export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: blueGrey,
  },
});
