// Metro caches each file's transform, and the build constants are written into the bundle by a transform
// (expo-constants' inlined manifest). The cache key therefore follows the constants: an export for one creator
// never reuses what an export for another creator transformed, whichever way the build is started.
const { createHash } = require('node:crypto');
const { dirname, join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const defaults = require('./src/config/buildDefaults.json');

/** The build constants as app.config.ts reads them, and every EXPO_PUBLIC_ variable. */
function buildConstants(env = process.env) {
  const keys = [...Object.keys(defaults), ...Object.keys(env).filter((key) => key.startsWith('EXPO_PUBLIC_'))];
  return Object.fromEntries([...new Set(keys)].sort().map((key) => [key, env[key] ?? defaults[key] ?? '']));
}

const buildKey = (env = process.env) => createHash('sha256').update(JSON.stringify(buildConstants(env))).digest('hex').slice(0, 16);

/** `expo export` for the web alone (`--platform web`, `-p web`). */
function isWebExport(argv) {
  if (!argv.includes('export')) return false;
  const platforms = argv.flatMap((arg, i) => (arg === '--platform' || arg === '-p' ? [argv[i + 1]] : arg.startsWith('--platform=') ? [arg.slice(11)] : []));
  return platforms.length > 0 && platforms.every((p) => p === 'web');
}

const config = getDefaultConfig(__dirname);
// The chunk of what lazily loaded screens share loads with them, not with the first page; the first screen's
// own chunk (the signed-out start's sales page) and the GraphQL client that its first request needs are
// fetched beside the entry.
require('./metro/lazyCommonChunk').install({
  preload: [join(__dirname, 'src', 'scenes', 'discover', 'DiscoverScreen', 'index.ts'), join(__dirname, 'src', 'api', 'client.ts')],
});
config.cacheVersion = `${config.cacheVersion ?? ''}build-${buildKey()}`;

// The client needs only the document half of graphql (see metro/graphql-documents.mjs).
const GRAPHQL_DOCUMENTS = join(__dirname, 'metro', 'graphql-documents.mjs');
// Documents parsed on first read, not while the first page's modules run (see metro/graphql-tag-lazy.js).
const GRAPHQL_TAG_LAZY = join(__dirname, 'metro', 'graphql-tag-lazy.js');
// redux-saga's entry for `import` re-exports its CommonJS build with `export *`, whose names tree shaking
// cannot see (stdChannel went missing), and its effects came as a second, ES module copy of the core. Every
// part of it is taken from its ES module build.
const esmBuild = (pkg, file) => join(dirname(require.resolve(`${pkg}/package.json`)), file);
const ESM_BUILDS = {
  'redux-saga': esmBuild('redux-saga', 'dist/redux-saga.esm.js'),
  'redux-saga/effects': esmBuild('redux-saga', 'effects/dist/redux-saga-effects.esm.js'),
  '@redux-saga/core': esmBuild('@redux-saga/core', 'dist/redux-saga-core.esm.js'),
  '@redux-saga/core/effects': esmBuild('@redux-saga/core', 'effects/dist/redux-saga-core-effects.esm.js'),
};

// Modules that take react-native as a whole (which keeps every export of react-native-web in the first page and
// runs them all) are given only what they read, on the web.
const RN_WEB_NAMES = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const RN_WEB_PARTS = [
  [/[\\/]styled-components[\\/]native[\\/]/, join(__dirname, 'metro', 'styled-native-web.js')],
  [/[\\/]@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/, join(__dirname, 'metro', 'stack-interaction-manager-web.js')],
];
const rnWebPart = (origin) => RN_WEB_PARTS.find(([pattern]) => pattern.test(origin))?.[1];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'graphql') return { type: 'sourceFile', filePath: GRAPHQL_DOCUMENTS };
  if (moduleName === 'graphql-tag' && platform === 'web') return { type: 'sourceFile', filePath: GRAPHQL_TAG_LAZY };
  if (platform === 'web' && RN_WEB_NAMES.has(moduleName)) {
    const part = rnWebPart(context.originModulePath);
    if (part) return { type: 'sourceFile', filePath: part };
  }
  if (ESM_BUILDS[moduleName]) return { type: 'sourceFile', filePath: ESM_BUILDS[moduleName] };
  // The app uses Apollo's client without its React bindings.
  if (moduleName === '@apollo/client') return context.resolveRequest(context, '@apollo/client/core', platform);
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Smaller output for the same code: a second compression pass and modern syntax (every browser the app
// supports, and Hermes, read it). Only release builds are minified, and there `__DEV__` is false (Metro's
// prelude sets it): saying so lets the minifier drop the development-only branches that Apollo Client keeps
// behind `globalThis.__DEV__` (its warnings, error texts and memory reports).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  ecma: 2020,
  compress: {
    ...config.transformer.minifierConfig?.compress,
    passes: 2,
    global_defs: { ...config.transformer.minifierConfig?.compress?.global_defs, 'globalThis.__DEV__': false },
  },
};

// Metro's tree shaking for a web export: it leaves out what no module uses (most of react-native-web's exports,
// the parts of libraries the app does not call). Expo still calls it experimental, so phone builds, whose size
// is not a page's weight, stay without it.
if (isWebExport(process.argv)) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}
// With it, a module's imports are read where they are used (inline requires): a module runs when the page
// first needs it, not all of them before the first render. Imports kept for their side effects, and the
// modules of packages that declare side effects, still run in order at start.
const treeShaken = (platform) => platform === 'web' && process.env.EXPO_UNSTABLE_TREE_SHAKING === '1';
config.transformer.getTransformOptions = async (_entries, { platform }) => ({
  transform: { experimentalImportSupport: treeShaken(platform), inlineRequires: treeShaken(platform) },
});

module.exports = config;
module.exports.buildKey = buildKey;
