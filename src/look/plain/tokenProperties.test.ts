/*
 * Checks how nested tokens become CSS custom properties, then the style sheet built from a chosen
 * few of them.
 */
import { describe, expect, it } from 'vitest';
import { tokenProperties, tokenStyleSheet } from './tokenProperties';

describe('tokenProperties', () => {
  const properties = new Map(tokenProperties());

  // The unit follows the token's group: `radius.dialog`, 8, becomes `8px`, while
  // `type.h6.lineHeight`, 1.6, stays bare.
  it.each([
    ['--color-primary', '#546e7a'],
    ['--type-family', '"Roboto", "Helvetica", "Arial", sans-serif'],
    ['--type-h6-size', '1.25rem'],
    ['--type-h6-line-height', '1.6'],
    ['--space', '8px'],
    ['--size-key-min-height', '40px'],
    ['--radius-dialog', '8px'],
    ['--duration-ripple', '550ms'],
    ['--easing-standard', 'cubic-bezier(0.4, 0, 0.2, 1)'],
    ['--layer-tooltip', '1500'],
  ])('writes %s as %s', (name, value) => {
    expect(properties.get(name)).toBe(value);
  });

  it('writes no breakpoint, which no media query could read', () => {
    expect([...properties.keys()].filter((name) => name.includes('breakpoint'))).toEqual([]);
  });
});

describe('tokenStyleSheet', () => {
  it('sets only the tokens asked for, on the root and on backdrops', () => {
    // Lines follow the tokens' own order, not the set's: the colour comes first though asked for
    // second, and the unknown name adds no line.
    expect(tokenStyleSheet(new Set(['--space', '--color-error', '--no-such-token']))).toBe(
      ':root,\n::backdrop {\n  --color-error: #d32f2f;\n  --space: 8px;\n}\n',
    );
  });
});
