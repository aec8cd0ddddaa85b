/** A layer of `.dependency-cruiser.mjs`: its name and the patterns of the paths it holds. */
export interface Layer {
  readonly name: string;
  readonly path: string | readonly string[];
}

/** A file of src/ and the files of src/ it imports. */
export interface SourceFile {
  readonly source: string;
  readonly imports: readonly string[];
}

/** A folder of the graph, or the part of a folder that lies in one layer. */
interface Unit {
  readonly name: string;
  readonly layer: number;
  readonly imports: Set<Unit>;
}

const width = 100;
const start = '<!-- layer-map: made by `npm run graph:readme`, checked by `npm test` -->';
const end = '<!-- /layer-map -->';

function layerOf(file: string, layers: readonly Layer[]): number {
  const matching = layers.flatMap((layer, index) => {
    const patterns = typeof layer.path === 'string' ? [layer.path] : layer.path;
    return patterns.some((pattern) => new RegExp(pattern).test(file)) ? [index] : [];
  });
  const [only] = matching;
  if (only === undefined || matching.length > 1) {
    const names = matching.map((index) => layers[index]?.name).join(', ');
    throw new Error(
      matching.length === 0
        ? `${file} is in no layer of .dependency-cruiser.mjs: give its folder one`
        : `${file} is in more than one layer of .dependency-cruiser.mjs: ${names}`,
    );
  }
  return only;
}

/**
 * Groups the files into the graph's folders (`collapse`, as dependency-cruiser applies it), split
 * where a folder's files lie in different layers: such a part of one file is named by the file.
 */
function unitsOf(files: readonly SourceFile[], layers: readonly Layer[], collapse: string) {
  const folderOf = (file: string) => new RegExp(collapse).exec(file)?.[0] ?? file;
  const parts = new Map<string, Map<number, string[]>>();
  for (const { source } of files) {
    const folder = folderOf(source);
    const byLayer = parts.get(folder) ?? new Map<number, string[]>();
    parts.set(folder, byLayer);
    const layer = layerOf(source, layers);
    byLayer.set(layer, [...(byLayer.get(layer) ?? []), source]);
  }
  const unitOfFile = new Map<string, Unit>();
  for (const [folder, byLayer] of parts) {
    const wide = [...byLayer.values()].filter((sources) => sources.length > 1).length;
    for (const [layer, sources] of byLayer) {
      let name = folder;
      if (byLayer.size > 1 && sources.length === 1) name = sources[0] ?? folder;
      else if (wide > 1)
        name = `${folder} (${sources.map((s) => s.slice(folder.length)).join(', ')})`;
      const unit: Unit = { name, layer, imports: new Set() };
      for (const source of sources) unitOfFile.set(source, unit);
    }
  }
  for (const { source, imports } of files) {
    const unit = unitOfFile.get(source);
    for (const imported of imports) {
      const target = unitOfFile.get(imported);
      if (unit !== undefined && target !== undefined && target !== unit) unit.imports.add(target);
    }
  }
  return [...new Set(unitOfFile.values())];
}

const byPlace = (a: Unit, b: Unit) => a.layer - b.layer || a.name.localeCompare(b.name);

/** `words` after `indent` characters, as many on a line as `width` allows. */
function wrapped(words: readonly string[], indent: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    if (line !== '' && indent + line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else line = line === '' ? word : `${line} ${word}`;
  }
  return [...lines, line];
}

/**
 * The README's layer map: every folder of src/ in the graph, its layer (in the order of
 * `layers`, highest first) and the folders it imports from, as a block of aligned columns.
 */
export function layerMap(
  files: readonly SourceFile[],
  layers: readonly Layer[],
  collapse: string,
): string {
  const units = unitsOf(files, layers, collapse).sort(byPlace);
  const header = ['layer', 'folder', 'imports from'] as const;
  const layerWidth = Math.max(
    header[0].length,
    ...units.map((u) => layers[u.layer]?.name.length ?? 0),
  );
  const nameWidth = Math.max(header[1].length, ...units.map((u) => u.name.length));
  const indent = layerWidth + nameWidth + 4;
  const lines = [
    `${header[0].padEnd(layerWidth + 2)}${header[1].padEnd(nameWidth + 2)}${header[2]}`,
  ];
  let layerShown = -1;
  for (const unit of units) {
    const layer = unit.layer === layerShown ? '' : (layers[unit.layer]?.name ?? '');
    layerShown = unit.layer;
    const imports = [...unit.imports]
      .sort(byPlace)
      .map((target, index, all) => (index < all.length - 1 ? `${target.name},` : target.name));
    const [first = '', ...rest] = wrapped(imports.length === 0 ? ['-'] : imports, indent);
    lines.push(`${layer.padEnd(layerWidth + 2)}${unit.name.padEnd(nameWidth + 2)}${first}`);
    lines.push(...rest.map((line) => `${' '.repeat(indent)}${line}`));
  }
  return lines.join('\n');
}

/**
 * `readme` with `map` as its layer map, in a text block between the map's markers, which stand
 * where the map goes. Throws when the README has no such markers.
 */
export function withLayerMap(readme: string, map: string): string {
  const from = readme.indexOf(start);
  const to = readme.indexOf(end, from);
  if (from < 0 || to < 0) throw new Error(`README.md has no "${start}" … "${end}" section`);
  return `${readme.slice(0, from)}${start}\n\n\`\`\`text\n${map}\n\`\`\`\n\n${readme.slice(to)}`;
}
