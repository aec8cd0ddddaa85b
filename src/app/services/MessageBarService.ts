/** Carries short messages from models to the message bar host of the frame. */
export class MessageBarService {
  #handler: ((message: string, error: boolean) => void) | null = null;

  /** Stores the host's handler, replacing any earlier one. */
  registerListener(handler: (message: string, error: boolean) => void): void {
    this.#handler = handler;
  }

  /** Shows `message` unchanged; a message that is blank after trimming is dropped. */
  showMessage(message: string, error = false): void {
    if (message.trim() === '') return;
    this.#handler?.(message, error);
  }
}
