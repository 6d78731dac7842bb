// The app's settings are inlined into the bundle when expo-constants is transformed, and Metro's
// transform cache does not know about the environment they come from. Keying the cache on the
// settings keeps a build from reusing another build's backend addresses.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { buildSync } = require('esbuild');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('TOVIK_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = createHash('sha256').update(settings).digest('hex').slice(0, 16);

// Web only: some libraries would otherwise put whole packages into the start chunk.
// - valibot and zustand's middleware ship as one module exporting everything in a list, which
//   Metro's tree shaking cannot cut; a names file (api/valibot.ts, store/zustandMiddleware.ts)
//   lists the parts the app uses, and the web build reads them from a copy of the package
//   holding only those (cut by esbuild here, before Metro looks at the files).
// - the stack navigator reads InteractionManager through `import * as` of react-native, which on
//   the web is every react-native-web export; it gets a module with that one export instead.
const CUTS = [
  { request: 'valibot', names: path.join(__dirname, 'api', 'valibot.ts') },
  { request: 'zustand/middleware', names: path.join(__dirname, 'store', 'zustandMiddleware.ts') },
].map((cut) => ({
  ...cut,
  copy: path.join(
    __dirname,
    'node_modules',
    '.cache',
    'tovik',
    `${cut.request.replace(/\W/g, '-')}.web.mjs`,
  ),
}));
const STACK_INTERACTIONS = path.join(
  'node_modules',
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const INTERACTIONS_ONLY = path.join(__dirname, 'navigation', 'interactionManager.web.ts');

for (const cut of CUTS)
  buildSync({
    entryPoints: [cut.names],
    outfile: cut.copy,
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    logLevel: 'warning',
  });

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const cut = CUTS.find((c) => c.request === moduleName && c.names === context.originModulePath);
    if (cut) return { type: 'sourceFile', filePath: cut.copy };
    // By then the web's Babel preset has renamed the import to react-native-web's index.
    if (
      moduleName.startsWith('react-native-web') &&
      context.originModulePath.endsWith(STACK_INTERACTIONS)
    )
      return { type: 'sourceFile', filePath: INTERACTIONS_ONLY };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
