/** @param {import('@babel/core').ConfigAPI} api */
module.exports = function (api) {
  const testing = api.env('test');
  // Keys Babel's cached config on the flag, so test plugins stay in tests.
  api.cache.using(() => testing);
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? ['./jest/dynamicImport.js'] : [],
  };
};
