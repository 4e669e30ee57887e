// Jest runs CommonJS without VM modules, where import() cannot run: the app's dynamic imports become
// deferred requires of the same promise shape. Real ES modules (.mjs, test tooling) are left alone.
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
