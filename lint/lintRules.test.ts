/**
 * @jest-environment node
 */
// The lint rules and compiler settings that keep the app's parts apart: each sample in
// lint/fixtures (outside the linted tree) is linted as if it stood at the given path.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import ts from 'typescript';

const ROOT = join(__dirname, '..');
const FIXTURES = join(__dirname, 'fixtures');

// The config file itself, handed over as an object: loading it by file needs dynamic
// imports, which Jest's module system does not run.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

/**
 * The fixture's text comes from lint/fixtures, but the config entries and import zones that apply
 * are chosen by lintedAs, which need not exist on disk. One text gives one result, hence the
 * destructuring.
 */
async function lint(fixture: string, lintedAs: string) {
  const code = readFileSync(join(FIXTURES, fixture), 'utf8');
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, lintedAs) });
  return result;
}

/**
 * Reduces a result to its distinct rule ids, in order of first report. A message without a rule
 * id, such as a syntax error, becomes a "parse: ..." entry, so a sample that cannot be parsed
 * never counts as clean. Formatting reports are dropped because the samples are not about layout.
 */
async function rulesBroken(fixture: string, lintedAs: string): Promise<string[]> {
  const result = await lint(fixture, lintedAs);
  return [
    ...new Set(
      result.messages
        .map((m) => m.ruleId ?? `parse: ${m.message}`)
        .filter((id) => id !== 'prettier/prettier'),
    ),
  ];
}

const PATHS = 'import/no-restricted-paths';
const COLOURS = 'quivelon/theme-colours';
const KIT = 'src/components/modules/LintSample.ts';
/**
 * Production code outside the kit, the screens and the theme's own files, so the colour rule
 * applies here without its resolver option.
 */
const APP = 'src/platform/LintSample.ts';

describe('lint rules', () => {
  // Several samples appear twice to show that the path decides: screenImportsScreen.ts is refused
  // in src/discovery but passes in src/account, since a screen folder's zone leaves out that
  // folder itself.
  test.each([
    ['kitImportsCreators.ts', KIT, [PATHS]],
    ['kitImportsScreen.ts', KIT, [PATHS]],
    ['kitImportsStore.ts', KIT, [PATHS]],
    ['kitImportsSelectors.ts', KIT, []],
    ['screenImportsRestful.ts', 'src/me/LintSample.ts', [PATHS]],
    ['screenImportsRealtime.ts', 'src/messaging/LintSample.ts', [PATHS]],
    ['screenImportsScreen.ts', 'src/discovery/LintSample.ts', [PATHS]],
    ['screenImportsScreen.ts', 'src/account/LintSample.ts', []],
    ['screenImportsRules.ts', 'src/me/LintSample.ts', []],
    ['screenImportsScreen.ts', 'src/domain/LintSample.ts', [PATHS]],
    ['screenImportsRestful.ts', 'src/domain/LintSample.ts', [PATHS]],
    ['coreImportsScreen.ts', 'src/core/shell/LintSample.ts', [PATHS]],
    ['viewsImportsScreen.ts', 'src/views.tsx', []],
    ['importsTestHelper.ts', APP, [PATHS]],
    ['importsTestHelper.ts', 'src/platform/LintSample.test.ts', []],
    ['importsTestPages.ts', 'src/core/shell/LintSample.ts', [PATHS]],
    ['importsTestPages.ts', 'src/core/shell/testBuildPages.ts', []],
    ['colourInStyle.ts', APP, [COLOURS]],
    ['colourInStyle.ts', 'src/components/modules/themeColors.ts', []],
    ['colourInProp.tsx', 'src/platform/LintSample.tsx', [COLOURS]],
    ['colourName.ts', APP, [COLOURS]],
    ['colourPair.ts', APP, [COLOURS]],
    ['colourFromTheme.tsx', 'src/platform/LintSample.tsx', []],
    ['colourFromTable.ts', APP, [COLOURS]],
    ['colourTables.ts', APP, [COLOURS]],
    ['colourContext.tsx', 'src/platform/LintSample.tsx', [COLOURS]],
    ['colourFixedMode.ts', APP, [COLOURS]],
    ['colourMadePair.ts', APP, [COLOURS]],
    ['colourResolver.tsx', 'src/components/modules/darkMode.tsx', []],
    ['colourResolver.tsx', 'src/platform/LintSample.tsx', [COLOURS]],
    ['reactNativeBack.ts', APP, ['no-restricted-imports']],
    ['consoleLog.ts', APP, ['no-console']],
  ])('%s linted as %s breaks %j', async (fixture, lintedAs, expected) => {
    // The whole list must match, so a sample that also trips an unrelated rule, even as a warning,
    // fails its row.
    expect(await rulesBroken(fixture, lintedAs)).toEqual(expected);
  });

  // Each way around the theme's pairs is refused, every place it is taken.
  test.each([
    ['colourInStyle.ts', ['literal']],
    ['colourPair.ts', ['literal', 'literal']],
    ['colourFromTable.ts', ['table', 'table', 'table', 'table']],
    ['colourTables.ts', ['tablesModule']],
    ['colourContext.tsx', ['context', 'context', 'context', 'context']],
    ['colourFixedMode.ts', ['fixedMode', 'member', 'member']],
    ['colourMadePair.ts', ['madePair']],
    ['colourResolver.tsx', ['context', 'tablesModule', 'context']],
  ])('the colour rule refuses %s: %j', async (fixture, expected) => {
    const lintedAs = fixture.endsWith('.tsx') ? 'src/platform/LintSample.tsx' : APP;
    const { messages } = await lint(fixture, lintedAs);
    // Nothing is deduplicated here: ESLint sorts messages by position, so the expected ids follow
    // the sample from top to bottom, one for each report.
    expect(messages.filter((m) => m.ruleId === COLOURS).map((m) => m.messageId)).toEqual(expected);
  });
});

describe('compiler settings', () => {
  const config = ts.readConfigFile(join(ROOT, 'tsconfig.json'), ts.sys.readFile);
  // Resolves any "extends" and turns the JSON values into compiler options, so the samples are
  // checked under the app's own settings.
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, ROOT);

  test.each([
    ['implicitReturn.ts', 7030],
    ['fallthrough.ts', 7029],
  ])('%s is refused (TS%d)', (fixture, code) => {
    const program = ts.createProgram([join(FIXTURES, fixture)], { ...options, noEmit: true });
    const codes = ts.getPreEmitDiagnostics(program).map((d) => d.code);
    // Exactly one diagnostic is allowed: a second error in the sample, or in anything it pulls in,
    // fails the test, as does a setting that no longer reports the code.
    expect(codes).toEqual([code]);
  });
});
