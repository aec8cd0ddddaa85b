import { useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { MessageAction } from '../../../app/services/MessageBarService';
import type { DeferredModule } from '../../../app/startup/deferred/DeferredModule';
import { useDeferredModule } from '../../../app/startup/deferred/useDeferredModule';
import type { AppServices } from '../../../configuration/ioc/AppServices';
import type * as MessageBarCode from './MessageBar';
import styles from './MessageBarHost.module.css';

interface Message {
  readonly id: number;
  readonly text: string;
  readonly error: boolean;
  readonly action: MessageAction | undefined;
}

let nextMessageId = 0;

/**
 * The frame's page surface that shows the message bar at its bottom, one message at a time for
 * four seconds each; a message that comes while another is shown waits for it to go. The bar's
 * code is deferred: start-up hands the host the module it comes in.
 */
export function MessageBarHost({
  services,
  barModule,
  children,
}: {
  services: AppServices;
  barModule: DeferredModule<typeof MessageBarCode>;
  children: ReactNode;
}) {
  const [queue, setQueue] = useState<readonly Message[]>([]);
  const [open, setOpen] = useState(true);
  const { messageBar } = services;
  const shown = queue[0];
  // The bar's code comes with the first message, if it is not there by then. When it cannot be
  // fetched, the messages waiting for it are dropped; the next one fetches it again.
  const bar = useDeferredModule(barModule, shown !== undefined, () => {
    setQueue([]);
  });

  useLayoutEffect(() => {
    messageBar.registerListener((text, error, action) => {
      if (text.trim() === '') return;
      setQueue((waiting) => [...waiting, { id: nextMessageId++, text, error, action }]);
    });
  }, [messageBar]);

  return (
    <div className={styles.host}>
      {children}
      {shown !== undefined && bar !== undefined && (
        <bar.MessageBar
          key={shown.id}
          text={shown.text}
          error={shown.error}
          action={shown.action}
          open={open}
          onClose={() => {
            setOpen(false);
          }}
          onExited={() => {
            setQueue((waiting) => waiting.slice(1));
            setOpen(true);
          }}
        />
      )}
    </div>
  );
}
