const appModuleImports = require('./scripts/appModuleImports');

// Under jest modules run as CommonJS, and the module transform turns `import()` into a
// deferred require only when this flag is set (the bundler handles `import()` itself).
const transformDynamicImport = () => ({
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  // Tests stand modules in with plain objects that a default import reads through the
  // interop helper: the helpers stay in place there.
  const isBundling = api.caller((caller) => caller?.name === 'metro');
  const isBrowser = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: isBundling ? [[appModuleImports, { libraries: isBrowser }]] : [],
    env: { test: { plugins: [transformDynamicImport] } },
  };
};
