// The entry chunk ends with the statements that start the app (`__r(id);`). Run from there, every stack of
// the start has the entry file's top level at its bottom, and an attached inspector (DevTools, Lighthouse,
// browser automation) records each Error's stack with line and column: for the first Error made while the app
// starts (a caught one will do; libraries make several) V8 then parses the whole 1.3 MB file again, about
// 40 ms. The statements are moved into a small script of their own, loaded right after the entry, so that
// the stacks end in a file of a few bytes. A browser without an inspector runs the app the same way.
const { createHash } = require('node:crypto');

// The start statements at the end of a chunk, before its source map comments.
const START = /\n((?:__r\(\d+\);\n?)+)((?:\/\/#[^\n]*\n?)*)$/;

/**
 * The entry's assets with its start statements moved to a script of their own (named by its contents,
 * required after the entry so that index.html loads it last); the assets as they were when there are none.
 */
function splitStart(assets) {
  const index = assets.findIndex((asset) => asset.type === 'js' && !asset.metadata?.isAsync);
  const entry = assets[index];
  const match = entry && START.exec(entry.source);
  if (!match) return assets;
  const source = match[1].endsWith('\n') ? match[1] : `${match[1]}\n`;
  const hash = createHash('sha1').update(source).digest('hex').slice(0, 32);
  const dir = entry.filename.slice(0, entry.filename.lastIndexOf('/') + 1);
  const start = {
    type: 'js',
    filename: `${dir}start-${hash}.js`,
    originFilename: 'start.js',
    source,
    metadata: { isAsync: false, requires: [entry.filename], modulePaths: [], paths: {}, reactClientReferences: [], reactServerReferences: [], expoDomComponentReferences: [] },
  };
  const trimmed = { ...entry, source: entry.source.slice(0, match.index + 1) + match[2] };
  return [...assets.slice(0, index), trimmed, ...assets.slice(index + 1), start];
}

module.exports = { splitStart };
