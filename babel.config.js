module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs the app's modules as CommonJS: a dynamic import() becomes a require there,
    // as the bundler makes it on phones (the web build splits on it instead).
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
