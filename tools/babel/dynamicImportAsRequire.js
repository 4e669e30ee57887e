// Jest runs the code as CommonJS without VM modules, where import() cannot run. There the app's
// dynamic imports (card lists, screens loaded later) become deferred requires: same promise
// shape, same module, no chunk. Imports of real ES modules (.mjs, in test tooling) are left alone.
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [target] = path.node.arguments;
        if (target?.type !== 'StringLiteral' || target.value.endsWith('.mjs')) return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
};
