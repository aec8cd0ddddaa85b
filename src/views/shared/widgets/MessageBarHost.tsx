import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { AppServices } from '../../../configuration/ioc/AppServices';
import { clampedLines } from '../clampedLines';

interface Message {
  readonly id: number;
  readonly text: string;
  readonly error: boolean;
}

const displayTime = 4000;
let nextMessageId = 0;

/**
 * The frame's page surface that shows the message bar at its bottom, one message at a time for
 * four seconds each; a message that comes while another is shown waits for it to go.
 */
export function MessageBarHost({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  const [queue, setQueue] = useState<readonly Message[]>([]);
  const [open, setOpen] = useState(true);
  const { messageBar } = services;

  useLayoutEffect(() => {
    messageBar.registerListener((text, error) => {
      if (text.trim() === '') return;
      setQueue((waiting) => [...waiting, { id: nextMessageId++, text, error }]);
    });
  }, [messageBar]);

  const shown = queue[0];

  return (
    <Box sx={{ position: 'relative', width: '100%', minHeight: '100dvh' }}>
      {children}
      {shown !== undefined && (
        // In a portal after any open dialog's, so that the dialog's hiding of the page from
        // screen readers does not swallow a message that arrives while it closes.
        <Portal>
          <Snackbar
            key={shown.id}
            open={open}
            autoHideDuration={displayTime}
            anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
            onClose={(_event, reason) => {
              // A tap elsewhere does not cut a message short.
              if (reason !== 'clickaway') setOpen(false);
            }}
            slotProps={{
              root: { sx: { mb: 'env(safe-area-inset-bottom)' } },
              transition: {
                onExited: () => {
                  setQueue((waiting) => waiting.slice(1));
                  setOpen(true);
                },
              },
            }}
          >
            <SnackbarContent
              role={shown.error ? 'alert' : 'status'}
              sx={[{ color: 'common.white' }, shown.error && { bgcolor: 'error.main' }]}
              message={
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                  {shown.error ? <ErrorOutlined /> : <InfoOutlined />}
                  <Typography
                    variant="body1"
                    sx={{
                      flex: 1,
                      minWidth: 0,
                      color: 'common.white',
                      ...clampedLines(2),
                      textOverflow: 'ellipsis',
                      whiteSpace: 'pre-wrap',
                    }}
                  >
                    {shown.text}
                  </Typography>
                </Box>
              }
            />
          </Snackbar>
        </Portal>
      )}
    </Box>
  );
}
