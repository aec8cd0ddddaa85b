import { u32 } from './indexing';

// Sets of small integers as bits of 32-bit words: member i is bit i % 32 of word i / 32.

/** The position of the lowest set bit of a non-zero word. */
export const lowestBit = (word: number): number => 31 - Math.clz32(word & -word);

export const has = (set: Uint32Array, i: number): boolean =>
  ((u32(set, i >>> 5) >>> (i & 31)) & 1) === 1;

export function add(set: Uint32Array, i: number): void {
  set[i >>> 5] = u32(set, i >>> 5) | (1 << (i & 31));
}

export function remove(set: Uint32Array, i: number): void {
  set[i >>> 5] = u32(set, i >>> 5) & ~(1 << (i & 31));
}

export const isEmpty = (set: Uint32Array): boolean => set.every((word) => word === 0);

/** The least member, or -1 for the empty set. */
export function firstOf(set: Uint32Array): number {
  for (let w = 0; w < set.length; w++) {
    const word = u32(set, w);
    if (word !== 0) return w * 32 + lowestBit(word);
  }
  return -1;
}

/** The set of 0 to size - 1. */
export function fullSet(size: number): Uint32Array {
  const set = new Uint32Array(Math.ceil(size / 32)).fill(0xffffffff);
  if (size % 32 !== 0) set[set.length - 1] = 2 ** (size % 32) - 1;
  return set;
}

/** The number of set bits of a 32-bit word. */
export function bitCount(word: number): number {
  let x = word - ((word >>> 1) & 0x55555555);
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return (Math.imul((x + (x >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24) & 0xff;
}
