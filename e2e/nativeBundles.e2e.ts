// Mobile ads live in the native builds only: the Android and iOS bundles carry the ads
// library, the browser's scripts do not. The native bundles are the ones `npm test` has just
// exported; one missing or older than the sources is exported here.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';

const ROOT = join(__dirname, '..');
// The ads library's own native module name, kept as text in any bundle that holds it.
const ADS_MARK = 'RNGoogleMobileAdsModule';

function files(dir: string, found: string[] = []): string[] {
  if (!existsSync(dir)) return found;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files(path, found);
    else found.push(path);
  }
  return found;
}

const newest = (paths: string[]) => Math.max(0, ...paths.map((p) => statSync(p).mtimeMs));

function scripts(dir: string): string[] {
  return files(join(ROOT, dir, '_expo')).filter((p) => /\.(hbc|js)$/.test(p));
}

function nativeBundle(platform: 'android' | 'ios'): string[] {
  const dir = `dist-${platform}`;
  const sources = [...files(join(ROOT, 'src')), join(ROOT, 'app.config.js')];
  if (scripts(dir).length === 0 || newest(scripts(dir)) < newest(sources)) {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', dir],
      {
        cwd: ROOT,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        encoding: 'utf8',
      },
    );
    expect(result.status, result.stderr).toBe(0);
  }
  return scripts(dir);
}

const carries = (paths: string[]) => paths.some((p) => readFileSync(p).includes(ADS_MARK));

test('the Android and iOS bundles carry the ads library; the web scripts do not', () => {
  test.setTimeout(300_000);
  const web = scripts('dist-e2e');
  expect(web.length).toBeGreaterThan(0);
  expect(carries(web)).toBe(false);
  for (const platform of ['android', 'ios'] as const) {
    expect(carries(nativeBundle(platform)), platform).toBe(true);
  }
});
