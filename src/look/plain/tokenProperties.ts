// With its extension: the build's configuration reads this file too.
import { tokens } from './tokens.ts';

/** The unit a token group's numbers are written with in CSS; the other groups' are unitless. */
const units: Partial<Record<keyof typeof tokens, string>> = {
  space: 'px',
  size: 'px',
  radius: 'px',
  duration: 'ms',
};

/** Media queries cannot read custom properties: the breakpoints are for the check of literals. */
const notProperties = new Set<string>(['breakpoint']);

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function* flatten(prefix: string, value: unknown, unit: string): Generator<[string, string]> {
  if (typeof value === 'object' && value !== null) {
    for (const [key, inner] of Object.entries(value))
      yield* flatten(`${prefix}-${kebab(key)}`, inner, unit);
  } else if (typeof value === 'number') {
    yield [prefix, `${value}${unit}`];
  } else {
    yield [prefix, String(value)];
  }
}

/** The tokens as CSS custom properties: `--color-primary`, `--type-h6-size`, `--space`, ... */
export function tokenProperties(): [string, string][] {
  return Object.entries(tokens)
    .filter(([group]) => !notProperties.has(group))
    .flatMap(([group, value]) => [
      ...flatten(`--${kebab(group)}`, value, units[group as keyof typeof tokens] ?? ''),
    ]);
}

/**
 * The style sheet that sets the tokens named in `used` on the document's root, and on every
 * `::backdrop`, which inherits nothing in the older browsers the app supports.
 */
export function tokenStyleSheet(used: ReadonlySet<string>): string {
  const lines = tokenProperties()
    .filter(([name]) => used.has(name))
    .map(([name, value]) => `  ${name}: ${value};`);
  return `:root,\n::backdrop {\n${lines.join('\n')}\n}\n`;
}
