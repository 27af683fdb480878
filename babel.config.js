// In jest a module loaded on first use with `import()` is required when the promise runs: the
// tests' module mocks then stand in for it, as they do for a static import.
function importToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const inJest = api.caller((caller) => Boolean(caller && caller.bundler === 'jest'));
  return { presets: ['babel-preset-expo'], plugins: inJest ? [importToRequire] : [] };
};
