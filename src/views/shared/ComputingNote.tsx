import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useExtraStrings } from '../../app/hooks/useExtraStrings';

/**
 * "Computing…" with a small spinner, where a value still being computed will be; past a second,
 * with the seconds it has taken, so that a long wait reads as work, not as a hang.
 */
export function ComputingNote({ seconds = 0 }: { seconds?: number }) {
  const extra = useExtraStrings();
  return (
    <Typography
      variant="body2"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'text.secondary' }}
    >
      <CircularProgress size={14} color="inherit" aria-hidden />
      {seconds >= 1 ? extra.computingFor(seconds) : extra.computing}
    </Typography>
  );
}
