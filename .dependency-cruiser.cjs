// The layers of src/: which folder may import which, for static imports, import() and .vue files
// alike. `npm run lint` runs it (scripts/layers.mjs), with the check that no folders import each
// other round a circle. Tests (*.test.ts) reach across the layers: they test through the screens.

const TESTS = '\\.test\\.ts$'
// Declarations of ambient types (env.d.ts) name type packages, not modules.
const DECLARATIONS = '\\.d\\.ts$'

const LAYERS = {
  host: '^src/platform/(host|unimplemented)\\.ts$',
  theme: '^src/theme/',
  core: '^src/core/',
  api: '^src/api/',
  components: '^src/components/',
  parts: '^src/parts/',
  pages: '^src/pages/',
  web: '^src/platform/web/',
  common: '^src/common/',
  shell: '^src/shell/',
  fake: '^src/platform/fake/',
  main: '^src/main\\.ts$',
}

const BELOW_SCREENS = ['components', 'api', 'core', 'host', 'theme']

/** What each layer may import besides itself, and why. */
const MAY = {
  host: [[], 'the host interface is the bottom: it imports nothing of the app'],
  theme: [[], 'the theme imports nothing of the app'],
  core: [['host'], 'core stands on the host interface alone'],
  api: [['core', 'host'], 'the routes stand on core'],
  components: [['api', 'core', 'host', 'theme'], 'view elements know no part, screen, table, shell or host'],
  parts: [BELOW_SCREENS, 'a part knows no screen, table, shell or host'],
  pages: [['parts', ...BELOW_SCREENS], 'a screen knows no other layer above it, no shell and no host'],
  web: [['core', 'host'], 'the web host stands on core and the host interface: it knows no page, no screen table and no shell'],
  common: [['pages', 'parts', ...BELOW_SCREENS], 'the start and the screen tables know no shell and no host'],
  shell: [['web', 'common', 'pages', 'parts', ...BELOW_SCREENS], 'the shell draws what the web host holds'],
  fake: [Object.keys(LAYERS).filter((l) => l !== 'main'), 'the scripted host is for tests'],
  main: [Object.keys(LAYERS).filter((l) => l !== 'fake'), 'main.ts wires everything but the scripted host'],
}

const layerRules = Object.entries(MAY).map(([layer, [may, comment]]) => ({
  name: `layer-${layer}`,
  comment,
  severity: 'error',
  from: { path: LAYERS[layer], pathNot: TESTS },
  to: { path: '^src/', pathNot: [layer, ...may].map((l) => LAYERS[l]) },
}))

const forbidden = [
  ...layerRules,
  {
    name: 'layer-unknown',
    comment: 'every folder of src/ is a layer: name it here with what it may import',
    severity: 'error',
    from: { path: '^src/', pathNot: [...Object.values(LAYERS), TESTS, DECLARATIONS] },
    to: { path: '^src/' },
  },
  {
    name: 'no-scripts',
    comment: 'nothing in src/ imports from scripts/: the build imports what it shares from src/',
    severity: 'error',
    from: { path: '^src/' },
    to: { path: '^scripts/' },
  },
  {
    name: 'resolved',
    comment: 'an import the checker cannot resolve is one it cannot hold to the layers',
    severity: 'error',
    from: { path: '^src/', pathNot: DECLARATIONS },
    to: { couldNotResolve: true },
  },
]

module.exports = {
  forbidden,
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count: a layer that names another's types depends on it.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.js', '.mjs'] },
  },
}
