// import/no-cycle leaves out imports of types alone, which this code base writes as
// `import { type X }`: two modules importing each other's types pass it. This rule follows every
// import within the app, types included, and reports the one that leads back to the file.
const path = require('node:path');

const ts = require('typescript');

/** The app's own files each file imports, as TypeScript resolves them (paths and all). */
function importGraph(tsconfig) {
  const config = ts.getParsedCommandLineOfConfigFile(
    tsconfig,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => {},
    },
  );
  const host = ts.createCompilerHost(config.options);
  const root = path.dirname(tsconfig);
  const cache = new Map();
  const importsOf = (file) => {
    let found = cache.get(file);
    if (found) return found;
    found = [];
    cache.set(file, found);
    const text = ts.sys.readFile(file) ?? '';
    for (const { fileName, pos } of ts.preProcessFile(text, true, true).importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, config.options, host).resolvedModule;
      const target = resolved?.resolvedFileName;
      if (!target || resolved.isExternalLibraryImport || target.includes('node_modules')) continue;
      if (target.startsWith(root)) found.push({ target: path.normalize(target), pos });
    }
    return found;
  };
  return importsOf;
}

const graphs = new Map();

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid import cycles within the app, imports of types included.' },
    schema: [{ type: 'object', properties: { tsconfig: { type: 'string' } } }],
    messages: { cycle: 'This import leads back here: {{route}}.' },
  },
  create(context) {
    const tsconfig = path.resolve(context.options[0]?.tsconfig ?? 'tsconfig.json');
    if (!graphs.has(tsconfig)) graphs.set(tsconfig, importGraph(tsconfig));
    const importsOf = graphs.get(tsconfig);
    const file = path.normalize(context.filename);
    const root = path.dirname(tsconfig);

    /** The files from `start` back to this one, or nothing. */
    const routeBack = (start) => {
      const seen = new Set([start]);
      const queue = [[start]];
      while (queue.length > 0) {
        const route = queue.shift();
        for (const { target } of importsOf(route.at(-1))) {
          if (target === file) return route;
          if (seen.has(target)) continue;
          seen.add(target);
          queue.push([...route, target]);
        }
      }
      return undefined;
    };

    return {
      Program() {
        const source = context.sourceCode;
        for (const { target, pos } of importsOf(file)) {
          const route = routeBack(target);
          if (!route) continue;
          context.report({
            loc: source.getLocFromIndex(pos),
            messageId: 'cycle',
            data: { route: [file, ...route].map((f) => path.relative(root, f)).join(' → ') },
          });
        }
      },
    };
  },
};
