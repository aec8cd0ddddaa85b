// Fails when a colour, a length or a duration is written outside the look's tokens (the rule is
// in styleLiterals.ts), or when a style sheet reads a token that does not exist. Part of
// `npm test`.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { tokenProperties } from '../src/look/plain/tokenProperties';
import { tokens } from '../src/look/plain/tokens';
import { styleLiteralsInCss, styleLiteralsInScript, unknownTokensInCss } from './styleLiterals';

const root = new URL('..', import.meta.url).pathname;
// The tokens are where the values are written; tests and test doubles draw nothing.
const skipped =
  /(?:\.test\.tsx?|\.typetest\.ts)$|^src\/testing\/|^src\/look\/(?:plain\/tokens\.ts$|tokens\/)/;

function* files(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield relative(root, path);
  }
}

const breakpoints = Object.values(tokens.breakpoint);
const known = new Set(tokenProperties().map(([name]) => name));
let count = 0;
const report = (file: string, line: number, problem: string) => {
  console.error(`${file}:${line}  ${problem}`);
  count += 1;
};
for (const file of files(join(root, 'src'))) {
  if (skipped.test(file)) continue;
  const text = readFileSync(join(root, file), 'utf8');
  if (file.endsWith('.css')) {
    for (const { line, literal } of styleLiteralsInCss(text, breakpoints))
      report(file, line, literal);
    for (const { line, literal } of unknownTokensInCss(text, known))
      report(file, line, `${literal} is no token`);
  } else if (/\.tsx?$/.test(file)) {
    for (const { line, literal } of styleLiteralsInScript(file, text, breakpoints))
      report(file, line, literal);
  }
}
if (count > 0) {
  console.error(
    `${count} style problems: colours, sizes and durations come from src/look/plain/tokens.ts`,
  );
  process.exitCode = 1;
}
