import OpenInNew from '@mui/icons-material/OpenInNew';
import IconButton from '@mui/material/IconButton';
import { tokens } from '../../../look/plain/tokens';

/**
 * The small "open" button beside a block's title: a 14 px icon in the caption colour, with no
 * padding, so it sits on the title's line. Its touch area is widened invisibly beyond the icon.
 */
export function CompactIconButton({
  label,
  onClick,
  disabled = false,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      disabled={disabled}
      sx={{
        p: 0,
        minWidth: 0,
        minHeight: 0,
        flexShrink: 0,
        color: 'text.secondary',
        '&::after': { content: '""', position: 'absolute', inset: -tokens.size.compactTouchMargin },
      }}
    >
      <OpenInNew
        sx={{ fontSize: tokens.size.iconCompact, '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
      />
    </IconButton>
  );
}
