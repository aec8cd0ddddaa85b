import { DeferredModule } from '../../app/startup/deferred/DeferredModule';
import type * as RepositoryModule from '../../settings/RecentFormulasRepository';
import { ignoreFailure } from '../../app/services/ignoreFailure';
import { RecentFormulas } from '../../settings/RecentFormulas';

type RepositoryCode = typeof RepositoryModule;

/** The repository's code: fetched ahead in idle time, or by the first call that needs it. */
export const recentFormulasCode = new DeferredModule<RepositoryCode>(
  () => import('../../settings/RecentFormulasRepository'),
);

/**
 * The recent formulas as start-up hands them out, before the repository's code has arrived. A
 * formula recorded before it comes is kept and recorded as soon as it has come, ahead of any
 * other call; the other calls wait for the code, and reject with its `ModuleLoadError` when it
 * cannot be fetched (the next call fetches again). Once it is there, every call goes straight to
 * the repository. When the page is hidden or closed, what was recorded since the last save is
 * stored at once, so that a formula recorded just before is not lost.
 */
export class DeferredRecentFormulas extends RecentFormulas {
  readonly #code: DeferredModule<RepositoryCode>;
  readonly #create: (code: RepositoryCode) => RecentFormulas;
  #repository: RecentFormulas | undefined;
  /** Recorded before the repository's code had come, oldest first. */
  #pending: string[] = [];
  /** Something was recorded that no save has taken yet. */
  #unsaved = false;

  constructor(
    code: DeferredModule<RepositoryCode> = recentFormulasCode,
    create: (code: RepositoryCode) => RecentFormulas = (loaded) =>
      new loaded.RecentFormulasRepository(),
    page: EventTarget = window,
  ) {
    super();
    this.#code = code;
    this.#create = create;
    const arrive = () => {
      if (code.loaded !== undefined) this.#take(code.loaded);
    };
    arrive();
    code.subscribe(arrive);
    page.addEventListener('pagehide', () => {
      if (this.#unsaved && this.#repository !== undefined) ignoreFailure(this.save());
    });
  }

  override get formulas(): readonly string[] | null {
    return this.#repository?.formulas ?? null;
  }

  override async load(): Promise<readonly string[]> {
    return (await this.#arrived()).load();
  }

  override add(text: string): void {
    this.#unsaved = true;
    if (this.#repository !== undefined) {
      this.#repository.add(text);
      return;
    }
    this.#pending.push(text);
    // Asked for at once: the save that follows a record is not far behind.
    ignoreFailure(this.#arrived());
  }

  override async save(): Promise<boolean> {
    const repository = await this.#arrived();
    this.#unsaved = false;
    return repository.save();
  }

  override async clear(): Promise<boolean> {
    return (await this.#arrived()).clear();
  }

  /** The repository, created once its code is there with what was recorded before it came. */
  #take(code: RepositoryCode): RecentFormulas {
    if (this.#repository !== undefined) return this.#repository;
    const repository = this.#create(code);
    for (const text of this.#pending) repository.add(text);
    this.#pending = [];
    this.#repository = repository;
    return repository;
  }

  async #arrived(): Promise<RecentFormulas> {
    return this.#repository ?? this.#take(await this.#code.get());
  }
}
