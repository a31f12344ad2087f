// The web build's first load: the scripts that index.html loads before the app starts and
// every other chunk, each gzipped. Run on a production build
// (`npx tsx scripts/firstLoad.ts dist-web`), it fails when the first load has grown past its
// limit or when the build holds the kit pages of test builds.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** `npm test` fails when the page's scripts together pass this, gzipped; the goal is lower. */
export const FIRST_LOAD_LIMIT = 260 * 1024;
export const FIRST_LOAD_GOAL = 250 * 1024;

/** A text only the kit pages of test builds hold (their address parameter). */
const TEST_PAGES_MARKER = 'kitHarness';

/**
 * Libraries that load with the screen groups, each by a text only its own code holds: one
 * imported directly where two groups share it lands in the first load (it did once, 35 KB).
 */
export const LATER_LIBRARIES: Record<string, string> = {
  'react-native-gesture-handler': 'GestureHandlerWebDelegate',
  'react-native-tab-view': 'TabBarIndicator',
  'expo-device': 'osBuildFingerprint',
};

const JS_DIR = join('_expo', 'static', 'js', 'web');

export interface Chunk {
  file: string;
  /** The name without its content hash ("accountScreens", "c231", "index"). */
  name: string;
  gzip: number;
}

export interface FirstLoad {
  /** The scripts of the page (index.html), in order: the first load. */
  first: Chunk[];
  /** Every other chunk, largest first. */
  later: Chunk[];
  firstGzip: number;
  totalGzip: number;
  /** Whether some script holds the kit pages of test builds. */
  testPages: boolean;
  /** The later libraries that the first load holds. */
  earlyLibraries: string[];
}

const nameOf = (file: string) => file.replace(/-[0-9a-f]{32}\.js$/, '');

export function measureBuild(dir: string): FirstLoad {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) =>
    m[1].replace(/^\//, ''),
  );
  const files = readdirSync(join(dir, JS_DIR)).filter((file) => file.endsWith('.js'));
  let testPages = false;
  const early = new Set<string>();
  const chunkOf = (path: string, isFirst = false): Chunk => {
    const code = readFileSync(join(dir, path));
    if (code.includes(TEST_PAGES_MARKER)) testPages = true;
    if (isFirst) {
      for (const [name, marker] of Object.entries(LATER_LIBRARIES)) {
        if (code.includes(marker)) early.add(name);
      }
    }
    const file = path.split('/').pop()!;
    return { file, name: nameOf(file), gzip: gzipSync(code).length };
  };
  const first = scripts.map((path) => chunkOf(path, true));
  const earlyLibraries = Object.keys(LATER_LIBRARIES).filter((name) => early.has(name));
  const later = files
    .filter((file) => !first.some((chunk) => chunk.file === file))
    .map((file) => chunkOf(join(JS_DIR, file)))
    .sort((a, b) => b.gzip - a.gzip);
  const sum = (chunks: Chunk[]) => chunks.reduce((total, chunk) => total + chunk.gzip, 0);
  return {
    first,
    later,
    firstGzip: sum(first),
    totalGzip: sum(first) + sum(later),
    testPages,
    earlyLibraries,
  };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The report's lines: the first load beside its goal, the chunks by kind, the total. */
export function describe(load: FirstLoad): string[] {
  const cities = load.later.filter((chunk) => /^c\d+$/.test(chunk.name));
  const others = load.later.filter((chunk) => !cities.includes(chunk));
  const lines = [
    `first load, the page's ${load.first.length} scripts: ${kb(load.firstGzip)} gzipped ` +
      `(goal <= ${kb(FIRST_LOAD_GOAL)}, ${load.firstGzip <= FIRST_LOAD_GOAL ? 'met' : 'NOT met'}; ` +
      `limit ${kb(FIRST_LOAD_LIMIT)}; ` +
      `${load.first.map((c) => `${c.name} ${kb(c.gzip)}`).join(' + ')})`,
    ...others.map((chunk) => `  later chunk ${chunk.name}: ${kb(chunk.gzip)}`),
    `  city tables: ${cities.length} chunks, ${kb(cities.reduce((t, c) => t + c.gzip, 0))}`,
    `total: ${kb(load.totalGzip)} gzipped`,
  ];
  return lines;
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist-web';
  const load = measureBuild(dir);
  for (const line of describe(load)) console.log(line);
  const problems: string[] = [];
  if (load.firstGzip > FIRST_LOAD_LIMIT) {
    problems.push(`the first load is past its limit of ${kb(FIRST_LOAD_LIMIT)}`);
  }
  if (load.testPages) problems.push('the build holds the kit pages of test builds');
  for (const name of load.earlyLibraries) {
    problems.push(`the first load holds ${name}, which loads with the screen groups`);
  }
  for (const problem of problems) console.error(`FAILED: ${problem}`);
  process.exit(problems.length > 0 ? 1 : 0);
}
