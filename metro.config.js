const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The widget harness and the benchmark roots (BENCH_ROOT) are chosen at module resolution, not in
// transformed code, so no cached app build can carry another root and no app build contains one.
const benchRoots = {
  baseline: path.join(__dirname, 'bench', 'baseline', 'BaselineRoot.tsx'),
  store: path.join(__dirname, 'bench', 'store', 'StoreRoot.tsx'),
};
const benchRoot = process.env.BENCH_ROOT;
if (benchRoot && !Object.hasOwn(benchRoots, benchRoot)) {
  throw new Error(`BENCH_ROOT must be one of ${Object.keys(benchRoots).join(', ')}`);
}
const swappedRoot =
  process.env.WEB_TEST_HARNESS === '1'
    ? path.join(__dirname, 'e2e', 'harness', 'Harness.tsx')
    : benchRoot && benchRoots[benchRoot];
if (swappedRoot) {
  const entry = path.join(__dirname, 'index.ts');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (context.originModulePath === entry && moduleName === './app/AppRoot') {
      return { type: 'sourceFile', filePath: swappedRoot };
    }
    return context.resolveRequest(context, moduleName, platform);
  };
}

// The app config is inlined into expo-constants at transform time and Metro's cache does not know it:
// without this key a changed version or bundle id would ship stale until the cache was cleared.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const appConfigKey = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = [config.cacheVersion, `app-config-${appConfigKey}`].filter(Boolean).join(':');

// In the browser a module runs at its first use, not at start, so the catalog's first render pays
// only for what it draws instead of one long task for the whole bundle.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await baseTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
