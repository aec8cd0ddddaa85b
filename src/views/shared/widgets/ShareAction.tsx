import Share from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';
import { useAccessibilityLabels } from '../../../app/hooks/useAccessibilityLabels';
import { AppTooltip } from '../../../look/mui/AppTooltip';
import { tokens } from '../../../look/plain/tokens';

/** The Share button at the end of a page's app bar, named and tooltipped "Share". */
export function ShareAction({ onShare }: { onShare: () => void }) {
  const labels = useAccessibilityLabels();
  return (
    <AppTooltip title={labels.share()}>
      <IconButton color="inherit" edge="end" aria-label={labels.share()} onClick={onShare}>
        <Share sx={{ fontSize: tokens.size.icon }} />
      </IconButton>
    </AppTooltip>
  );
}
