import { green, red } from '@mui/material/colors';

/** The colour a truth value is drawn in: dark green for "T", dark red for "F". */
export function truthValueColor(letter: 'T' | 'F'): string {
  return letter === 'T' ? green[900] : red[900];
}
