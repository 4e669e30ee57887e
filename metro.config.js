const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Browser tests of single widgets build the same entry with the harness as its root. This is
// decided when modules are resolved, not in transformed code, so no cached app build can
// carry the harness and no app build contains it.
if (process.env.WEB_TEST_HARNESS === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const harness = path.join(__dirname, 'e2e', 'harness', 'Harness.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (context.originModulePath === entry && moduleName === './app/AppRoot') {
      return { type: 'sourceFile', filePath: harness };
    }
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = config;
