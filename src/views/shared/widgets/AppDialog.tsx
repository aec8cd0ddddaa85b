import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId, useLayoutEffect, useRef, useState } from 'react';
import type { SubmitEvent } from 'react';
import type { DialogRequest, DialogResponse } from '../../../app/services/DialogService';
import { AppTheme } from '../../../look/mui/AppTheme';
import { PlainFade } from './PlainFade';

/**
 * The modal box of a dialog request. Its body is a form: the main button submits it, and it
 * completes only when every field inside the content is valid.
 *
 * While it fades in, its content and buttons are inert and a tap outside it does nothing, so the
 * second tap of a double tap on what opened it neither presses a button nor closes it. Once it
 * is in, a dialog with a cancel button gives that button the focus: Enter and Space then press
 * it, and Escape cancels as always.
 */
export function AppDialog({
  request,
  open,
  onComplete,
  onExited,
  container,
}: {
  request: DialogRequest;
  open: boolean;
  /** The element that holds the pages, which screen readers are kept from while it is open. */
  container: () => HTMLElement | null;
  /** Called with the answer; undefined when the dialog is dismissed. */
  onComplete: (response?: DialogResponse) => void;
  /** Called once the closing transition has ended. */
  onExited: () => void;
}) {
  const titleId = useId();
  const formId = useId();
  const hasTitle = request.title !== undefined;
  const [entered, setEntered] = useState(false);
  const cancelButton = useRef<HTMLButtonElement>(null);

  useLayoutEffect(() => {
    // Not before: an inert button cannot take the focus.
    if (entered) cancelButton.current?.focus();
  }, [entered]);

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
        onClose={(_event, reason) => {
          // Backdrop tap and Escape close only a dismissible dialog, and a tap only once it is in.
          if (request.dismissible && (entered || reason !== 'backdropClick')) onComplete();
        }}
        aria-labelledby={hasTitle ? titleId : undefined}
        // The document never scrolls (each page scrolls itself), so there is nothing to lock, and
        // measuring for it costs a forced layout as the dialog opens.
        disableScrollLock
        // Drawn in place rather than in a portal, which would draw it only in a second, urgent
        // pass, in the same task as the tap; the pages beside it are hidden from screen readers.
        disablePortal
        container={container}
        slots={{ transition: PlainFade }}
        slotProps={{
          paper: { elevation: 6, sx: { borderRadius: 2, border: 'none' } },
          backdrop: { slots: { transition: PlainFade } },
          transition: {
            onEntered: () => {
              setEntered(true);
            },
            onExited,
          },
        }}
      >
        {hasTitle && (
          <DialogTitle id={titleId} sx={{ typography: 'subtitle1', fontWeight: 700 }}>
            {request.title}
          </DialogTitle>
        )}
        <DialogContent inert={!entered} sx={{ overflow: 'visible' }}>
          <Typography component="form" id={formId} noValidate onSubmit={submit} variant="body1">
            {request.content}
          </Typography>
        </DialogContent>
        {request.mainButtonCaption !== undefined && (
          <DialogActions inert={!entered} sx={{ m: 0 }}>
            {request.cancelButtonCaption === undefined ? (
              <span />
            ) : (
              <Button
                ref={cancelButton}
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
