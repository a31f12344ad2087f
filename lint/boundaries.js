// Which parts of the app may import which: the zones of `import/no-restricted-paths`, for
// the app's production files (tests and test helpers are left out by the lint config).
const { join } = require('node:path');

const ROOT = join(__dirname, '..');
const at = (...globs) => globs.map((glob) => join(ROOT, glob));

const SCREEN_FOLDERS = ['account', 'discovery', 'messaging', 'me'];
const screenGlobs = (folders) => at(...folders.map((folder) => `src/${folder}/**`));

/** Test helpers: never imported by a production file. Helpers, fixtures and benches live in
 * src/testing; tests sit beside their code. */
const TEST_HELPERS = [
  'src/testing/**',
  'src/**/*.test.{ts,tsx}',
  'src/**/*.bench.{ts,tsx}',
  'backend/**',
  'e2e/**',
  'jest/**',
];

/** The server road's own modules, which the screens and the shared rules reach only through
 * the action creators. */
const SERVER_ROAD = at('src/core/server/{restful,realtime,stompTransport,chatChannel}.ts');

/** The one file that may load the kit pages of test builds, and only in a test build. */
const TEST_PAGES_GATE = 'src/core/shell/testBuildPages.ts';

const zones = [
  {
    target: at('src/components/modules/**'),
    from: [...at('src/core/actions/**'), ...screenGlobs(SCREEN_FOLDERS)],
    message: 'The kit reaches neither the action creators nor a screen.',
  },
  {
    target: at('src/components/modules/**'),
    from: at('src/core/store/**'),
    except: at('src/core/store/selectors.{ts,tsx}'),
    message: 'The kit reads the store only through src/core/store/selectors.ts.',
  },
  {
    target: at('src/domain/**'),
    from: [...SERVER_ROAD, ...screenGlobs(SCREEN_FOLDERS)],
    message: 'The shared rules import no screen, and reach the server through the action creators.',
  },
  ...SCREEN_FOLDERS.map((folder) => ({
    target: at(`src/${folder}/**`),
    from: [...SERVER_ROAD, ...screenGlobs(SCREEN_FOLDERS.filter((other) => other !== folder))],
    message:
      'A screen reaches the server through the action creators, and other screens only by route.',
  })),
  {
    // Only the views registry imports screens.
    target: at(
      'index.ts',
      'src/core/**',
      'src/components/**',
      'src/location/**',
      'src/platform/**',
      'src/testHarness/**',
    ),
    from: screenGlobs(SCREEN_FOLDERS),
    message: 'Screens are imported by src/views.tsx alone.',
  },
  {
    target: at('index.ts', 'src/**'),
    from: at(...TEST_HELPERS),
    message: 'Test helpers stay out of the app.',
  },
  {
    target: at(
      'index.ts',
      'src/*.{ts,tsx}',
      'src/!(core|testHarness)/**',
      'src/core/**/*.tsx',
      'src/core/**/!(testBuildPages).ts',
    ),
    from: at('src/testHarness/**'),
    message: `The kit pages of test builds are loaded by ${TEST_PAGES_GATE} alone.`,
  },
];

module.exports = { zones, TEST_HELPERS, TEST_PAGES_GATE, SCREEN_FOLDERS };
