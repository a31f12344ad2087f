// Metro inlines EXPO_PUBLIC_* settings into the bundle, so they are part of the cache key:
// a build with other settings never reuses a transform made with the old ones.
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');
const path = require('node:path');

// Chromium's compile hint: the functions of a web script that starts with this line are
// compiled while the script streams in, off the main thread, rather than one by one on their
// first call. The scripts hold what the app runs at start, which is where that time went.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function compileHint({ graph, premodules }) {
  if (graph.transformOptions?.platform !== 'web') return premodules;
  const hint = {
    path: 'compile-hint',
    dependencies: new Map(),
    getSource: () => Buffer.from(''),
    inverseDependencies: new Set(),
    output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
  };
  return [hint, ...premodules];
}

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [compileHint],
});

// Two libraries reach react-native-web's whole export index through a namespace import, for
// one name each; on web their module is swapped for ours, which imports that name alone.
const WEB_SHIMS = {
  [path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js')]:
    path.join(__dirname, 'src', 'platform', 'webShims', 'stackInteractionManager.js'),
  [path.join('@react-native-picker', 'picker', 'dist', 'module', 'PickerItem.js')]: path.join(
    __dirname,
    'src',
    'platform',
    'webShims',
    'PickerItem.js',
  ),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  const shim = Object.keys(WEB_SHIMS).find((file) => resolved.filePath.endsWith(file));
  return shim ? { type: 'sourceFile', filePath: WEB_SHIMS[shim] } : resolved;
};

const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(settings).digest('hex').slice(0, 16);

module.exports = config;
