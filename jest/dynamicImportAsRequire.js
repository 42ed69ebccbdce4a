// Jest runs the tests as CommonJS and cannot evaluate `import()` without Node's experimental
// VM modules. In tests a dynamic import becomes a require of the same module one microtask
// later, as if its chunk had arrived at once; jest.mock applies to it as to any require.
module.exports = function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!path.get('callee').isImport()) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
