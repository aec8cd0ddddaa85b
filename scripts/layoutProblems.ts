/** What of the repository's tree the README's layout list must name. */
export interface Tree {
  /** Every folder under src/ that holds a file, as "src/app/startup/". */
  readonly srcFolders: readonly string[];
  /** The files directly in src/ that are code (no type declarations), as "src/main.tsx". */
  readonly srcFiles: readonly string[];
  /** The folders at the top of the repository, as "e2e/", apart from hidden and ignored ones. */
  readonly topFolders: readonly string[];
  /** Whether a path the README names is there. */
  readonly exists: (path: string) => boolean;
}

/**
 * The paths that the lines of the README's layout block start with ("android/, ios/" is two); a
 * line that starts with a space goes on with the line above.
 */
function listedPaths(readme: string): string[] {
  const heading = readme.indexOf('\n## Layout\n');
  const from = readme.indexOf('```\n', heading);
  const to = readme.indexOf('\n```', from + 4);
  if (heading < 0 || from < 0 || to < 0) throw new Error('README.md has no layout block');
  return readme
    .slice(from + 4, to)
    .split('\n')
    .flatMap((line) => /^[^\s,]+(?:, [^\s,]+)*/.exec(line)?.[0].split(', ') ?? []);
}

/**
 * How the README's layout list and the tree disagree: a path listed that is not there, a folder
 * of src/ (or a file directly in it), or a folder at the top, that is not listed.
 */
export function layoutProblems(readme: string, tree: Tree): string[] {
  const listed = listedPaths(readme);
  const named = new Set(listed);
  return [
    ...listed
      .filter((path) => !tree.exists(path))
      .map((path) => `README.md's layout lists ${path}, which is not in the tree`),
    ...[...tree.srcFolders, ...tree.srcFiles]
      .filter((path) => !named.has(path))
      .map(
        (path) => `${path} is missing from README.md's layout: add a line that says what it holds`,
      ),
    ...tree.topFolders
      .filter((folder) => !listed.some((path) => path.startsWith(folder)))
      .map(
        (path) => `${path} is missing from README.md's layout: add a line that says what it holds`,
      ),
  ];
}
