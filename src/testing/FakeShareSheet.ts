import type {
  ShareContent,
  ShareSheet,
  ShareSheetOutcome,
} from '../configuration/share/ShareSheet';
import type { ClipboardWriter } from '../configuration/share/ShareService';

/** A share sheet that records what it was given and answers as the test sets it. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  /** False for a browser without a share sheet. */
  available = true;
  /** How the sheet ends: shared, cancelled by the user, or a rejection. */
  answer: () => Promise<ShareSheetOutcome> = () => Promise.resolve('shared');

  canShare(): boolean {
    return this.available;
  }

  share(content: ShareContent): Promise<ShareSheetOutcome> {
    this.shared.push(content);
    return this.answer();
  }
}

/** A clipboard that records the texts written to it, or refuses them when `refuses` is set. */
export class FakeClipboard implements ClipboardWriter {
  readonly texts: string[] = [];
  refuses = false;

  writeText(text: string): Promise<void> {
    if (this.refuses) return Promise.reject(new DOMException('Write refused', 'NotAllowedError'));
    this.texts.push(text);
    return Promise.resolve();
  }
}
