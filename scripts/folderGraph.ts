import { cruise } from 'dependency-cruiser';
import type { ICruiseResult } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import type { Layer, SourceFile } from './layerMap.ts';

/** The graph that `npm run graph` prints, with the layers its folders are checked against. */
export interface FolderGraph {
  /** Every file of the graph, with the files of the graph it imports. */
  readonly files: readonly SourceFile[];
  readonly layers: readonly Layer[];
  /** The pattern that makes a file's folder of it, as dependency-cruiser collapses it. */
  readonly collapse: string;
}

/**
 * Cruises src/ with the options of `npm run graph` (`.dependency-cruiser.graph.mjs`), file by
 * file: the folders are made by the caller, from the same pattern, so that it sees which files
 * of a folder lie in which layer.
 */
export async function folderGraph(): Promise<FolderGraph> {
  // A path in a variable: the configuration is plain JavaScript, without types to check against.
  const configuration = '../.dependency-cruiser.mjs';
  const { layers, folderGraph: graphOptions } = (await import(configuration)) as {
    layers: Layer[];
    folderGraph: { collapse: string };
  };
  const { collapse: _collapse, ...options } = await extractDepcruiseOptions(
    './.dependency-cruiser.graph.mjs',
  );
  const { output } = await cruise(['src'], options, undefined, {
    tsConfig: extractTSConfig('tsconfig.json'),
  });
  const { modules } = output as ICruiseResult;
  const inGraph = new Set(modules.map(({ source }) => source));
  const files = modules
    .filter(({ source }) => source.startsWith('src/'))
    .map(({ source, dependencies }) => ({
      source,
      imports: dependencies.map(({ resolved }) => resolved).filter((file) => inGraph.has(file)),
    }));
  return { files, layers, collapse: graphOptions.collapse };
}
