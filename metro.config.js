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

// Library modules swapped on web for ours (src/platform/webShims), each to keep code out of
// the first script: two reach react-native-web's whole export index through a namespace
// import for one name each; Animated's list wrappers bring the list components in.
const ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const shim = (name) => path.join(__dirname, 'src', 'platform', 'webShims', name);
const WEB_SHIMS = {
  [path.join(ANIMATED, 'components', 'AnimatedFlatList.js')]: shim('AnimatedFlatList.js'),
  [path.join(ANIMATED, 'components', 'AnimatedSectionList.js')]: shim('AnimatedSectionList.js'),
  [path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js')]:
    shim('stackInteractionManager.js'),
  [path.join('@react-native-picker', 'picker', 'dist', 'module', 'PickerItem.js')]:
    shim('PickerItem.js'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  const shim = Object.keys(WEB_SHIMS).find((file) => resolved.filePath.endsWith(file));
  return shim ? { type: 'sourceFile', filePath: WEB_SHIMS[shim] } : resolved;
};

/*
 * The chunk of modules that two screen groups share is loaded with the first of them, not by
 * the page: none of it runs before the startup screen. The page's entry records where it is
 * (src/platform/chunkLoader.web.ts loads it beside every later chunk) and is renamed with a
 * hash that covers the shared chunk's name, so a changed shared chunk never hides behind a
 * cached entry of the same name.
 */
const SHARED_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;

function loadSharedChunkLater(artifacts) {
  const shared = artifacts.find((a) => a.type === 'js' && SHARED_CHUNK.test(a.filename));
  if (!shared) return artifacts;
  shared.metadata.isAsync = true;
  for (const artifact of artifacts) {
    if (artifact.type !== 'js' || !artifact.metadata.requires?.includes(shared.filename)) continue;
    artifact.metadata.requires = artifact.metadata.requires.filter((f) => f !== shared.filename);
    if (artifact.metadata.isAsync) continue;
    const oldName = artifact.filename;
    const hash = createHash('md5').update(`${oldName}\n${shared.filename}`).digest('hex');
    const newName = oldName.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
    // Set before the first module on the line after the compile hint, so no line moves and
    // the source map still holds.
    const note = `globalThis.__sharedChunk=${JSON.stringify(`/${shared.filename}`)};`;
    const lines = artifact.source.split('\n');
    const at = lines[0].startsWith('//') ? 1 : 0;
    lines[at] = note + lines[at];
    artifact.source = lines.join('\n').split(path.basename(oldName)).join(path.basename(newName));
    artifact.filename = newName;
    const map = artifacts.find((a) => a.filename === `${oldName}.map`);
    if (map) map.filename = `${newName}.map`;
  }
  return artifacts;
}

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (entry, preModules, graph, options) => {
  const output = await expoSerializer(entry, preModules, graph, options);
  if (graph.transformOptions?.platform !== 'web') return output;
  if (typeof output === 'string' && output.startsWith('{"artifacts"')) {
    const parsed = JSON.parse(output);
    if (!Array.isArray(parsed.artifacts)) return output;
    parsed.artifacts = loadSharedChunkLater(parsed.artifacts);
    return JSON.stringify(parsed);
  }
  if (output && Array.isArray(output.artifacts)) loadSharedChunkLater(output.artifacts);
  return output;
};

const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(settings).digest('hex').slice(0, 16);

module.exports = config;
