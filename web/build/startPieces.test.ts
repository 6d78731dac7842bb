import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { decode } from '@jridgewell/sourcemap-codec';

import { COMPILE_HINT, CutError, splitBundle, splitStartScript } from './startPieces';

// A small bundle the way Metro writes one: a module per line, one of them with line breaks
// of its own (a template literal), then the calls that run the entry, then a source map comment.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){e.run=function(){return r(d[0]).name+r(d[1]).text}},0,[1,2]);',
  '__d(function(g,r,i,a,m,e,d){e.name="tovik"},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.text=`:\nline two\n__r(9) stays text`},2,[]);',
  '__d(function(g,r,i,a,m,e,d){g.ran=r(d[0]).run()},3,[0]);',
];
const BUNDLE = `${MODULES.join('\n')}\n__r(3);\n//# sourceMappingURL=/index.js.map\n`;

/** Runs scripts in order in one fresh context with a module system like Metro's; returns what ran. */
function run(scripts: string[]): unknown {
  const context: Record<string, unknown> = {};
  runInNewContext(
    `var defined = {}, done = {};
     function __d(factory, id, deps) { defined[id] = { factory: factory, deps: deps }; }
     function __r(id) {
       if (!done[id]) {
         var module = { exports: {} }; done[id] = module;
         defined[id].factory(this, __r, null, null, module, module.exports, defined[id].deps);
       }
       return done[id].exports;
     }`,
    context,
  );
  for (const script of scripts) runInNewContext(script, context);
  return context.ran;
}

describe('cutting a bundle into pieces', () => {
  test.each([
    ['one piece when it fits', 10_000, 1],
    ['two pieces of about half', 180, 2],
    ['no more pieces than modules', 1, MODULES.length],
  ])('%s', (_, pieceBytes, count) => {
    const pieces = splitBundle(BUNDLE, pieceBytes).map((piece) => piece.text);
    expect(pieces).toHaveLength(count);
    // Put together, the pieces are the bundle without its source map comment, and run alike.
    expect(pieces.join('')).toBe(`${MODULES.join('\n')}\n__r(3);\n`);
    expect(run(pieces)).toBe('tovik:\nline two\n__r(9) stays text');
    expect(run(pieces)).toBe(run([BUNDLE]));
    for (const piece of pieces) expect(piece.startsWith('__d(')).toBe(true);
    expect(pieces.at(-1)!.endsWith('__r(3);\n')).toBe(true);
  });

  test('a module with line breaks is never cut', () => {
    const pieces = splitBundle(BUNDLE, 1);
    expect(pieces[2]).toEqual({ text: `${MODULES[2]}\n`, firstLine: 2, lineCount: 3 });
  });
});

describe('the start script of a web build', () => {
  const SCRIPTS = '/_expo/static/js/web';
  const tag = (src: string) => `<script src="${src}" defer></script>`;
  const RUNTIME = `${SCRIPTS}/__expo-metro-runtime-1f8f.js`;
  const ENTRY = `${SCRIPTS}/index-c0a6.js`;
  // One source per module line (a module of three lines maps each of them), and a name on one.
  const SOURCES = ['/index.ts', '/a.ts', '/b.ts', '/c.ts'];
  const MAP = {
    version: 3,
    sources: SOURCES,
    sourcesContent: SOURCES.map((source) => `// ${source}`),
    names: ['run'],
    // Lines 1-6: module 0 (source 0, name 0), module 1, module 2 over three lines, module 3.
    mappings: 'AAAAA;ACAA;ACAA;AACA;AACA;ACFA',
    x_google_ignoreList: [2],
  };

  function build(bundle: string, map?: object): string {
    const root = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    mkdirSync(path.join(root, SCRIPTS), { recursive: true });
    writeFileSync(path.join(root, ENTRY), bundle);
    if (map) writeFileSync(path.join(root, `${ENTRY}.map`), JSON.stringify(map));
    writeFileSync(path.join(root, `${SCRIPTS}/laterParts-5e1a.js`), bundle);
    writeFileSync(
      path.join(root, 'index.html'),
      `<html><body><div id="root"></div>${tag(RUNTIME)}${tag(ENTRY)}\n</body></html>`,
    );
    return root;
  }
  const read = (root: string, file: string) => readFileSync(path.join(root, file), 'utf8');

  test('is cut into pieces the page loads in order, in its place', () => {
    const root = build(BUNDLE);
    const paths = splitStartScript(root, 180);
    expect(paths).toEqual([`${SCRIPTS}/index-c0a6-1.js`, `${SCRIPTS}/index-c0a6-2.js`]);
    expect(read(root, 'index.html')).toContain(
      `${tag(RUNTIME)}${paths.map(tag).join('')}\n</body>`,
    );
    const pieces = paths.map((src) => read(root, src));
    expect(run(pieces)).toBe(run([BUNDLE]));
    // The hint only counts on a script's first line.
    for (const piece of pieces) expect(piece.startsWith(`${COMPILE_HINT}\n__d(`)).toBe(true);
    expect(existsSync(path.join(root, ENTRY))).toBe(false);
    // A later chunk is loaded by its own path: it is left as it was.
    expect(read(root, `${SCRIPTS}/laterParts-5e1a.js`)).toBe(BUNDLE);
  });

  test("each piece keeps its share of the chunk's source map, below the hint", () => {
    const root = build(BUNDLE, MAP);
    const paths = splitStartScript(root, 1);
    expect(existsSync(path.join(root, `${ENTRY}.map`))).toBe(false);
    const maps = paths.map((src) => {
      expect(read(root, src)).toMatch(new RegExp(`\\n//# sourceMappingURL=${src}\\.map\\n$`));
      return JSON.parse(read(root, `${src}.map`)) as typeof MAP & { file: string };
    });
    // Where each generated line of a piece comes from: [source, original line] per line.
    const origins = maps.map((map) =>
      decode(map.mappings).map((line) =>
        line.map((segment) => [map.sources[segment[1]!], segment[2]]),
      ),
    );
    expect(origins).toEqual([
      [[], [['/index.ts', 0]]],
      [[], [['/a.ts', 0]]],
      [[], [['/b.ts', 0]], [['/b.ts', 1]], [['/b.ts', 2]]],
      // The entry's calls (line 7) have no mapping.
      [[], [['/c.ts', 0]]],
    ]);
    expect(maps[0]).toMatchObject({ names: ['run'], sourcesContent: ['// /index.ts'] });
    expect(maps[1]!.names).toEqual([]);
    expect(maps.map((map) => map.x_google_ignoreList)).toEqual([[], [], [0], []]);
    expect(maps[2]!.file).toBe('index-c0a6-3.js');
  });

  test.each([
    [
      'a line inside a module that looks like a module start',
      `${MODULES[0]}\n__d(function(g,r,i,a,m,e,d){e.text=\`\n__d(not a module)\`},1,[]);\n__r(0);\n`,
      /piece 2 would not parse/,
    ],
    [
      'no module definitions to cut at',
      `console.log(${JSON.stringify('x'.repeat(400))});\n`,
      /no module boundaries/,
    ],
  ])('stops the export, leaving the build, with %s', (_, bundle, message) => {
    const root = build(bundle);
    const before = read(root, 'index.html');
    expect(() => splitStartScript(root, 1)).toThrow(message);
    expect(() => splitStartScript(root, 1)).toThrow(CutError);
    expect(read(root, 'index.html')).toBe(before);
    expect(read(root, ENTRY)).toBe(bundle);
  });

  test.each([
    ['loads no start chunk', '<html><body></body></html>'],
    [
      'names its start chunk another way',
      `<html><body>${tag(RUNTIME).replace('defer', 'type="module"').replace(RUNTIME, ENTRY)}</body></html>`,
    ],
  ])('stops the export when the page %s', (_, html) => {
    const root = build(BUNDLE);
    writeFileSync(path.join(root, 'index.html'), html);
    expect(() => splitStartScript(root)).toThrow(/index\.html loads no start chunk: expected/);
  });

  test('a start chunk smaller than a piece stays whole', () => {
    const root = build(BUNDLE);
    expect(splitStartScript(root)).toEqual([ENTRY]);
    expect(read(root, ENTRY)).toBe(BUNDLE);
  });
});
