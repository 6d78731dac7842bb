/**
 * A step after the web export: the start chunk (the entry script index.html loads) is cut into
 * a few scripts at module boundaries. Chromium parses each script it streams on a thread of its
 * own, so several pieces are parsed side by side where one 1 MB script kept the page waiting on
 * a single thread; `defer` keeps them running in order, and the entry runs at the end of the
 * last one, as before. The later chunks are not touched: the runtime loads them by their paths.
 *
 * Each piece opens with V8's compile hint, so that it is compiled whole on those parsing threads:
 * about 60 % of the start chunk's code runs before the first rows, and a function compiled on
 * its first call is compiled on the main thread. Compiling the rest for nothing costs less, the
 * pieces being compiled side by side. Other engines read the hint as a comment.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

/** About the size of one piece; the start chunk is cut into as many as it takes. */
export const PIECE_BYTES = 180 * 1024;

/** Tells V8 to compile every function of the script while it parses it. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+)\.js" defer><\/script>/;

/**
 * Cuts a Metro web bundle into pieces of about `pieceBytes`, at the lines where a module
 * definition (`__d(…)`) starts: one per module, whose own line breaks (a template literal's)
 * stay inside it. The calls that run the entry follow the last module, so they end the last
 * piece. Source map comments at the end are left out: they would no longer match. The pieces
 * put together are the bundle.
 */
export function splitBundle(text: string, pieceBytes: number = PIECE_BYTES): string[] {
  const lines = text.replace(/(\n\/\/# [^\n]*|\n)*$/, '').split('\n');
  const modules: string[] = [];
  for (const line of lines) {
    if (line.startsWith('__d(') || modules.length === 0) modules.push(line);
    else modules[modules.length - 1] += `\n${line}`;
  }
  const total = modules.reduce((sum, module) => sum + module.length, 0);
  const count = Math.max(1, Math.min(modules.length, Math.ceil(total / pieceBytes)));
  const pieces: string[][] = [[]];
  let done = 0;
  for (const module of modules) {
    // A module goes to the next piece when its middle lies past this piece's share of the whole.
    if (done + module.length / 2 > (total * pieces.length) / count && pieces.length < count)
      pieces.push([]);
    pieces[pieces.length - 1]!.push(module);
    done += module.length;
  }
  return pieces.map((piece) => `${piece.join('\n')}\n`);
}

/** The first piece that is not a script on its own (a cut at a wrong place), if any. */
function brokenPiece(pieces: string[]): number | undefined {
  for (const [at, piece] of pieces.entries()) {
    try {
      new Script(piece);
    } catch {
      return at;
    }
  }
  return undefined;
}

/**
 * Cuts the start chunk of the web build in `webRoot` and points index.html at the pieces, in
 * order. Leaves the build as it is (and says why) when it finds no start chunk or a piece would
 * not be a script. Returns the pieces' paths.
 */
export function splitStartScript(webRoot: string, pieceBytes: number = PIECE_BYTES): string[] {
  const htmlPath = join(webRoot, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tag = ENTRY_TAG.exec(html);
  if (!tag) {
    console.warn('The start script stays whole: index.html loads no start chunk.');
    return [];
  }
  const base = tag[1]!;
  const chunkPath = join(webRoot, `${base}.js`);
  const pieces = splitBundle(readFileSync(chunkPath, 'utf8'), pieceBytes);
  const broken = brokenPiece(pieces);
  if (broken !== undefined) {
    console.warn(`The start script stays whole: its piece ${broken + 1} would not parse.`);
    return [`${base}.js`];
  }
  if (pieces.length === 1) return [`${base}.js`];
  // Named after the chunk, whose name carries the hash of its content.
  const paths = pieces.map((_, at) => `${base}-${at + 1}.js`);
  pieces.forEach((piece, at) =>
    writeFileSync(join(webRoot, paths[at]!), `${COMPILE_HINT}\n${piece}`),
  );
  const tags = paths.map((path) => `<script src="${path}" defer></script>`).join('');
  writeFileSync(htmlPath, html.replace(tag[0], tags));
  rmSync(chunkPath);
  return paths;
}
