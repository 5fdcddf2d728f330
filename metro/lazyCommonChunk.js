// Expo's web export puts every module that two lazily loaded chunks share (forms, validation, dates, the
// feature screens' shared code) into a `__common` chunk that index.html loads before the app starts, though
// the first page uses none of it. This makes that chunk lazy: index.html leaves it out, and every import()
// loads it together with its own chunk (the dependency map then names both files, which src/chunkLoading.ts
// teaches the runtime to load). The files' names still follow their contents: a chunk that names the
// common chunk's file changes its name when that file does.
const { createHash } = require('node:crypto');

const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const COMMON = '/__common.js';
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

// Whether a chunk's modules import any module of the common chunk (a chunk that does not, such as the crash
// reporting SDK, loads alone).
const needing = new WeakMap();
const needsCommon = (chunk, common) => {
  if (!chunk) return true;
  if (!needing.has(chunk)) {
    const shared = new Set([...common.deps].map((module) => module.path));
    const uses = [...chunk.deps].some((module) =>
      [...module.dependencies.values()].some((dep) => !dep.data?.data?.asyncType && shared.has(dep.absolutePath)),
    );
    needing.set(chunk, uses);
  }
  return needing.get(chunk);
};

function install() {
  const proto = Chunk.prototype;
  if (proto.__lazyCommon) return;
  proto.__lazyCommon = true;

  const stableSource = proto.getStableChunkSource;
  proto.getStableChunkSource = function getStableChunkSource(serializerConfig) {
    const source = stableSource.call(this, serializerConfig);
    const common = onWeb(this) && !isCommon(this) ? commonOf(this) : undefined;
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
    if (!common) return paths;
    const commonFile = filenamesByChunk.get(common);
    return Object.fromEntries(
      Object.entries(paths).map(([path, chunkUrl]) => {
        if (!needsCommon(chunksByPath.get(path), common)) return [path, chunkUrl];
        // The same base URL as the chunk's own: what is left of its URL without its file name.
        const file = filenamesByChunk.get(chunksByPath.get(path));
        const base = file && chunkUrl.endsWith(file) ? chunkUrl.slice(0, -file.length) : '/';
        return [path, [`${base}${commonFile}`, chunkUrl]];
      }),
    );
  };

  const toAssets = proto.serializeToAssetsAsync;
  proto.serializeToAssetsAsync = async function serializeToAssetsAsync(serializerConfig, chunksByPath, filenamesByChunk, options) {
    if (!onWeb(this)) return toAssets.call(this, serializerConfig, chunksByPath, filenamesByChunk, options);
    const common = [...this.requiredChunks].find(isCommon);
    // The entry no longer waits for the common chunk, and index.html does not load it.
    if (common) this.requiredChunks.delete(common);
    const assets = await toAssets.call(this, serializerConfig, chunksByPath, filenamesByChunk, options);
    if (common) this.requiredChunks.add(common);
    if (!isCommon(this)) return assets;
    return assets.map((asset) => (asset.type === 'js' ? { ...asset, metadata: { ...asset.metadata, isAsync: true } } : asset));
  };
}

module.exports = { install };
