// Expo's web export puts every module that two lazily loaded chunks share (forms, validation, dates, the
// feature screens' shared code) into a `__common` chunk that index.html loads before the app starts, though
// the first page uses none of it. Here that chunk is never loaded as a whole: its modules are split by the
// set of lazily loaded chunks that use them (one `__shared` file per set), index.html loads none of them, and
// each import() loads its own chunk together with the shared files it needs (its dependency map then names
// them all; src/chunkLoading.ts teaches the runtime to load such a list). The files' names still follow their
// contents: a chunk that names shared files changes its name when they change.
const { createHash } = require('node:crypto');

const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const { splitStart } = require('./startScript');

const COMMON = '/__common.js';
const SHARED = '/__shared.js';
const SMALL_SET_CHARS = 4096;
const isCommon = (chunk) => chunk?.name === COMMON;
const onWeb = (chunk) => chunk.graph?.transformOptions?.platform === 'web';

// The common chunk of each build, found through the entry chunk, whose required chunks hold it and which is
// the first chunk whose name is worked out.
const commonOfGraph = new WeakMap();
const commonOf = (chunk) => {
  const required = [...(chunk.requiredChunks ?? [])].find(isCommon);
  if (required) commonOfGraph.set(chunk.graph, required);
  return commonOfGraph.get(chunk.graph);
};

const commonHashes = new WeakMap();

const staticDeps = (module) =>
  [...module.dependencies.values()].filter((dep) => dep.absolutePath && !dep.data?.data?.asyncType).map((dep) => dep.absolutePath);

/**
 * The common chunk's modules grouped by the chunks that use them: `groups` (shared chunks, each with its
 * file name) and `needs` (chunk -> the shared chunks it must load first).
 */
const plans = new WeakMap();
function planOf(common, chunksByPath, filenamesByChunk, serializerConfig) {
  if (plans.has(common)) return plans.get(common);
  const shared = new Map([...common.deps].map((module) => [module.path, module]));
  const users = new Map([...shared.keys()].map((path) => [path, new Set()]));
  const chunks = [...new Set(chunksByPath.values())].filter((chunk) => chunk !== common && !chunk.sealed);
  for (const chunk of chunks) {
    // Every shared module this chunk reaches by plain imports, through its own modules and shared ones.
    const queue = [...chunk.deps].flatMap(staticDeps);
    const seen = new Set();
    while (queue.length) {
      const path = queue.pop();
      if (seen.has(path) || !shared.has(path)) continue;
      seen.add(path);
      users.get(path).add(chunk);
      queue.push(...staticDeps(shared.get(path)));
    }
  }
  const byUsers = new Map();
  const names = new Map(chunks.map((chunk) => [chunk, filenamesByChunk.get(chunk) ?? chunk.name]));
  for (const [path, using] of users) {
    const key = [...using].map((chunk) => names.get(chunk)).sort().join('\n');
    if (!byUsers.has(key)) byUsers.set(key, { users: using, modules: new Set() });
    byUsers.get(key).modules.add(shared.get(path));
  }
  const makeGroup = (modules) => {
    const chunk = new Chunk(SHARED, modules, common.graph, common.options, false, true);
    for (const required of common.requiredChunks) chunk.requiredChunks.add(required);
    return { chunk, source: chunk.getStableChunkSource(serializerConfig) };
  };
  // Small sets go together into one file: a few KB loaded to spare cost less than a request, and a name in
  // the dependency maps, for each of them.
  const planned = [...byUsers.values()].map((set) => ({ ...set, ...makeGroup(set.modules) }));
  const small = planned.filter((set) => set.source.length < SMALL_SET_CHARS);
  const sets = planned.filter((set) => set.source.length >= SMALL_SET_CHARS);
  if (small.length) {
    const modules = new Set(small.flatMap((set) => [...set.modules]));
    sets.push({ users: new Set(small.flatMap((set) => [...set.users])), modules, ...makeGroup(modules) });
  }
  const needs = new Map();
  const groups = [];
  for (const { users: using, chunk: group, source } of sets) {
    const file = group.getFilename(source);
    groups.push({ chunk: group, file });
    for (const chunk of using) needs.set(chunk, [...(needs.get(chunk) ?? []), file]);
  }
  const plan = { groups, needs };
  plans.set(common, plan);
  return plan;
}

// Lazily loaded modules whose chunks the page fetches beside the entry.
let preloaded = new Set();

// The serializer's config, which the dependency maps' paths need for the shared files' names.
const serializerConfigs = new WeakMap();

const escapeAttribute = (value) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * `<link rel="preload">` tags for the chunks (with their shared files) of the lazily loaded modules in
 * `preload`, as html assets of the entry: the page fetches them while the entry loads, instead of after it
 * has run. Expo's export writes an asset of the `css-external` kind into the page's head as it stands.
 */
function preloadAssets(chunk, chunksByPath, filenamesByChunk, preload) {
  if (!preload.size) return [];
  const paths = chunk.getComputedPathsForAsyncDependencies(chunksByPath, filenamesByChunk) ?? {};
  const urls = Object.entries(paths)
    .filter(([path]) => preload.has(path))
    .flatMap(([, url]) => (Array.isArray(url) ? url : [url]));
  return [...new Set(urls)].map((url) => ({
    type: 'css-external',
    filename: url,
    originFilename: url,
    source: `<link rel="preload" href="${escapeAttribute(url)}" as="script">`,
    metadata: {},
  }));
}

/** `preload`: absolute paths of lazily loaded modules that the first screen needs. */
function install({ preload = [] } = {}) {
  const proto = Chunk.prototype;
  preloaded = new Set(preload);
  if (proto.__lazyCommon) return;
  proto.__lazyCommon = true;

  const stableSource = proto.getStableChunkSource;
  proto.getStableChunkSource = function getStableChunkSource(serializerConfig) {
    const source = stableSource.call(this, serializerConfig);
    const common = onWeb(this) && !isCommon(this) && this.name !== SHARED ? commonOf(this) : undefined;
    if (!common) return source;
    if (!commonHashes.has(common)) {
      commonHashes.set(common, createHash('sha1').update(stableSource.call(common, serializerConfig)).digest('hex'));
    }
    return `${source}\n//# common ${commonHashes.get(common)}`;
  };

  const asyncPaths = proto.getComputedPathsForAsyncDependencies;
  proto.getComputedPathsForAsyncDependencies = function getComputedPathsForAsyncDependencies(chunksByPath, filenamesByChunk) {
    const paths = asyncPaths.call(this, chunksByPath, filenamesByChunk);
    const common = paths && onWeb(this) ? [...filenamesByChunk.keys()].find(isCommon) : undefined;
    const serializerConfig = serializerConfigs.get(this.graph);
    if (!common || !serializerConfig) return paths;
    const { needs } = planOf(common, chunksByPath, filenamesByChunk, serializerConfig);
    return Object.fromEntries(
      Object.entries(paths).map(([path, chunkUrl]) => {
        const target = chunksByPath.get(path);
        const files = needs.get(target);
        if (!files?.length) return [path, chunkUrl];
        // The same base URL as the chunk's own: what is left of its URL without its file name.
        const file = filenamesByChunk.get(target);
        const base = file && chunkUrl.endsWith(file) ? chunkUrl.slice(0, -file.length) : '/';
        return [path, [...files.map((shared) => `${base}${shared}`), chunkUrl]];
      }),
    );
  };

  const toAssets = proto.serializeToAssetsAsync;
  proto.serializeToAssetsAsync = async function serializeToAssetsAsync(serializerConfig, chunksByPath, filenamesByChunk, options) {
    if (!onWeb(this)) return toAssets.call(this, serializerConfig, chunksByPath, filenamesByChunk, options);
    serializerConfigs.set(this.graph, serializerConfig);
    if (isCommon(this)) {
      // The common chunk is written as its shared files, each loaded on demand.
      const { groups } = planOf(this, chunksByPath, filenamesByChunk, serializerConfig);
      const names = new Map(filenamesByChunk);
      for (const { chunk, file } of groups) names.set(chunk, file);
      const assets = await Promise.all(groups.map(({ chunk }) => toAssets.call(chunk, serializerConfig, chunksByPath, names, options)));
      return assets.flat().map((asset) => (asset.type === 'js' ? { ...asset, metadata: { ...asset.metadata, isAsync: true } } : asset));
    }
    const common = [...this.requiredChunks].find(isCommon);
    // The entry no longer waits for the common chunk, and index.html does not load it.
    if (common) this.requiredChunks.delete(common);
    try {
      const assets = await toAssets.call(this, serializerConfig, chunksByPath, filenamesByChunk, options);
      return this.isAsync ? assets : [...splitStart(assets), ...preloadAssets(this, chunksByPath, filenamesByChunk, preloaded)];
    } finally {
      if (common) this.requiredChunks.add(common);
    }
  };
}

module.exports = { install };
