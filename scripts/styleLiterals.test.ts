/*
 * Small snippets of CSS and TSX are run through three scanners, and the reported literals are
 * compared with the exact list each row expects. The tables work in pairs: the "finds" rows fix
 * what must be reported, and the "passes" rows hold near misses that must yield nothing. Snippets
 * are passed as strings, so no file is read. A new exception to the rule needs a row on each side.
 */
import { describe, expect, it } from 'vitest';
import { styleLiteralsInCss, styleLiteralsInScript, unknownTokensInCss } from './styleLiterals';

/**
 * The media query rows turn on this value: 720px is reported, 600px passes.
 */
const breakpoints = [600];
/**
 * Drops the line numbers but keeps the order, so a row also fixes the sequence in which literals
 * are found.
 */
const literals = (found: { literal: string }[]) => found.map(({ literal }) => literal);

describe('styleLiteralsInCss', () => {
  it.each([
    ['a hex colour', 'color: #546e7a;', ['#546e7a']],
    ['a colour function', 'background: rgba(0, 0, 0, 0.5);', ['rgba(']],
    ['a named colour', 'color: white;', ['white']],
    ['a length in pixels', 'padding: 8px 16px;', ['8px', '16px']],
    ['a length in rem', 'font-size: 1.25rem;', ['1.25rem']],
    ['a negative length', 'margin-right: -12px;', ['-12px']],
    ['durations', 'animation: spin 1.4s linear, fade 225ms;', ['1.4s', '225ms']],
    ['a length inside calc()', 'max-height: calc(100% - 64px);', ['64px']],
    ['a media query off the breakpoints', '@media (min-width: 720px) { a { b: 0 } }', ['720px']],
    ['the last declaration of a rule', 'a { color: #000 }', ['#000']],
  ])('finds %s', (_case, css, expected) => {
    // A bare declaration needs its closing `;`, because a value is taken only when `;` or `}`
    // follows. Without it a row would match no declaration, and a "passes" row would prove
    // nothing.
    expect(literals(styleLiteralsInCss(css, breakpoints))).toEqual(expected);
  });

  it.each([
    ['tokens', 'padding: calc(2 * var(--space)); color: var(--color-primary);'],
    ['zero, percentages and a hairline', 'margin: 0 0 0px; inset: 50%; border: 1px solid; t: 0ms;'],
    ['lengths relative to the text', 'width: 1em; min-height: 1lh; min-width: 2ch;'],
    ['the whole viewport', 'height: 100dvh;'],
    ['keywords and unitless numbers', 'color: currentColor; opacity: 0.3; line-height: 1.5;'],
    ['a token breakpoint', '@media (min-width: 600px) { a { b: 0 } }'],
    ['selectors and comments', '.buttonBase:hover { b: 0 } /* 8px #fff white */'],
  ])('passes %s', (_case, css) => {
    expect(styleLiteralsInCss(css, breakpoints)).toEqual([]);
  });

  it('gives the line of each literal', () => {
    // The line is that of the property name: two line breaks come before `color`, which gives 3.
    expect(styleLiteralsInCss('a {\n  b: 0;\n  color: #fff;\n}', breakpoints)).toEqual([
      { line: 3, literal: '#fff' },
    ]);
  });
});

describe('styleLiteralsInScript', () => {
  it.each([
    ['a colour in style', `<b style={{ color: '#fff' }} />`, ['#fff']],
    [
      'a size in style',
      `<b style={{ margin: '0 0 12px', fontSize: 24 }} />`,
      ['12px', 'fontSize: 24'],
    ],
    [
      'a size in sx',
      `<b sx={{ width: 240, fontSize: 14, inset: -10 }} />`,
      ['width: 240', 'fontSize: 14', 'inset: -10'],
    ],
    ['a nested sx', `<b slotProps={{ paper: { sx: { '& a': { color: 'red' } } } }} />`, ['red']],
    [
      'a style of a constant',
      `const box = 34;\nconst s = { width: box };\n<b sx={s} />`,
      ['width: 34'],
    ],
    ['a spread constant', `const h = { color: '#000' };\n<b sx={{ ...h }} />`, ['#000']],
    ['a conditional style', `<b sx={[a && { bgcolor: '#f00' }]} />`, ['#f00']],
    ['an sx function', `<b sx={(t) => ({ pb: 'calc(16px + 1em)' })} />`, ['16px']],
    [
      'a DOM style',
      `Object.assign(el.style, { gap: '8px' }); el.style.margin = '4px';`,
      ['8px', '4px'],
    ],
    ['a colour handed to a helper', `<b sx={{ bgcolor: alpha('#000', 0.5) }} />`, ['#000']],
    ['the theme', `createTheme({ palette: { primary: { main: '#546e7a' } } });`, ['#546e7a']],
    ['a duration', `<b style={{ transitionDuration: 300 }} />`, ['transitionDuration: 300']],
    [
      'a colour anywhere',
      `export const colours = ['#332288', 'rgb(0, 0, 0)'];`,
      ['#332288', 'rgb(0, 0, 0)'],
    ],
  ])('finds %s', (_case, script, expected) => {
    // The name must end in "x" for the snippet to be parsed as TSX. In the first row `#fff` is met
    // twice, as a style value and as a string that is wholly a colour, yet is expected once
    // because equal literals on one line are merged. Numbers are reported with their property, so
    // `box` yields `width: 34`.
    expect(literals(styleLiteralsInScript('case.tsx', script, breakpoints))).toEqual(expected);
  });

  it.each([
    ['tokens', `<b sx={{ fontSize: tokens.size.icon, color: tokens.color.primary }} />`],
    ['theme units in sx', `<b sx={{ p: 2, mt: 1.5, gap: 1, borderRadius: 2, width: 0.5 }} />`],
    ['theme palette paths', `<b sx={{ color: 'text.secondary', bgcolor: 'common.white' }} />`],
    ['computed values', '<b style={{ width: `${size}px`, height: n * lineHeight }} />'],
    [
      'numbers that are no sizes',
      `<b sx={{ fontWeight: 700, zIndex: 3, flex: 1, opacity: 0.5 }} />`,
    ],
    ['objects that are no styles', `const viewport = { width: 412, height: 915 };`],
    ['strings that are no colours', `const id = '#root'; const name = 'Red'; const h = '#1 pick';`],
  ])('passes %s', (_case, script) => {
    // In `sx` a width of at most 1 is a fraction, so 0.5 passes here while 240 is reported above.
    // The template passes because its written text holds `px` without a number.
    expect(styleLiteralsInScript('case.tsx', script, breakpoints)).toEqual([]);
  });
});

describe('unknownTokensInCss', () => {
  it('finds a misspelt token, not a property of the component’s own', () => {
    // The word after `--` forms a token's group, here `color` and `space`. `--color-primry` is in
    // a known group but is no token, so it is reported; `--key-width` belongs to no group and is
    // left alone.
    const known = new Set(['--color-primary', '--space']);
    const css = 'a { color: var(--color-primry); b: var(--space); c: var(--key-width); }';
    expect(literals(unknownTokensInCss(css, known))).toEqual(['--color-primry']);
  });
});
