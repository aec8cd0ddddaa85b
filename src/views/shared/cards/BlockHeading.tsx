import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The title row of a results block: the title on one line, cut with an ellipsis, then `action`. */
export function BlockHeading({
  id,
  title,
  action,
}: {
  id: string;
  title: string;
  action: ReactNode;
}) {
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: 1, mb: 0.5 }}>
      <Typography
        id={id}
        component="h2"
        variant="caption"
        noWrap
        sx={{ flex: 1, minWidth: 0, color: 'text.secondary' }}
      >
        {title}
      </Typography>
      {action}
    </Stack>
  );
}
