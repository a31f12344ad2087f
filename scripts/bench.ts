// `npm run bench`: the benchmarks, reported rather than timed as tests. Unit-level
// benchmarks are `*.bench.ts(x)` files run by Jest; browser ones are `e2e/*.bench.ts`.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Looks for benchmark files and starts a runner only where some exist: Jest for src and backend,
 * then Playwright for e2e. Both are blocking child processes that share this terminal, and a
 * failure of the first is remembered while the second still runs.
 */
const ROOT = join(__dirname, '..');

/**
 * The recursion passes one array down, so every level appends to the same list.
 */
function find(dir: string, pattern: RegExp, found: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    // The prefix test skips folders such as dist-web too, and it applies to files as well as
    // folders.
    if (name === 'node_modules' || name.startsWith('.') || name.startsWith('dist')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) find(path, pattern, found);
    else if (pattern.test(name)) found.push(path);
  }
  return found;
}

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
let failed = false;
const unit = [
  ...find(join(ROOT, 'src'), /\.bench\.tsx?$/),
  ...find(join(ROOT, 'backend'), /\.bench\.tsx?$/),
];
if (unit.length > 0) {
  const result = spawnSync('npx', ['jest', '--config', 'jest.bench.config.js', '--runInBand'], {
    cwd: ROOT,
    stdio: 'inherit',
    env,
  });
  // A child that a signal ended or that could not start has status null, which also counts as a
  // failure.
  failed ||= result.status !== 0;
}
if (find(join(ROOT, 'e2e'), /\.bench\.ts$/).length > 0) {
  const result = spawnSync(
    'npx',
    ['playwright', 'test', '--config', 'playwright.bench.config.ts'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env,
    },
  );
  failed ||= result.status !== 0;
}
if (unit.length === 0) console.log('No benchmarks yet.');
process.exit(failed ? 1 : 0);
