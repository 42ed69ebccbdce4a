/**
 * Jest runs the modules as CommonJS and cannot load an `import()` left in the code. In tests
 * the module transform turns it into a deferred `require`, which it does once this flag is
 * set (the flag Babel's own dynamic-import plugin sets).
 */
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportAsRequire] : [],
  };
};
