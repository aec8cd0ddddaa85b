// Checks that README.md's layer map is the folder graph of `npm run graph` and that its layout
// list names the tree (run by `npm test`); with --write, rewrites the map from the graph
// (`npm run graph:readme`). The layout's lines are the README's own: a missing one is reported.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { folderGraph } from './folderGraph.ts';
import { layerMap, withLayerMap } from './layerMap.ts';
import { layoutProblems } from './layoutProblems.ts';
import type { Tree } from './layoutProblems.ts';

function readTree(): Tree {
  const srcFolders: string[] = [];
  const srcFiles: string[] = [];
  const walk = (folder: string) => {
    const entries = readdirSync(folder, { withFileTypes: true });
    if (folder !== 'src/' && entries.some((entry) => entry.isFile())) srcFolders.push(folder);
    for (const entry of entries) {
      if (entry.isDirectory()) walk(`${folder}${entry.name}/`);
      else if (folder === 'src/' && !entry.name.endsWith('.d.ts'))
        srcFiles.push(`src/${entry.name}`);
    }
  };
  walk('src/');
  const ignored = new Set(
    readFileSync('.gitignore', 'utf8')
      .split('\n')
      .filter((line) => line.endsWith('/')),
  );
  const topFolders = readdirSync('.', { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
    .map((entry) => `${entry.name}/`)
    .filter((folder) => !ignored.has(folder));
  return { srcFolders, srcFiles, topFolders, exists: existsSync };
}

const write = process.argv.includes('--write');
const readme = readFileSync('README.md', 'utf8');
const { files, layers, collapse } = await folderGraph();
let updated = readme;
const problems = layoutProblems(readme, readTree());
try {
  updated = withLayerMap(readme, layerMap(files, layers, collapse));
} catch (error) {
  problems.unshift(error instanceof Error ? error.message : String(error));
}

if (write && updated !== readme) {
  writeFileSync('README.md', updated);
  console.log("README.md's layer map is now the folder graph.");
} else if (updated !== readme) {
  const old = readme.split('\n');
  const differing = updated.split('\n').filter((line, index) => line !== old[index]);
  problems.unshift(
    `README.md's layer map is not the folder graph (run npm run graph:readme); from:\n  ${differing[0] ?? ''}`,
  );
}
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exitCode = 1;
} else if (!write) {
  console.log("README.md's layer map is the folder graph, and its layout names the tree.");
}
