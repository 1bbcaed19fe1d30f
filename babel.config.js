// Under jest modules run as CommonJS, and the module transform turns `import()` into a
// deferred require only when this flag is set (the bundler handles `import()` itself).
const transformDynamicImport = () => ({
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [transformDynamicImport] } },
  };
};
