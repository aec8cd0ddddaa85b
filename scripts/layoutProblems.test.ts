/*
 * Runs `layoutProblems` on a made-up README and a tree that agrees with it, then breaks the tree
 * one field at a time. The file system is not touched, since `exists` is a function of the tree.
 */
import { describe, expect, it } from 'vitest';
import { layoutProblems } from './layoutProblems.ts';
import type { Tree } from './layoutProblems.ts';

const readme = `# App

## Layout

\`\`\`
src/main.tsx        the entry
src/app/            the frame, the pages and
                    the route table
src/app/startup/    start-up
e2e/                browser tests
android/, ios/      the native shells
\`\`\`

## Next
`;

/**
 * `src/` has no line of its own in the README: a top folder counts as listed when some listed path
 * starts with it, here `src/app/`.
 */
const tree: Tree = {
  srcFolders: ['src/app/', 'src/app/startup/'],
  srcFiles: ['src/main.tsx'],
  topFolders: ['src/', 'e2e/', 'android/', 'ios/'],
  exists: () => true,
};

describe('layoutProblems', () => {
  it('finds none when the list names the tree', () => {
    expect(layoutProblems(readme, tree)).toEqual([]);
  });

  it.each([
    [
      'a listed path that is gone',
      { exists: (path: string) => path !== 'src/app/startup/' },
      "README.md's layout lists src/app/startup/, which is not in the tree",
    ],
    [
      'a folder of src/ not listed',
      { srcFolders: ['src/app/', 'src/app/startup/', 'src/look/'] },
      'src/look/ is missing from README.md',
    ],
    [
      'a file of src/ not listed',
      { srcFiles: ['src/main.tsx', 'src/worker.ts'] },
      'src/worker.ts is missing from README.md',
    ],
    [
      'a top folder not listed',
      { topFolders: ['src/', 'e2e/', 'bench/'] },
      'bench/ is missing from README.md',
    ],
  ])('reports %s', (_case, change: Partial<Tree>, problem) => {
    // The change replaces a whole field, and the exact array proves that nothing else is reported.
    // Leaving android/ and ios/ out of `topFolders` adds no problem, because listed paths are
    // checked through `exists` only.
    expect(layoutProblems(readme, { ...tree, ...change })).toEqual([
      expect.stringContaining(problem),
    ]);
  });
});
