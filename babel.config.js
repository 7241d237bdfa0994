module.exports = function (api) {
  // Under Jest the app's code runs as CommonJS: its `import()` of a later chunk becomes a
  // deferred `require`. The bundler keeps `import()` itself, to split the web build on it.
  const underJest = api.caller((caller) => caller?.name === 'babel-jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
