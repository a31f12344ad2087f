// The build's own babel plugins, run on the very library files they mend: a library update
// that changes those files' shape fails here instead of silently leaving the reads in.
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Runs the plugins of babel.config.js over installed library files and matches the generated code
 * as text. The configuration is a function, so it is called with a stub api whose cache does
 * nothing. Two tests expect a rewrite; the last expects similar code under another file name to
 * stay.
 */
const config = require('../babel.config.js')({ cache: () => undefined });

function mended(libraryFile: string): string {
  const filename = join(__dirname, '..', 'node_modules', libraryFile);
  const code = readFileSync(filename, 'utf8');
  // Both config lookups are off, so only the plugins passed here shape the output that the tests
  // match.
  return transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: config.plugins,
  })!.code!;
}

test("react-native-web's image hands on its layout handler only where it is used", () => {
  const code = mended('react-native-web/dist/exports/Image/index.js');
  expect(code).toContain(
    "onLayout: resizeMode === 'center' || resizeMode === 'repeat' || onLayout ? handleLayout : undefined",
  );
  // The rewritten property begins with a condition, so this catches an unconditional copy left
  // elsewhere in the file.
  expect(code).not.toMatch(/onLayout: handleLayout\b/);
});

test("the virtualized list's wheel handler returns at once unless the list is inverted", () => {
  const code = mended('react-native-web/dist/vendor/react-native/VirtualizedList/index.js');
  // The return has to stand before scrollOffset is computed, or lists that are not inverted would
  // still pay for the reads.
  expect(code).toMatch(
    /this\.invertedWheelEventHandler = ev => \{\s*if \(!this\.props\.inverted\) return;\s*var scrollOffset/,
  );
});

test('other files are left as they are', () => {
  const source =
    'const a = { onLayout: handleLayout }; this.invertedWheelEventHandler = () => { f(); };';
  const out = transformSync(source, {
    filename: join(__dirname, 'elsewhere.js'),
    babelrc: false,
    configFile: false,
    plugins: config.plugins,
  })!.code!;
  expect(out).toContain('onLayout: handleLayout');
  expect(out).not.toContain('props.inverted');
});
