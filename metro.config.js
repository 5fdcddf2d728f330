// Metro caches each file's transform, and the build constants are written into the bundle by a transform
// (expo-constants' inlined manifest). The cache key therefore follows the constants: an export for one creator
// never reuses what an export for another creator transformed, whichever way the build is started.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const defaults = require('./src/config/buildDefaults.json');

/** The build constants as app.config.ts reads them, and every EXPO_PUBLIC_ variable. */
function buildConstants(env = process.env) {
  const keys = [...Object.keys(defaults), ...Object.keys(env).filter((key) => key.startsWith('EXPO_PUBLIC_'))];
  return Object.fromEntries([...new Set(keys)].sort().map((key) => [key, env[key] ?? defaults[key] ?? '']));
}

const buildKey = (env = process.env) => createHash('sha256').update(JSON.stringify(buildConstants(env))).digest('hex').slice(0, 16);

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}build-${buildKey()}`;

module.exports = config;
module.exports.buildKey = buildKey;
