import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useExtraStrings } from '../../app/hooks/useExtraStrings';

/** "Computing…" with a small spinner, where a value still being computed will be. */
export function ComputingNote() {
  const extra = useExtraStrings();
  return (
    <Typography
      variant="body2"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'text.secondary' }}
    >
      <CircularProgress size={14} color="inherit" aria-hidden />
      {extra.computing}
    </Typography>
  );
}
