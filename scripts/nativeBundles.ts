// Mobile ads live in the native builds only: run after the exports of `npm test`
// (`npx tsx scripts/nativeBundles.ts`), it fails unless the Android and iOS bundles carry the
// ads library and the web build's scripts do not.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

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

export function bundleScripts(dir: string): string[] {
  return files(join(ROOT, dir, '_expo')).filter((p) => /\.(hbc|js)$/.test(p));
}

export const carriesAds = (paths: string[]) =>
  paths.some((p) => readFileSync(p).includes(ADS_MARK));

function main(): void {
  const wanted: [string, boolean][] = [
    ['dist-android', true],
    ['dist-ios', true],
    ['dist-web', false],
  ];
  const wrong: string[] = [];
  for (const [dir, ads] of wanted) {
    const scripts = bundleScripts(dir);
    if (scripts.length === 0) wrong.push(`${dir}: no scripts (export it first)`);
    else if (carriesAds(scripts) !== ads) {
      wrong.push(`${dir}: ${ads ? 'lacks' : 'carries'} the ads library`);
    }
  }
  for (const line of wrong) console.error(line);
  if (wrong.length === 0)
    console.log('The native bundles carry the ads library; the web build does not.');
  process.exit(wrong.length ? 1 : 0);
}

if (require.main === module) main();
