import { Connective } from './Connective';
import type { TruthFunction } from './Connective';

/** The five connectives, always in the order ¬, →, ↔, v, ʌ. */
export type ConnectiveTable = readonly Connective[];

/** The source of every default; nothing outside this module can reach it. */
const defaults: Readonly<Record<string, number>> = Object.freeze({
  '¬': 5,
  '→': 4,
  '↔': 4,
  v: 3,
  ʌ: 3,
});

/**
 * A Map that refuses every change once its constructor has filled it. Readers and copies
 * (`new Map(map)`) see an ordinary insertion-ordered Map.
 */
class LockedMap<K, V> extends Map<K, V> {
  #filled = false;

  constructor(entries: Iterable<readonly [K, V]>) {
    // Filled here, not through super(entries), which would call the overridden set before
    // #filled exists.
    super();
    for (const [key, value] of entries) super.set(key, value);
    this.#filled = true;
    Object.freeze(this);
  }

  override set(key: K, value: V): this {
    if (this.#filled) throw LockedMap.refusal();
    return super.set(key, value);
  }

  override delete(key: K): boolean {
    if (this.#filled) throw LockedMap.refusal();
    return super.delete(key);
  }

  override clear(): void {
    if (this.#filled) throw LockedMap.refusal();
    super.clear();
  }

  private static refusal(): TypeError {
    return new TypeError('the default precedences are read-only; change a copy (new Map(...))');
  }
}

/** Read-only: set, delete and clear throw a TypeError. */
export const defaultPrecedences: ReadonlyMap<string, number> = new LockedMap(
  Object.entries(defaults),
);

interface ConnectiveDefinition {
  readonly value: string;
  readonly arity: 1 | 2;
  readonly associative: boolean;
  readonly truthFunction: TruthFunction;
}

const definitions: readonly ConnectiveDefinition[] = [
  { value: '¬', arity: 1, associative: true, truthFunction: (_a, b) => !b },
  { value: '→', arity: 2, associative: false, truthFunction: (a, b) => a !== true || b },
  { value: '↔', arity: 2, associative: true, truthFunction: (a, b) => a === b },
  { value: 'v', arity: 2, associative: true, truthFunction: (a, b) => a === true || b },
  { value: 'ʌ', arity: 2, associative: true, truthFunction: (a, b) => a === true && b },
];

function precedenceOf(value: string, map: ReadonlyMap<string, number> | null | undefined): number {
  const stored: unknown = map?.get(value);
  // A map read from outside may hold anything; only a usable number replaces the default.
  if (typeof stored === 'number' && Number.isFinite(stored)) return stored;
  return defaults[value] ?? 0;
}

/**
 * A fresh table for one analysis, from any precedence map (the read-only defaults included);
 * missing or unusable entries take their default.
 */
export function buildConnectiveTable(map?: ReadonlyMap<string, number> | null): ConnectiveTable {
  return definitions.map(
    (definition) =>
      new Connective(
        definition.value,
        precedenceOf(definition.value, map),
        definition.arity,
        definition.associative,
        definition.truthFunction,
      ),
  );
}

/** The table's connectives by text; the first in table order wins a shared text. */
export function connectivesByValue(table: ConnectiveTable): Map<string, Connective> {
  const byValue = new Map<string, Connective>();
  for (const connective of table) {
    if (!byValue.has(connective.value)) byValue.set(connective.value, connective);
  }
  return byValue;
}
