import { DeferredModule } from '../../app/startup/deferred/DeferredModule';
import { ArgumentStore, type StoredArgument } from '../../settings/ArgumentStore';

/** The repository's code, fetched on first need or ahead of it in idle time. */
async function loadRepository(): Promise<ArgumentStore> {
  const { ArgumentRepository } = await import('../../settings/ArgumentRepository');
  return new ArgumentRepository();
}

/**
 * The stored argument as start-up hands it out: only the argument page uses it, so the
 * repository's code is not part of start-up. Calls made before it has arrived wait for it, in
 * the order they were made, and reject with its `ModuleLoadError` when it cannot be fetched (the
 * next call fetches again).
 */
export class DeferredArgumentStore extends ArgumentStore {
  readonly #repository: DeferredModule<ArgumentStore>;

  constructor(load: () => Promise<ArgumentStore> = loadRepository) {
    super();
    this.#repository = new DeferredModule(load);
  }

  override async get(): Promise<StoredArgument | null> {
    return (await this.#repository.get()).get();
  }

  override async set(argument: StoredArgument): Promise<boolean> {
    return (await this.#repository.get()).set(argument);
  }
}
