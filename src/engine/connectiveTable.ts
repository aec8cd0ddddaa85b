import { Connective } from './Connective';
import type { TruthFunction } from './Connective';

/** The five connectives, always in the order ¬, →, ↔, v, ʌ. */
export type ConnectiveTable = readonly Connective[];

export const defaultPrecedences: ReadonlyMap<string, number> = new Map([
  ['¬', 5],
  ['→', 4],
  ['↔', 4],
  ['v', 3],
  ['ʌ', 3],
]);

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
  return defaultPrecedences.get(value) ?? 0;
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
