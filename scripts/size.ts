// Prints the gzipped size of the JavaScript and CSS of the production build (run `npm run build`
// first), split into what the browser fetches before the home screen can be used and the rest.
//
//   npm run size            (a folder other than dist as the first argument)
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const budget = 200 * 1024;
const outDir = process.argv[2] ?? 'dist';

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(?:js|mjs|css)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** What index.html makes the browser fetch at once: its scripts, preloads and style sheets. */
function startupFiles(): Set<string> {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const references = html.matchAll(
    /<(?:script[^>]*\ssrc|link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*\shref)="([^"]+)"/g,
  );
  return new Set([...references].map(([, href]) => join(outDir, href ?? '')));
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`.padStart(9);
}

if (!existsSync(join(outDir, 'index.html'))) {
  console.error(`No build in ${outDir}: run "npm run build" first.`);
  process.exit(1);
}

const startup = startupFiles();
const measured = filesUnder(outDir)
  .map((file) => {
    const content = readFileSync(file);
    return {
      file,
      raw: content.length,
      gzip: gzipSync(content).length,
      startup: startup.has(file),
    };
  })
  .sort((a, b) => Number(b.startup) - Number(a.startup) || b.gzip - a.gzip);

console.log(`${'file'.padEnd(52)}${'raw'.padStart(9)}${'gzip'.padStart(9)}  when`);
for (const { file, raw, gzip, startup: early } of measured) {
  const when = early ? 'before the home screen' : 'later / service worker';
  console.log(`${relative(outDir, file).padEnd(52)}${kilobytes(raw)}${kilobytes(gzip)}  ${when}`);
}
const sum = (items: readonly { gzip: number }[]) => items.reduce((all, item) => all + item.gzip, 0);
const total = sum(measured);
const early = sum(measured.filter((item) => item.startup));
console.log(`\nbefore the home screen: ${kilobytes(early).trim()} gzipped`);
console.log(
  `all JavaScript and CSS:  ${kilobytes(total).trim()} gzipped; goal at most ${kilobytes(budget).trim()}: ${total <= budget ? 'met' : 'NOT MET'}`,
);
