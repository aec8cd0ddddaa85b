import { createContext, startTransition, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { DialogNavigator, DialogRequest } from '../../../app/services/DialogService';
import type { DeferredModule } from '../../../app/startup/deferred/DeferredModule';
import { useDeferredModule } from '../../../app/startup/deferred/useDeferredModule';
import type { AppServices } from '../../../configuration/ioc/AppServices';
import { AccessibilityLabels } from '../../../localization/AccessibilityLabels';
import type * as AppDialogCode from './AppDialog';
import { BlockingDialog } from '../../../look/plain/BlockingDialog';

/** True while a dialog covers the pages. */
export const DialogShownContext = createContext(false);

/** True while a dialog is drawn over the pages, its fade-out included. */
export const DialogDrawnContext = createContext(false);

interface ShownDialog {
  /** A new key for each dialog, so that its form starts afresh. */
  readonly formKey: number;
  readonly request: DialogRequest;
  readonly open: boolean;
}

let nextFormKey = 0;

/** A request closed only by its caller: no title, no buttons, not dismissible. */
function isBlocking(request: DialogRequest): boolean {
  return (
    request.title === undefined && request.mainButtonCaption === undefined && !request.dismissible
  );
}

/**
 * Shows the dialogs that models request through the dialog service, above its child. The dialog
 * box's code is deferred: start-up hands the host the module it comes in.
 */
export function DialogHost({
  services,
  dialogModule,
  children,
}: {
  services: AppServices;
  dialogModule: DeferredModule<typeof AppDialogCode>;
  children: ReactNode;
}) {
  const [dialog, setDialog] = useState<ShownDialog | null>(null);
  const { dialogs, messageBar } = services;
  const blocking = dialog !== null && isBlocking(dialog.request);
  // Only the blocking dialog is drawn without the component library: the progress of the first
  // analysis must show even when that library is still on its way. A dialog whose code could not
  // be fetched is dropped, answered with no response, and the user told: nothing invisible is
  // left over the pages, and the next dialog fetches the code again.
  const dialogCode = useDeferredModule(dialogModule, dialog !== null && !blocking, () => {
    if (dialogs.shownRequest !== null && !isBlocking(dialogs.shownRequest)) {
      dialogs.completeDialog();
    }
    setDialog((shown) => (shown === null || isBlocking(shown.request) ? shown : null));
    messageBar.showMessage(AccessibilityLabels.of(null).loadFailed(), true);
  });
  const pagesAndDialog = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    dialogs.registerListener((request) => {
      startTransition(() => {
        setDialog({ formKey: nextFormKey++, request, open: true });
      });
    });
    const navigator: DialogNavigator = {
      closeDialog: () => {
        // Kept until its closing transition has ended.
        setDialog((shown) => (shown === null ? null : { ...shown, open: false }));
      },
    };
    return dialogs.navigatorKey.attach(navigator);
  }, [dialogs]);

  const drawn = dialog !== null && (blocking ? dialog.open : dialogCode !== undefined);

  return (
    <DialogShownContext value={dialog?.open === true}>
      <DialogDrawnContext value={drawn}>
        <div ref={pagesAndDialog} style={{ display: 'contents' }}>
          {children}
          {dialog?.open === true && blocking && (
            <BlockingDialog key={dialog.formKey}>{dialog.request.content}</BlockingDialog>
          )}
          {dialog !== null && !blocking && dialogCode !== undefined && (
            <dialogCode.AppDialog
              key={dialog.formKey}
              request={dialog.request}
              open={dialog.open}
              onComplete={(response) => {
                // A press on a closing dialog must not answer a newer one.
                if (dialog.open) dialogs.completeDialog(response);
              }}
              onExited={() => {
                setDialog((shown) => (shown?.formKey === dialog.formKey ? null : shown));
              }}
              container={() => pagesAndDialog.current}
            />
          )}
        </div>
      </DialogDrawnContext>
    </DialogShownContext>
  );
}
