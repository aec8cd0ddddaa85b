import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { SubmitEvent } from 'react';
import type { DialogRequest, DialogResponse } from '../../../app/services/DialogService';
import { AppTheme } from '../AppTheme';

/**
 * The modal box of a dialog request. Its body is a form: the main button submits it, and it
 * completes only when every field inside the content is valid.
 */
export function AppDialog({
  request,
  open,
  onComplete,
  onExited,
}: {
  request: DialogRequest;
  open: boolean;
  /** Called with the answer; undefined when the dialog is dismissed. */
  onComplete: (response?: DialogResponse) => void;
  /** Called once the closing transition has ended. */
  onExited: () => void;
}) {
  const titleId = useId();
  const formId = useId();
  const hasTitle = request.title !== undefined;

  const submit = (event: SubmitEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (request.mainButtonCaption === undefined) return;
    const form = event.currentTarget;
    if (form.checkValidity()) onComplete({ confirmed: true });
    else form.reportValidity();
  };

  return (
    <AppTheme>
      <Dialog
        open={open}
        onClose={() => {
          // Backdrop tap and Escape close only a dismissible dialog.
          if (request.dismissible) onComplete();
        }}
        aria-labelledby={hasTitle ? titleId : undefined}
        // The document never scrolls (each page scrolls itself), so there is nothing to lock, and
        // measuring for it costs a forced layout as the dialog opens.
        disableScrollLock
        slotProps={{
          paper: { elevation: 6, sx: { borderRadius: 2, border: 'none' } },
          transition: { onExited },
        }}
      >
        {hasTitle && (
          <DialogTitle id={titleId} sx={{ typography: 'subtitle1', fontWeight: 700 }}>
            {request.title}
          </DialogTitle>
        )}
        <DialogContent sx={{ overflow: 'visible' }}>
          <Typography component="form" id={formId} noValidate onSubmit={submit} variant="body1">
            {request.content}
          </Typography>
        </DialogContent>
        {request.mainButtonCaption !== undefined && (
          <DialogActions sx={{ m: 0 }}>
            {request.cancelButtonCaption === undefined ? (
              <span />
            ) : (
              <Button
                onClick={() => {
                  onComplete({ confirmed: false });
                }}
              >
                {request.cancelButtonCaption}
              </Button>
            )}
            <Button type="submit" form={formId}>
              {request.mainButtonCaption}
            </Button>
          </DialogActions>
        )}
      </Dialog>
    </AppTheme>
  );
}
