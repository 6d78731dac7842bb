import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { COMPILE_HINT, splitBundle, splitStartScript } from './splitStartScript';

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
    const pieces = splitBundle(BUNDLE, pieceBytes);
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
    expect(pieces[2]).toBe(`${MODULES[2]}\n`);
  });
});

describe('the start script of a web build', () => {
  const SCRIPTS = '/_expo/static/js/web';
  const tag = (src: string) => `<script src="${src}" defer></script>`;
  const RUNTIME = `${SCRIPTS}/__expo-metro-runtime-1f8f.js`;
  const ENTRY = `${SCRIPTS}/index-c0a6.js`;

  function build(bundle: string): string {
    const root = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    mkdirSync(path.join(root, SCRIPTS), { recursive: true });
    writeFileSync(path.join(root, ENTRY), bundle);
    writeFileSync(path.join(root, `${SCRIPTS}/laterParts-5e1a.js`), bundle);
    writeFileSync(
      path.join(root, 'index.html'),
      `<html><body><div id="root"></div>${tag(RUNTIME)}${tag(ENTRY)}\n</body></html>`,
    );
    return root;
  }
  const html = (root: string) => readFileSync(path.join(root, 'index.html'), 'utf8');

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('is cut into pieces the page loads in order, in its place', () => {
    const root = build(BUNDLE);
    const paths = splitStartScript(root, 180);
    expect(paths).toEqual([`${SCRIPTS}/index-c0a6-1.js`, `${SCRIPTS}/index-c0a6-2.js`]);
    expect(html(root)).toContain(`${tag(RUNTIME)}${paths.map(tag).join('')}\n</body>`);
    const pieces = paths.map((src) => readFileSync(path.join(root, src), 'utf8'));
    expect(run(pieces)).toBe(run([BUNDLE]));
    // The hint only counts on a script's first line.
    for (const piece of pieces) expect(piece.startsWith(`${COMPILE_HINT}\n__d(`)).toBe(true);
    expect(existsSync(path.join(root, ENTRY))).toBe(false);
    // A later chunk is loaded by its own path: it is left as it was.
    expect(readFileSync(path.join(root, `${SCRIPTS}/laterParts-5e1a.js`), 'utf8')).toBe(BUNDLE);
    expect(console.warn).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a line inside a module that looks like a module start',
      `${MODULES[0]}\n__d(function(g,r,i,a,m,e,d){e.text=\`\n__d(not a module)\`},1,[]);\n__r(0);\n`,
      /piece 2 would not parse/,
    ],
    ['no module definitions to cut at', 'console.log("one script");\n', undefined],
  ])('stays whole with %s', (_, bundle, warning) => {
    const root = build(bundle);
    const before = html(root);
    expect(splitStartScript(root, 1)).toEqual([ENTRY]);
    expect(html(root)).toBe(before);
    expect(readFileSync(path.join(root, ENTRY), 'utf8')).toBe(bundle);
    if (warning) expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(warning));
  });

  test('is left alone, with a warning, when the page loads no start chunk', () => {
    const root = build(BUNDLE);
    writeFileSync(path.join(root, 'index.html'), '<html><body></body></html>');
    expect(splitStartScript(root)).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/loads no start chunk/));
  });
});
