// The window's floors, bottom to top. A file may import its own floor and the
// floors below it, never one above; the screens sit side by side on one floor
// and the frame, on top, composes them. A screen's own models live in its
// folder, on its floor; the models every screen shares sit below the screens.
// The tests' own support (`src/test/`) stands outside the floors: it sets up
// and compares what any floor draws.
const PIANI = [
  ['records and the bridge', '^src/(records|bridge)/'],
  ['the shell client', '^src/shell/'],
  ['shared controls, texts and reading helpers', '^src/controls/'],
  ['the app state and the conversation model', '^src/(state|conversation/model)/'],
  ['screens', '^src/(conversation|voice|offices|work|mind|settings)/'],
  ['the frame', '^src/(frame/|main\\.tsx$)'],
];

const verso = PIANI.map(([nome, percorso], i) => ({
  name: `floor: ${nome}`,
  comment: `Code on the floor of ${nome} imports nothing from a floor above it.`,
  severity: 'error',
  from: { path: percorso },
  // A screen's pattern also matches the conversation model below it, so the
  // floors a file may import are taken out of the ones above.
  to: { path: PIANI.slice(i + 1).map(([, p]) => p), pathNot: PIANI.slice(0, i + 1).map(([, p]) => p) },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Files never import each other in a circle, directly or through others.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...verso.slice(0, -1),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports count: a floor reads one way in its types as well.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
  },
};
