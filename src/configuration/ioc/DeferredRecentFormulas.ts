import { DeferredModule } from '../../app/startup/deferred/DeferredModule';
import { ignoreFailure } from '../../app/services/ignoreFailure';
import { RecentFormulas } from '../../settings/RecentFormulas';

/** The repository's code, fetched on first need or ahead of it in idle time. */
async function loadRepository(): Promise<RecentFormulas> {
  const { RecentFormulasRepository } = await import('../../settings/RecentFormulasRepository');
  return new RecentFormulasRepository();
}

/**
 * The recent formulas as start-up hands them out, before the repository's code has arrived. A
 * formula recorded before it comes is kept and recorded as soon as it has come, ahead of any
 * other call; the other calls wait for the code, and reject with its `ModuleLoadError` when it
 * cannot be fetched (the next call fetches again). Once it is there, every call goes straight to
 * the repository. When the page is hidden or closed, what was recorded since the last save is
 * stored at once, so that a formula recorded just before is not lost.
 */
export class DeferredRecentFormulas extends RecentFormulas {
  readonly #repository: DeferredModule<RecentFormulas>;
  /** Recorded before the repository's code had come, oldest first. */
  #pending: string[] = [];
  /** Something was recorded that no save has taken yet. */
  #unsaved = false;

  constructor(load: () => Promise<RecentFormulas> = loadRepository, target: EventTarget = window) {
    super();
    this.#repository = new DeferredModule(load);
    this.#repository.subscribe(() => {
      const repository = this.#repository.loaded;
      for (const text of this.#pending) repository?.add(text);
      this.#pending = [];
    });
    target.addEventListener('pagehide', () => {
      if (this.#unsaved && this.#repository.loaded !== undefined) ignoreFailure(this.save());
    });
  }

  override get formulas(): readonly string[] | null {
    return this.#repository.loaded?.formulas ?? null;
  }

  override async load(): Promise<readonly string[]> {
    return (await this.#repository.get()).load();
  }

  override add(text: string): void {
    this.#unsaved = true;
    const repository = this.#repository.loaded;
    if (repository !== undefined) {
      repository.add(text);
      return;
    }
    this.#pending.push(text);
    // Asked for at once: the save that follows a record is not far behind.
    ignoreFailure(this.#repository.get());
  }

  override async save(): Promise<boolean> {
    const repository = await this.#repository.get();
    this.#unsaved = false;
    return repository.save();
  }

  override async clear(): Promise<boolean> {
    return (await this.#repository.get()).clear();
  }
}
