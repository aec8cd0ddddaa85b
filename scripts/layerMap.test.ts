/*
 * Pins the README's layer map as exact text, and the replacing of that map in a README. A small
 * made-up tree runs through `layerMap`, whose grouping, sorting and column widths all show in the
 * one expected string. The `withLayerMap` cases work on strings alone, so no file is read.
 */
import { describe, expect, it } from 'vitest';
import { layerMap, withLayerMap } from './layerMap.ts';

const layers = [
  { name: 'root', path: ['^src/main\\.tsx$', '^src/app/'] },
  { name: 'screens', path: ['^src/views/', '^src/store/Model'] },
  { name: 'store', path: '^src/store/(?!Model)' },
];
/**
 * Greedy, so `src/views/a/A.tsx` gives `src/views/a/`; `src/main.tsx` has no folder below src/ and
 * stands for itself.
 */
const collapse = '^src/.+/';
const files = [
  { source: 'src/main.tsx', imports: ['src/app/Frame.tsx'] },
  { source: 'src/app/Frame.tsx', imports: ['src/app/routes.ts', 'src/views/a/A.tsx'] },
  { source: 'src/app/routes.ts', imports: ['src/store/Model.ts', 'src/views/b/B.tsx'] },
  { source: 'src/views/a/A.tsx', imports: ['src/store/Store.ts'] },
  { source: 'src/views/b/B.tsx', imports: ['src/store/Model.ts', 'src/store/Store.ts'] },
  { source: 'src/store/Model.ts', imports: ['src/store/Store.ts'] },
  { source: 'src/store/Store.ts', imports: ['src/store/read.ts'] },
  { source: 'src/store/read.ts', imports: [] },
];

describe('layerMap', () => {
  it('lists each folder under its layer with the folders it imports from, split where a folder spans layers', () => {
    // src/store/ spans two layers: Model.ts, alone in its layer, goes by its file name, while
    // Store.ts and read.ts keep the folder's. The import between those two stays inside one unit,
    // hence the `-`.
    expect(layerMap(files, layers, collapse)).toBe(
      [
        'layer    folder              imports from',
        'root     src/app/            src/store/Model.ts, src/views/a/, src/views/b/',
        '         src/main.tsx        src/app/',
        'screens  src/store/Model.ts  src/store/',
        '         src/views/a/        src/store/',
        '         src/views/b/        src/store/Model.ts, src/store/',
        'store    src/store/          -',
      ].join('\n'),
    );
  });

  it('wraps a long list of imports under its column', () => {
    const many = Array.from({ length: 12 }, (_, index) => `src/views/screen${index}/S.tsx`);
    const map = layerMap(
      [
        { source: 'src/app/Frame.tsx', imports: many },
        ...many.map((source) => ({ source, imports: [] })),
      ],
      layers,
      collapse,
    );
    // The header line is skipped; Frame's row comes next because its layer is the first.
    const [, frame, more] = map.split('\n');
    expect(frame?.length).toBeLessThanOrEqual(100);
    expect(more?.search(/\S/)).toBe(frame?.indexOf('src/views/'));
  });

  it('refuses a file that no layer holds', () => {
    expect(() =>
      layerMap([{ source: 'src/look/tokens.ts', imports: [] }], layers, collapse),
    ).toThrow('src/look/tokens.ts is in no layer');
  });
});

describe('withLayerMap', () => {
  // Must equal the marker in layerMap.ts, which does not export it.
  const start = '<!-- layer-map: made by `npm run graph:readme`, checked by `npm test` -->';
  const readme = (map: string) =>
    `# App\n\n${start}\n\n\`\`\`text\n${map}\n\`\`\`\n\n<!-- /layer-map -->\n\nMore.\n`;

  it('puts the map between its markers, leaving a current one as it is', () => {
    expect(withLayerMap(readme('old'), 'new')).toBe(readme('new'));
    // A current map gives back the identical text, so comparing the two shows whether a README is
    // up to date.
    expect(withLayerMap(readme('new'), 'new')).toBe(readme('new'));
  });

  it('refuses a README without the markers', () => {
    expect(() => withLayerMap('# App\n', 'map')).toThrow('README.md has no');
  });
});
