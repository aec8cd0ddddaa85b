import { createContext, startTransition, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { DialogNavigator, DialogRequest } from '../../../app/services/DialogService';
import type { AppServices } from '../../../configuration/ioc/AppServices';
import { AppDialog } from './AppDialog';

/** True while a dialog covers the pages. */
export const DialogShownContext = createContext(false);

interface ShownDialog {
  /** A new key for each dialog, so that its form starts afresh. */
  readonly formKey: number;
  readonly request: DialogRequest;
  readonly open: boolean;
}

let nextFormKey = 0;

/** Shows the dialogs that models request through the dialog service, above its child. */
export function DialogHost({ services, children }: { services: AppServices; children: ReactNode }) {
  const [dialog, setDialog] = useState<ShownDialog | null>(null);
  const { dialogs } = services;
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

  return (
    <DialogShownContext value={dialog?.open === true}>
      <div ref={pagesAndDialog} style={{ display: 'contents' }}>
        {children}
        {dialog !== null && (
          <AppDialog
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
    </DialogShownContext>
  );
}
