/** The accessor of a text: its argument, for the texts that have a place for one. */
type Accessor = (argument?: string) => string;

/**
 * A base class whose instances have one method per key, each returning `lookup(key, argument)`.
 * The texts' classes extend it rather than spell out a method per key: the key lists live in the
 * English tables, and a key added there has its accessor at once.
 */
export function textAccessors<Key extends string>(
  keys: readonly Key[],
  lookup: (key: Key, argument: string) => string,
): new () => Record<Key, Accessor> {
  // eslint-disable-next-line @typescript-eslint/no-extraneous-class -- its methods are defined below
  class Texts {}
  for (const key of keys) {
    const accessor: Accessor = (argument = '') => lookup(key, argument);
    Object.defineProperty(Texts.prototype, key, {
      value: accessor,
      writable: true,
      configurable: true,
    });
  }
  return Texts as new () => Record<Key, Accessor>;
}
