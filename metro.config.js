// Metro keeps its cache in the machine's temporary folder unless told otherwise, where another
// checkout's stack (with its own ports baked into the bundle) could fill it: each stack and each
// build keeps its own, under its data folder.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({
    root: process.env.METRO_CACHE_DIR || path.join(__dirname, '.local', 'metro-cache'),
  }),
];

/**
 * The crash reporter's browser-only parts (session replay with its canvas recording, the web
 * feedback widget), which a phone never runs: on Android and iOS these packages resolve to a
 * small stand-in that names the same exports, so phone bundles leave them out.
 */
const phoneStandIns = new Map(
  ['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback'].map(
    (name) => [name, path.join(__dirname, 'src', 'app', 'crashReportingWebParts.ts')],
  ),
);
/**
 * Modules of the crash reporter that only its index files name, for other runtimes: nothing runs
 * them as the SDK loads, and an app calls none of them, so on phones they resolve to an empty
 * module. The core's instrumentation of server libraries (AI clients, MCP servers, Supabase); the
 * React layer's web router tracing; the browser layer's browser-only integrations (page load
 * and navigation tracing with the web vitals it tracks, profiling, report dialog, offline
 * transport, web workers, reporting observer, context lines, GraphQL client, feature flag
 * services).
 */
const emptyOnPhones = [
  /@sentry\/core\/build\/(esm|cjs)\/(integrations\/(mcp-server\/index|supabase)|tracing\/(vercel-ai|openai|anthropic-ai|google-genai|langchain|langgraph)\/index|tracing\/vercel-ai\/utils)\.js$/,
  /@sentry\/react\/build\/(esm|cjs)\/(reactrouter(v3|v6|v7)?|tanstackrouter)\.js$/,
  /@sentry\/browser\/build\/npm\/(esm|cjs)\/prod\/(profiling\/(index|integration)|tracing\/browserTracingIntegration|report-dialog|transports\/offline|integrations\/(reportingobserver|contextlines|graphqlClient|webWorker|featureFlags\/[a-z]+\/integration))\.js$/,
  /@sentry-internal\/browser-utils\/build\/(esm|cjs)\/metrics\/(browserMetrics|inp|elementTiming)\.js$/,
];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (!platform || platform === 'web') return resolve(context, moduleName, platform);
  const standIn = phoneStandIns.get(moduleName);
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  const resolution = resolve(context, moduleName, platform);
  return resolution.type === 'sourceFile' &&
    emptyOnPhones.some((empty) => empty.test(resolution.filePath))
    ? { type: 'empty' }
    : resolution;
};

// The emoji table reaches phones as a file beside the bundle (`src/emoji/emojiTable.txt`).
config.resolver.assetExts.push('txt');

const isScript = (asset, name) =>
  asset.type === 'js' && new RegExp(`(^|/)${name}-[0-9a-f]{32}\\.js$`).test(asset.filename);

/**
 * Expo's web export puts every module that two lazily loaded chunks share into `__common` and
 * names that chunk in index.html, so the sign-in page would download code only the signed-in
 * screens share. Nothing in the entry needs `__common` (its modules are those the entry lacks),
 * so it becomes a lazy chunk itself: the chunk loader, wrapped when the app sets it up, fetches it
 * beside the first lazy chunk asked for (at once, not one after the other) and keeps it. The
 * site serves the build from its root (no `experiments.baseUrl`), as the chunks' own paths assume.
 */
function withCommonChunkLoadedLazily(assets) {
  const common = assets.find((asset) => isScript(asset, '__common'));
  const runtime = assets.find((asset) => isScript(asset, '__expo-metro-runtime'));
  if (!common || !runtime) return assets;
  const commonUrl = `/${common.filename}`;
  // Metro defines modules without running them, so either chunk may arrive first.
  const wrapLoader = `;(function(g){var load;Object.defineProperty(g,'__loadBundleAsync',{configurable:true,get:function(){return load},set:function(inner){load=function(url){return Promise.all([inner(${JSON.stringify(commonUrl)}),inner(url)]).then(function(){})}}})})(globalThis);\n`;
  const marker = runtime.source.indexOf('\n//# sourceMappingURL=');
  const source =
    marker === -1
      ? `${runtime.source}\n${wrapLoader}`
      : `${runtime.source.slice(0, marker + 1)}${wrapLoader}${runtime.source.slice(marker + 1)}`;
  // The file's name carries a hash of what it holds, so that no cache keeps an older loader.
  const oldName = runtime.filename;
  const newName = oldName.replace(
    /[0-9a-f]{32}(\.js)$/,
    `${createHash('md5').update(source).digest('hex')}$1`,
  );
  const rename = (text) =>
    text.split(path.posix.basename(oldName)).join(path.posix.basename(newName));
  return assets.map((asset) => {
    if (asset === runtime) return { ...asset, filename: newName, source: rename(source) };
    if (asset.filename === `${oldName}.map`) return { ...asset, filename: `${newName}.map` };
    if (!asset.metadata) return asset;
    const requires = (asset.metadata.requires ?? [])
      .filter((name) => name !== common.filename)
      .map((name) => (name === oldName ? newName : name));
    const isAsync = asset === common || asset.metadata.isAsync;
    return { ...asset, metadata: { ...asset.metadata, isAsync, requires } };
  });
}

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (...args) => {
  const output = await expoSerializer(...args);
  // A web export gives its chunks as `artifacts` (or, in older shapes, a list, maybe as JSON);
  // a phone's bundle passes unchanged.
  if (Array.isArray(output?.artifacts)) {
    return { ...output, artifacts: withCommonChunkLoadedLazily(output.artifacts) };
  }
  if (Array.isArray(output)) return withCommonChunkLoadedLazily(output);
  if (typeof output === 'string' && output.startsWith('[{')) {
    return JSON.stringify(withCommonChunkLoadedLazily(JSON.parse(output)));
  }
  return output;
}, expoSerializer);

module.exports = config;
