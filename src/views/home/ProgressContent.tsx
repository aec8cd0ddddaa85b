import { useId } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAppStrings } from '../../app/hooks/useAppStrings';

const indicatorSize = 40;
// MUI measures the stroke in units of a 44-unit view box; this gives a 4 px stroke.
const indicatorThickness = (4 * 44) / indicatorSize;

/** The body of the blocking dialog shown while a formula is analysed. */
export function ProgressContent() {
  const strings = useAppStrings();
  const labelId = useId();
  return (
    <Box
      sx={{ display: 'inline-flex', alignItems: 'center', gap: 3, maxWidth: '100%', minWidth: 0 }}
    >
      <CircularProgress
        size={indicatorSize}
        thickness={indicatorThickness}
        aria-labelledby={labelId}
        sx={{ flexShrink: 0 }}
      />
      <Typography id={labelId} noWrap>
        {strings.processing()}
      </Typography>
    </Box>
  );
}
