import type { ReactNode } from 'react';
import { AppStrings } from '../../localization/AppStrings';
import { NavigatorKey } from './NavigatorKey';

export interface DialogRequest {
  title?: string;
  content: ReactNode;
  /** Without it the dialog has no buttons. */
  mainButtonCaption?: string;
  cancelButtonCaption?: string;
  /** True lets a tap outside the dialog, Escape or back close it. */
  dismissible: boolean;
}

export interface DialogResponse {
  confirmed: boolean;
}

/** What the dialog host offers the service: closing the dialog it shows. */
export interface DialogNavigator {
  closeDialog(): void;
}

type Completion = (response: DialogResponse | undefined) => void;

/** Lets models open dialogs without holding any view; one dialog at a time. */
export class DialogService {
  readonly navigatorKey = new NavigatorKey<DialogNavigator>();
  #handler: ((request: DialogRequest) => void) | null = null;
  #pending: Completion | null = null;
  #shown: DialogRequest | null = null;

  /** Stores the host's handler, replacing any earlier one. */
  registerListener(handler: (request: DialogRequest) => void): void {
    this.#handler = handler;
  }

  /** The request being shown, or null. */
  get shownRequest(): DialogRequest | null {
    return this.#shown;
  }

  showInformation(title: string, content: ReactNode): Promise<DialogResponse | undefined> {
    return this.#show({
      title,
      content,
      mainButtonCaption: AppStrings.of(null).okButton(),
      dismissible: true,
    });
  }

  showConfirmation(
    title: string,
    message: string,
    confirmCaption?: string,
    cancelCaption?: string,
  ): Promise<DialogResponse | undefined> {
    const strings = AppStrings.of(null);
    return this.#show({
      title,
      content: message,
      mainButtonCaption: confirmCaption ?? strings.okButton(),
      cancelButtonCaption: cancelCaption ?? strings.cancelButton(),
      dismissible: true,
    });
  }

  /** Shows `content` alone, closable only by `completeDialog`; resolves at once. */
  showBlocking(content: ReactNode): Promise<void> {
    void this.#show({ content, dismissible: false });
    return Promise.resolve();
  }

  /** Closes the shown dialog and completes its request with `response` (undefined when none). */
  completeDialog(response?: DialogResponse): void {
    const pending = this.#pending;
    this.#pending = null;
    if (this.#shown !== null) {
      this.#shown = null;
      this.navigatorKey.current?.closeDialog();
    }
    pending?.(response);
  }

  /** Closes a shown dismissible dialog with no response; false when there is none to close. */
  dismissDialog(): boolean {
    if (this.#shown?.dismissible !== true) return false;
    this.completeDialog();
    return true;
  }

  #show(request: DialogRequest): Promise<DialogResponse | undefined> {
    // A new request replaces the pending one: complete that with no response so no caller hangs.
    const earlier = this.#pending;
    const promise = new Promise<DialogResponse | undefined>((resolve) => {
      this.#pending = resolve;
    });
    earlier?.(undefined);
    try {
      this.#handler?.(request);
    } catch (error) {
      // Nothing was shown: nothing may be left pending for a later back press to "close".
      this.#pending = null;
      throw error;
    }
    this.#shown = request;
    return promise;
  }
}
