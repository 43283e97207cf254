// Expo's preset, as the app is built without this file. Under Jest a screen loaded on first use
// (`import()`) is required from a resolved promise instead: Jest runs without Node's module loader
// for dynamic imports.
function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function config(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    // The preset comes with Expo, not as a package of the app's own.
    presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] })],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
