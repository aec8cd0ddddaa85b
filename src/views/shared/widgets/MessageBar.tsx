import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import type { MessageAction } from '../../../app/services/MessageBarService';
import { AppTheme } from '../../../look/mui/AppTheme';
import { clampedLines } from '../clampedLines';

const displayTime = 4000;
/** A message with a button stays long enough to be read and reached. */
const actionDisplayTime = 10_000;

/**
 * One message at the bottom of the frame for four seconds (ten with a button), in the error
 * colour when `error`.
 */
export function MessageBar({
  text,
  error,
  action,
  open,
  onClose,
  onExited,
}: {
  text: string;
  error: boolean;
  action?: MessageAction | undefined;
  open: boolean;
  /** Called when the message's time is up. */
  onClose: () => void;
  /** Called once the bar has gone. */
  onExited: () => void;
}) {
  return (
    // In a portal after any open dialog's, so that the dialog's hiding of the page from screen
    // readers does not swallow a message that arrives while it closes.
    <Portal>
      <AppTheme>
        <Snackbar
          open={open}
          autoHideDuration={action === undefined ? displayTime : actionDisplayTime}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          onClose={(_event, reason) => {
            // A tap elsewhere does not cut a message short.
            if (reason !== 'clickaway') onClose();
          }}
          slotProps={{
            root: { sx: { mb: 'env(safe-area-inset-bottom)' } },
            transition: { onExited },
          }}
        >
          <SnackbarContent
            role={error ? 'alert' : 'status'}
            sx={[{ color: 'common.white' }, error && { bgcolor: 'error.main' }]}
            action={
              action !== undefined && (
                <Button
                  color="inherit"
                  size="small"
                  onClick={() => {
                    onClose();
                    action.run();
                  }}
                >
                  {action.label}
                </Button>
              )
            }
            message={
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                {error ? <ErrorOutlined /> : <InfoOutlined />}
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
                  {text}
                </Typography>
              </Box>
            }
          />
        </Snackbar>
      </AppTheme>
    </Portal>
  );
}
