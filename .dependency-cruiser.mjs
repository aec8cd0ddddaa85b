// The directions of src/ and of the code around it (benches, browser tests, scripts), checked by
// `npm run lint:deps` (part of `npm test`).

/**
 * The layers of src/, highest first. A file may import from its own layer and from the layers
 * below it, never from one above. The settings screen's model lives in src/settings beside the
 * store, but it is a screen's model: it looks its services up in the registry like the others.
 * Start-up's order of steps names the pages, so it sits with the composition root; the means of
 * deferring code, which screens and hosts use, sit low (src/app/startup/README.md says why).
 */
export const layers = [
  { name: 'entry', path: '^src/(main\\.tsx$|pwa/)' },
  { name: 'composition root', path: ['^src/app/[^/]+$', '^src/app/startup/[^/]+$'] },
  { name: 'screens', path: ['^src/views/(?!shared/)', '^src/settings/SettingsModel'] },
  { name: 'shared views', path: '^src/views/shared/' },
  { name: 'shared models', path: '^src/models/' },
  { name: 'look', path: '^src/look/(?!plain/tokens\\.ts$|tokens/)' },
  { name: 'service registry', path: '^src/configuration/ioc/' },
  { name: 'hooks', path: '^src/app/hooks/' },
  { name: 'deferred code', path: '^src/app/startup/deferred/' },
  { name: 'services', path: '^src/app/services/' },
  { name: 'settings store', path: '^src/settings/(?!SettingsModel)' },
  { name: 'platform', path: '^src/configuration/(?!ioc/)' },
  { name: 'engine', path: '^src/engine/' },
  { name: 'localization', path: '^src/localization/' },
  // Plain values that anything drawn, the browser stand-ins of the platform included, reads.
  { name: 'design tokens', path: ['^src/look/plain/tokens\\.ts$', '^src/look/tokens/'] },
];

const paths = (layer) => (Array.isArray(layer.path) ? layer.path : [layer.path]);

const layerRules = layers.slice(1).map((layer, index) => ({
  name: `layer: ${layer.name}`,
  severity: 'error',
  comment: `The ${layer.name} may not import from the layers above: ${layers
    .slice(0, index + 1)
    .map(({ name }) => name)
    .join(', ')}.`,
  from: { path: paths(layer) },
  to: { path: layers.slice(0, index + 1).flatMap(paths) },
}));

const testFiles = ['\\.test\\.tsx?$', '\\.typetest\\.ts$', '^src/testing/'];

/**
 * What `npm run graph` and the README's layer map show: the app's own files, each folder one
 * node (a file directly in src/ is a node of its own), without the tests.
 */
export const folderGraph = {
  includeOnly: '^src/',
  exclude: { path: [...testFiles, '\\.d\\.ts$'] },
  collapse: '^src/.+/',
};

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    ...layerRules,
    {
      name: 'no-screen-to-screen',
      severity: 'error',
      comment:
        'A screen does not reach into another screen; what two screens share is in views/shared.',
      from: { path: '^src/views/([^/]+)/', pathNot: '^src/views/shared/' },
      to: { path: '^src/views/[^/]+/', pathNot: ['^src/views/$1/', '^src/views/shared/'] },
    },
    {
      name: 'home-without-the-component-library',
      severity: 'error',
      comment:
        'Home, its keyboard and the plain part of the look are drawn without MUI and Emotion, so that start-up loads neither.',
      from: { path: ['^src/views/home/', '^src/views/shared/keyboard/', '^src/look/plain/'] },
      to: { path: 'node_modules/@(mui|emotion)/' },
    },
    {
      name: 'colours-from-the-tokens',
      severity: 'error',
      comment:
        "Colours come from the look's tokens; only the theme and the tests read Material's swatches (the theme's test holds the tokens to them).",
      from: { pathNot: ['^src/look/mui/', ...testFiles] },
      to: { path: 'node_modules/@mui/material/colors' },
    },
    {
      name: 'no-test-code-in-production',
      severity: 'error',
      comment: 'Production files import no test, test double or test library.',
      from: { path: '^src/', pathNot: testFiles },
      to: {
        path: [...testFiles, 'node_modules/(vitest|@vitest|@testing-library|fast-check|jsdom)/'],
      },
    },
    {
      name: 'engine-is-pure',
      severity: 'error',
      comment:
        'The engine imports only its own files and the localized strings: no UI, no platform.',
      from: { path: '^src/engine/', pathNot: testFiles },
      to: { pathNot: '^src/(engine|localization)/' },
    },
    {
      name: 'engine-through-its-face',
      severity: 'error',
      comment:
        'Outside the engine, code reaches it only through its public face, src/engine/index.ts.',
      from: { pathNot: ['^src/engine/', '^bench/'] },
      to: { path: '^src/engine/', pathNot: '^src/engine/index\\.ts$' },
    },
    {
      name: 'benches-through-the-engine-faces',
      severity: 'error',
      comment:
        'The benches reach the engine through its public face and, for the internals they report on, src/engine/internals.ts.',
      from: { path: '^bench/' },
      to: { path: '^src/engine/', pathNot: '^src/engine/(index|internals)\\.ts$' },
    },
    {
      name: 'internals-for-benches-only',
      severity: 'error',
      comment:
        "src/engine/internals.ts is the benches' entry; the app and its tests do not use it.",
      from: { pathNot: '^bench/' },
      to: { path: '^src/engine/internals\\.ts$' },
    },
    {
      name: 'localization-stands-alone',
      severity: 'error',
      comment: 'The texts import only each other and the message-lookup library.',
      from: { path: '^src/localization/', pathNot: testFiles },
      to: { pathNot: ['^src/localization/', 'node_modules/@formatjs/'] },
    },
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No module reaches itself through its imports.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    // Type-only imports are dependencies too: they tie the layers together as much as any.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
  },
};
