// Web only: valibot and zustand's middleware ship as one module exporting everything in a list,
// which Metro's tree shaking cannot cut, so the whole package would sit in the start chunk. A
// names file (api/valibot.ts, store/zustandMiddleware.ts) lists the parts the app uses, and the
// web build reads them from a copy of the package holding only those, cut by esbuild before
// Metro looks at the files (web/README.md, packageCuts).
const path = require('node:path');

const { buildSync } = require('esbuild');

/** The resolver of the web's cut packages, over `resolveRequest` of the rest. */
function withPackageCuts(projectRoot) {
  const cuts = [
    { request: 'valibot', names: path.join(projectRoot, 'api', 'valibot.ts') },
    {
      request: 'zustand/middleware',
      names: path.join(projectRoot, 'store', 'zustandMiddleware.ts'),
    },
  ].map((cut) => ({
    ...cut,
    copy: path.join(
      projectRoot,
      'node_modules',
      '.cache',
      'tovik',
      `${cut.request.replace(/\W/g, '-')}.web.mjs`,
    ),
  }));
  for (const cut of cuts)
    buildSync({
      entryPoints: [cut.names],
      outfile: cut.copy,
      bundle: true,
      format: 'esm',
      platform: 'neutral',
      mainFields: ['module', 'main'],
      logLevel: 'warning',
    });
  return (context, moduleName, platform) => {
    if (platform === 'web') {
      const cut = cuts.find(
        (c) => c.request === moduleName && c.names === context.originModulePath,
      );
      if (cut) return { type: 'sourceFile', filePath: cut.copy };
    }
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = { withPackageCuts };
