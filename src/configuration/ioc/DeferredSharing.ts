import { DeferredModule } from '../../app/startup/deferred/DeferredModule';
import type * as ShareServiceModule from '../share/ShareService';
import type { ShareContent } from '../share/ShareSheet';
import { Sharing, type ShareOutcome } from '../share/Sharing';

type ShareCode = typeof ShareServiceModule;

/** The share service's code, which the pages wait for: no Share button shows before it is there. */
export const shareCode = new DeferredModule<ShareCode>(() => import('../share/ShareService'));

/**
 * Sharing as start-up hands it out, before its code has arrived. Once the code is there a share
 * opens the sheet in the task of the press, as browsers require; the pages, where the Share
 * buttons are, open only after it. A share asked for earlier all the same waits for the code,
 * and rejects with its `ModuleLoadError` when it cannot be fetched.
 */
export class DeferredSharing extends Sharing {
  readonly #code: DeferredModule<ShareCode>;
  #service: Sharing | undefined;

  constructor(code: DeferredModule<ShareCode> = shareCode) {
    super();
    this.#code = code;
  }

  override share(content: ShareContent): Promise<ShareOutcome> {
    const code = this.#code.loaded;
    if (code === undefined) return this.#code.get().then(() => this.share(content));
    this.#service ??= new code.ShareService();
    return this.#service.share(content);
  }
}
