import type { PreferenceStore } from '../settings/preferenceStore';

/** What the store does with one write: store it, refuse it, or fail. */
export type WriteOutcome = 'stored' | 'refused' | 'thrown';

/**
 * A preference store in memory. Its writes (removals included) follow a script, one outcome per
 * write in turn (writes past its end are stored), and it records the key of every write asked for.
 */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values: Map<string, number>;
  readonly texts: Map<string, string>;
  readonly writeAttempts: string[] = [];

  constructor(
    entries: Readonly<Record<string, number>> = {},
    private readonly writes: readonly WriteOutcome[] = [],
    texts: Readonly<Record<string, string>> = {},
  ) {
    this.values = new Map(Object.entries(entries));
    this.texts = new Map(Object.entries(texts));
  }

  /** Hands out this store, as the repositories obtain their store. */
  readonly obtain = (): Promise<PreferenceStore> => Promise.resolve(this);

  getInt(key: string): number | null {
    return this.values.get(key) ?? null;
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.#write(key, () => this.values.set(key, value));
  }

  getText(key: string): string | null {
    return this.texts.get(key) ?? null;
  }

  setText(key: string, value: string): Promise<boolean> {
    return this.#write(key, () => this.texts.set(key, value));
  }

  remove(key: string): Promise<boolean> {
    return this.#write(key, () => this.texts.delete(key) || this.values.delete(key));
  }

  #write(key: string, change: () => unknown): Promise<boolean> {
    const outcome = this.writes[this.writeAttempts.length] ?? 'stored';
    this.writeAttempts.push(key);
    if (outcome === 'thrown') return Promise.reject(new Error('The store is gone'));
    if (outcome === 'refused') return Promise.resolve(false);
    change();
    return Promise.resolve(true);
  }
}
