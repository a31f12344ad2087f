// `npm test`: Chromium found first, then type check, lint, the import scan, unit tests, the
// android and ios bundle checks, the web build and its first script's size, and the browser
// tests. Every step runs; the last line sums them all up as "N passed, N failed" (each check
// step counts as one, each test as one).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const DEBIAN_CHROMIUM = '/usr/bin/chromium';
const OUT = join(ROOT, '.test-output');
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
};

interface Tally {
  passed: number;
  failed: number;
}

const total: Tally = { passed: 0, failed: 0 };
const failures: string[] = [];

function run(name: string, command: string, args: string[]): boolean {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  const ok = result.status === 0;
  console.log(
    `=== ${name}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  return ok;
}

function check(name: string, command: string, args: string[]): void {
  if (run(name, command, args)) total.passed++;
  else {
    total.failed++;
    failures.push(name);
  }
}

/** A test runner step: its own counts, plus one failure when it broke without reporting any. */
function suite(
  name: string,
  command: string,
  args: string[],
  report: string,
  read: (json: any) => Tally,
): void {
  rmSync(report, { force: true });
  const ok = run(name, command, args);
  let tally: Tally = { passed: 0, failed: 0 };
  if (existsSync(report)) {
    try {
      tally = read(JSON.parse(readFileSync(report, 'utf8')));
    } catch {
      tally = { passed: 0, failed: 0 };
    }
  }
  if (!ok && tally.failed === 0) tally.failed = 1;
  total.passed += tally.passed;
  total.failed += tally.failed;
  if (!ok) failures.push(name);
}

/**
 * The browser tests need Chromium: found (or, as root with apt-get, installed) before any
 * other step, so that a machine without it stops at once instead of after minutes of steps.
 */
function ensureChromium(): void {
  const stop = (lines: string[]) => {
    for (const line of lines) console.error(line);
    console.log('0 passed, 1 failed');
    process.exit(1);
  };
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!existsSync(given)) stop([`CHROMIUM_PATH names no file: ${given}`]);
    return;
  }
  if (existsSync(DEBIAN_CHROMIUM)) return;
  const root = process.getuid?.() === 0;
  const apt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  const howTo = [
    'Install it with: sudo apt-get update && sudo apt-get install -y chromium',
    'or set CHROMIUM_PATH to the path of a Chromium.',
  ];
  if (!root || !apt) stop([`Chromium was not found at ${DEBIAN_CHROMIUM}.`, ...howTo]);
  console.log(`=== Chromium is not at ${DEBIAN_CHROMIUM}: installing Debian's package`);
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const done = spawnSync('apt-get', args, { stdio: 'inherit' });
    if (done.status !== 0) stop([`apt-get ${args.join(' ')} failed.`, ...howTo]);
  }
  if (!existsSync(DEBIAN_CHROMIUM))
    stop([`Chromium is still not at ${DEBIAN_CHROMIUM}.`, ...howTo]);
}

ensureChromium();
mkdirSync(OUT, { recursive: true });

check('type check', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('imports', 'npx', ['tsx', 'scripts/importScan.ts']);
suite(
  'unit tests',
  'npx',
  ['jest', '--ci', '--json', '--outputFile', join(OUT, 'jest.json')],
  join(OUT, 'jest.json'),
  (json) => ({
    passed: json.numPassedTests,
    failed: json.numFailedTests + (json.numRuntimeErrorTestSuites ?? 0),
  }),
);
for (const platform of ['android', 'ios', 'web']) {
  check(`${platform} bundle`, 'npx', [
    'expo',
    'export',
    '--platform',
    platform,
    '--output-dir',
    `dist-${platform}`,
  ]);
}
// The bundles just made: the ads library only in the native ones; the production web build's
// first load size and no kit pages of test builds.
check('native bundles', 'npx', ['tsx', 'scripts/nativeBundles.ts']);
check('first load size', 'npx', ['tsx', 'scripts/firstLoad.ts', 'dist-web']);
suite('browser tests', 'npx', ['playwright', 'test'], join(OUT, 'playwright.json'), (json) => ({
  passed: json.stats.expected + (json.stats.flaky ?? 0),
  failed: json.stats.unexpected,
}));

console.log('');
if (failures.length > 0) console.log(`Failed steps: ${failures.join(', ')}`);
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed > 0 || failures.length > 0 ? 1 : 0);
