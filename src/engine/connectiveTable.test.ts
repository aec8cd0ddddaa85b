import { describe, expect, it } from 'vitest';
import { Connective } from './Connective';
import { buildConnectiveTable, defaultPrecedences } from './connectiveTable';
import type { PrecedenceMap } from './PrecedenceMap';
import { Proposition } from './Proposition';
import { tokenize } from './tokenize';

const precedencesOf = (map?: ReadonlyMap<string, number> | null) =>
  buildConnectiveTable(map).map((connective) => [connective.value, connective.precedence]);
const defaultEntries = [
  ['¬', 5],
  ['→', 4],
  ['↔', 4],
  ['v', 3],
  ['ʌ', 3],
];

describe('buildConnectiveTable', () => {
  it.each([
    ['none', null],
    ['no argument', undefined],
    ['an empty map', new Map<string, number>()],
    ['the defaults', defaultPrecedences],
  ])('gives the default precedences for %s', (_name, map) => {
    expect(precedencesOf(map)).toEqual(defaultEntries);
  });

  it('fills the entries a partial map lacks and ignores foreign keys', () => {
    const map = new Map([
      ['x', 9],
      ['ʌ', 1],
      ['→', Number.NaN],
    ]);
    expect(precedencesOf(map)).toEqual([
      ['¬', 5],
      ['→', 4],
      ['↔', 4],
      ['v', 3],
      ['ʌ', 1],
    ]);
  });

  it('accepts ties, negative values and binaries above ¬', () => {
    const map = new Map([
      ['¬', -1],
      ['→', 7],
      ['↔', 7],
    ]);
    expect(precedencesOf(map).slice(0, 3)).toEqual([
      ['¬', -1],
      ['→', 7],
      ['↔', 7],
    ]);
  });

  it('makes fresh connectives on every call, with fixed arity and associativity', () => {
    const first = buildConnectiveTable();
    const second = buildConnectiveTable();
    expect(first[0]).not.toBe(second[0]);
    expect(first.map((c) => [c.arity, c.associative])).toEqual([
      [1, true],
      [2, false],
      [2, true],
      [2, true],
      [2, true],
    ]);
  });

  it('shares the table connectives in token lists and makes a new letter per occurrence', () => {
    const table = buildConnectiveTable();
    const [left, arrow, right, again, last] = tokenize('P→P→Q', table);
    expect(arrow).toBe(table[1]);
    expect(again).toBe(arrow);
    expect(left).toBeInstanceOf(Proposition);
    expect(left).not.toBe(right);
    expect(left?.value).toBe(right?.value);
    expect(last).toBeInstanceOf(Proposition);
    expect(arrow).toBeInstanceOf(Connective);
  });
});

describe('defaultPrecedences', () => {
  it('lists the defaults in table order', () => {
    expect([...defaultPrecedences]).toEqual(defaultEntries);
  });

  const mutations: Array<[string, (map: PrecedenceMap) => unknown]> = [
    ['set on an existing key', (map) => map.set('¬', 1)],
    ['set on a new key', (map) => map.set('x', 9)],
    ['delete', (map) => map.delete('→')],
    [
      'clear',
      (map) => {
        map.clear();
      },
    ],
    ['replacing a method', (map) => (map.set = () => map)],
  ];

  it.each(mutations)('refuses %s with a TypeError and keeps every default', (_name, mutate) => {
    // The type already forbids it; a caller that casts the type away is refused at run time.
    expect(() => mutate(defaultPrecedences as PrecedenceMap)).toThrow(TypeError);
    expect([...defaultPrecedences]).toEqual(defaultEntries);
    expect(precedencesOf(null)).toEqual(defaultEntries);
  });

  it('copies into an ordinary map that may change without touching the defaults', () => {
    const copy: PrecedenceMap = new Map(defaultPrecedences);
    expect([...copy]).toEqual(defaultEntries);
    copy.set('¬', 1);
    copy.delete('ʌ');
    expect([...copy]).toEqual([
      ['¬', 1],
      ['→', 4],
      ['↔', 4],
      ['v', 3],
    ]);
    expect([...defaultPrecedences]).toEqual(defaultEntries);
    expect(precedencesOf(copy)[0]).toEqual(['¬', 1]);
  });
});

describe('truth functions', () => {
  const byValue = new Map(buildConnectiveTable().map((c) => [c.value, c]));
  const pairs: Array<[boolean, boolean]> = [
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ];

  it.each([
    ['→', [true, false, true, true]],
    ['↔', [true, false, false, true]],
    ['v', [true, true, true, false]],
    ['ʌ', [true, false, false, false]],
  ])('%s over TT, TF, FT, FF', (value, expected) => {
    const connective = byValue.get(value);
    expect(pairs.map(([a, b]) => connective?.truthFunction(a, b))).toEqual(expected);
  });

  it('¬ ignores its left argument and negates the right one', () => {
    const negation = byValue.get('¬');
    expect([negation?.truthFunction(null, true), negation?.truthFunction(null, false)]).toEqual([
      false,
      true,
    ]);
  });
});
