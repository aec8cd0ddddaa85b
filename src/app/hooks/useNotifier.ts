import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../services/ChangeNotifier';

/** Redraws the calling component whenever `model` notifies its listeners. */
export function useNotifier(model: ChangeNotifier): void {
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  const getVersion = useCallback(() => model.version, [model]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
}
