module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: lazily loaded screens become requires there.
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
