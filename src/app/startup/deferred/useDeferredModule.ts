import { useEffect, useSyncExternalStore } from 'react';
import { ignoreFailure } from '../../services/ignoreFailure';
import type { DeferredModule } from './DeferredModule';

/**
 * The module once it has arrived, else undefined; while `needed`, a component that renders before
 * it asks for it and renders again when it comes.
 */
export function useDeferredModule<T>(module: DeferredModule<T>, needed = true): T | undefined {
  const loaded = useSyncExternalStore(module.subscribe, () => module.loaded);
  useEffect(() => {
    // A failed fetch is asked for again by the next render that needs the module.
    if (needed && loaded === undefined) ignoreFailure(module.get());
  }, [module, needed, loaded]);
  return loaded;
}
