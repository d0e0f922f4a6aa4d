module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs the app's `import()` of the rest of the app as a require; Metro splits it
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
