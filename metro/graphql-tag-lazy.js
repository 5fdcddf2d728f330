// The app's documents are `gql` templates at the top of their modules, so the first page parsed every one of
// them (all the features' queries) before it drew anything. metro.config.js gives this module to every
// `import … from 'graphql-tag'` in the web bundle: the same API, but a document is parsed when it is first
// read (by the client, when it is sent, or by another document that includes it as a fragment). What a read
// gives is graphql-tag's own parsed document, from its cache.
import {
  disableExperimentalFragmentVariables,
  disableFragmentWarnings,
  enableExperimentalFragmentVariables,
  gql as parseNow,
  resetCaches,
} from 'graphql-tag/lib/index.js';

const FIELDS = ['kind', 'definitions', 'loc'];

export function gql(literals, ...args) {
  const document = {};
  let parsed;
  const read = () => {
    if (!parsed) {
      parsed = parseNow(literals, ...args);
      // Later reads are plain properties.
      for (const field of FIELDS) Object.defineProperty(document, field, { value: parsed[field], enumerable: true, writable: true, configurable: true });
    }
    return parsed;
  };
  for (const field of FIELDS) Object.defineProperty(document, field, { get: () => read()[field], enumerable: true, configurable: true });
  return document;
}

Object.assign(gql, { gql, resetCaches, disableFragmentWarnings, enableExperimentalFragmentVariables, disableExperimentalFragmentVariables });
gql.default = gql;

export { disableExperimentalFragmentVariables, disableFragmentWarnings, enableExperimentalFragmentVariables, resetCaches };
export default gql;
