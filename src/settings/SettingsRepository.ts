import type { PrecedenceMap } from '../engine';
import { obtainPreferenceStore, type PreferenceStore } from './preferenceStore';

/** The stored connective precedences: one integer entry per connective, keyed by its symbol. */
export class SettingsRepository {
  constructor(
    private readonly obtainStore: (
      keys: readonly string[],
    ) => Promise<PreferenceStore> = obtainPreferenceStore,
  ) {}

  /** The stored precedences of `keys`, in that order; null when any of them has no stored value. */
  async get(keys: readonly string[]): Promise<PrecedenceMap | null> {
    const store = await this.obtainStore(keys);
    const precedences: PrecedenceMap = new Map();
    for (const key of keys) {
      const value = store.getInt(key);
      // A partial map is never handed out: one missing entry means the defaults apply to all.
      if (value === null) return null;
      precedences.set(key, value);
    }
    return precedences;
  }

  /** Writes every entry in the map's order; false at the first write that the store refuses. */
  async set(precedences: PrecedenceMap): Promise<boolean> {
    const store = await this.obtainStore([...precedences.keys()]);
    for (const [key, value] of precedences) {
      if (!(await store.setInt(key, value))) return false;
    }
    return true;
  }
}
