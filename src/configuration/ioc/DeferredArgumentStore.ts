import { DeferredModule } from '../../app/startup/deferred/DeferredModule';
import type * as RepositoryModule from '../../settings/ArgumentRepository';
import { ArgumentStore, type StoredArgument } from '../../settings/ArgumentStore';

type RepositoryCode = typeof RepositoryModule;

/** The repository's code: fetched ahead in idle time, or by the first call that needs it. */
export const argumentRepositoryCode = new DeferredModule<RepositoryCode>(
  () => import('../../settings/ArgumentRepository'),
);

/**
 * The stored argument as start-up hands it out: only the argument page uses it, so the
 * repository's code is not part of start-up. Calls made before it has arrived wait for it, in
 * the order they were made, and reject with its `ModuleLoadError` when it cannot be fetched (the
 * next call fetches again).
 */
export class DeferredArgumentStore extends ArgumentStore {
  readonly #code: DeferredModule<RepositoryCode>;
  #repository: ArgumentStore | undefined;

  constructor(code: DeferredModule<RepositoryCode> = argumentRepositoryCode) {
    super();
    this.#code = code;
  }

  override async get(): Promise<StoredArgument | null> {
    return (await this.#arrived()).get();
  }

  override async set(argument: StoredArgument): Promise<boolean> {
    return (await this.#arrived()).set(argument);
  }

  async #arrived(): Promise<ArgumentStore> {
    const { ArgumentRepository } = await this.#code.get();
    this.#repository ??= new ArgumentRepository();
    return this.#repository;
  }
}
