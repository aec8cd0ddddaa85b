import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';
import type { DeferredModule } from './DeferredModule';

/**
 * The module once it has arrived, else undefined; while `needed`, a component that renders before
 * it asks for it and renders again when it comes. When the fetch fails, `onFailure` is told, so
 * that the component can drop what waited for the module: the next time it is needed, it is
 * fetched again.
 */
export function useDeferredModule<T>(
  module: DeferredModule<T>,
  needed = true,
  onFailure: (error: unknown) => void = () => undefined,
): T | undefined {
  const loaded = useSyncExternalStore(
    module.subscribe,
    () => module.loaded,
    () => module.loaded,
  );
  const failed = useEffectEvent(onFailure);
  useEffect(() => {
    if (!needed || loaded !== undefined) return;
    let wanted = true;
    module.get().catch((error: unknown) => {
      if (wanted) failed(error);
    });
    return () => {
      wanted = false;
    };
  }, [module, needed, loaded]);
  return loaded;
}
