import type { IconName } from './iconPaths.ts';

/** The id under which the page holds an icon's shape, for `<use href="#…">`. */
export function iconSymbolId(name: IconName): string {
  return `icon-${name}`;
}
