import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import styles from './BlockingDialog.module.css';

/**
 * The dialog of a blocking request (no title, no buttons, closed only by its caller), drawn in
 * Material's look without its code: it must show at once, even before that code has arrived. The
 * platform's modal dialog keeps every page behind it out of reach; Escape does not close it.
 */
export function BlockingDialog({ children }: { children: ReactNode }) {
  const dialog = useRef<HTMLDialogElement>(null);

  // Shown while mounted; removing it closes it.
  useLayoutEffect(() => {
    dialog.current?.showModal();
  }, []);

  return (
    <dialog
      ref={dialog}
      className={styles.dialog}
      onCancel={(event) => {
        event.preventDefault();
      }}
    >
      <div className={styles.content}>
        <form className={styles.body} noValidate>
          {children}
        </form>
      </div>
    </dialog>
  );
}
