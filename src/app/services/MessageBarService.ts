/** A button on a message: its caption and what it does. */
export interface MessageAction {
  readonly label: string;
  readonly run: () => void;
}

/** Carries short messages from models to the message bar host of the frame. */
export class MessageBarService {
  #handler: ((message: string, error: boolean, action?: MessageAction) => void) | null = null;

  /** Stores the host's handler, replacing any earlier one. */
  registerListener(
    handler: (message: string, error: boolean, action?: MessageAction) => void,
  ): void {
    this.#handler = handler;
  }

  /**
   * Shows `message` unchanged, with the button `action` when given; a message that is blank after
   * trimming is dropped.
   */
  showMessage(message: string, error = false, action?: MessageAction): void {
    if (message.trim() === '') return;
    this.#handler?.(message, error, action);
  }
}
