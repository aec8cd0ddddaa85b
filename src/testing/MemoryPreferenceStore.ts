import type { PreferenceStore } from '../settings/preferenceStore';

/** What the store does with one write: store it, refuse it, or fail. */
export type WriteOutcome = 'stored' | 'refused' | 'thrown';

/**
 * A preference store in memory. Its writes follow a script, one outcome per write in turn (writes
 * past its end are stored), and it records the key of every write asked for.
 */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values: Map<string, number>;
  readonly writeAttempts: string[] = [];

  constructor(
    entries: Readonly<Record<string, number>> = {},
    private readonly writes: readonly WriteOutcome[] = [],
  ) {
    this.values = new Map(Object.entries(entries));
  }

  /** Hands out this store, as `SettingsRepository` obtains its store. */
  readonly obtain = (): Promise<PreferenceStore> => Promise.resolve(this);

  getInt(key: string): number | null {
    return this.values.get(key) ?? null;
  }

  setInt(key: string, value: number): Promise<boolean> {
    const outcome = this.writes[this.writeAttempts.length] ?? 'stored';
    this.writeAttempts.push(key);
    if (outcome === 'thrown') return Promise.reject(new Error('The store is gone'));
    if (outcome === 'refused') return Promise.resolve(false);
    this.values.set(key, value);
    return Promise.resolve(true);
  }
}
