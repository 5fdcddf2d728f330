module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: turn import() into require(); Metro keeps real import() for code splitting.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
