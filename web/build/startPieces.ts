/**
 * A step of the web export: the start chunk (the entry script index.html loads) is cut into a
 * few scripts at module boundaries. Chromium parses each script it streams on a thread of its
 * own, so several pieces are parsed side by side where one 1 MB script kept the page waiting on
 * a single thread; `defer` keeps them running in order, and the entry runs at the end of the
 * last one, as before. The later chunks are not touched: the runtime loads them by their paths.
 *
 * Each piece opens with V8's compile hint, so that it is compiled whole on those parsing threads:
 * about 60 % of the start chunk's code runs before the first rows, and a function compiled on
 * its first call is compiled on the main thread. Other engines read the hint as a comment.
 *
 * The cut rests on how Expo and Metro write a web build (the script tag, one `__d(` module per
 * line); when either changes, the step fails the export with what it expected, never a silently
 * slower start.
 */
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { Script } from 'node:vm';

import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';

/** About the size of one piece; the start chunk is cut into as many as it takes. */
export const PIECE_BYTES = 180 * 1024;

/** Tells V8 to compile every function of the script while it parses it. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+)\.js" defer><\/script>/;

/** The export is not what the cut expects; the message says what was expected. */
export class CutError extends Error {
  override name = 'CutError';
}

/** A piece: its text and the lines of the bundle it holds. */
export type Piece = { text: string; firstLine: number; lineCount: number };

/**
 * Cuts a Metro web bundle into pieces of about `pieceBytes`, at the lines where a module
 * definition (`__d(…)`) starts: one per module, whose own line breaks (a template literal's)
 * stay inside it. The calls that run the entry follow the last module, so they end the last
 * piece. The comments at the end (source map, debug id) are left out: they name the whole
 * bundle. The pieces put together are the bundle.
 */
export function splitBundle(text: string, pieceBytes: number = PIECE_BYTES): Piece[] {
  const lines = text.replace(/(\n\/\/# [^\n]*|\n)*$/, '').split('\n');
  const modules: { text: string; firstLine: number; lineCount: number }[] = [];
  lines.forEach((line, at) => {
    const last = modules[modules.length - 1];
    if (line.startsWith('__d(') || !last) modules.push({ text: line, firstLine: at, lineCount: 1 });
    else {
      last.text += `\n${line}`;
      last.lineCount += 1;
    }
  });
  const total = modules.reduce((sum, module) => sum + module.text.length, 0);
  const count = Math.max(1, Math.min(modules.length, Math.ceil(total / pieceBytes)));
  const pieces: (typeof modules)[] = [[]];
  let done = 0;
  for (const module of modules) {
    // A module goes to the next piece when its middle lies past this piece's share of the whole.
    if (done + module.text.length / 2 > (total * pieces.length) / count && pieces.length < count)
      pieces.push([]);
    pieces[pieces.length - 1]!.push(module);
    done += module.text.length;
  }
  return pieces.map((piece) => ({
    text: `${piece.map((module) => module.text).join('\n')}\n`,
    firstLine: piece[0]!.firstLine,
    lineCount: piece.reduce((sum, module) => sum + module.lineCount, 0),
  }));
}

/** The first piece that is not a script on its own (a cut at a wrong place), if any. */
function brokenPiece(pieces: Piece[]): number | undefined {
  for (const [at, piece] of pieces.entries()) {
    try {
      new Script(piece.text);
    } catch {
      return at;
    }
  }
  return undefined;
}

type SourceMap = {
  version: 3;
  file?: string;
  sources: (string | null)[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  x_google_ignoreList?: number[];
  x_facebook_sources?: unknown[];
};

/**
 * The source map of a piece: the bundle's mappings of the piece's lines, moved down by the
 * lines put before them, with only the sources and names those lines use.
 */
export function pieceMap(
  whole: SourceMap,
  decoded: SourceMapMappings,
  piece: Piece,
  file: string,
  linesBefore: number,
): SourceMap {
  const sourceAt = new Map<number, number>();
  const nameAt = new Map<number, number>();
  const renumber = (table: Map<number, number>, index: number) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index)!;
  };
  const lines: SourceMapMappings = Array.from({ length: linesBefore }, () => []);
  for (const segments of decoded.slice(piece.firstLine, piece.firstLine + piece.lineCount)) {
    lines.push(
      segments.map((segment) => {
        if (segment.length === 1) return segment;
        const [column, source, line, sourceColumn, name] = segment;
        const moved = [column, renumber(sourceAt, source), line, sourceColumn] as const;
        return segment.length === 5 ? [...moved, renumber(nameAt, name!)] : [...moved];
      }),
    );
  }
  const pick = <T>(list: T[] | undefined, table: Map<number, number>): T[] | undefined => {
    if (!list) return undefined;
    const picked: T[] = new Array<T>(table.size);
    for (const [from, to] of table) picked[to] = list[from]!;
    return picked;
  };
  const map: SourceMap = {
    version: 3,
    file,
    sources: pick(whole.sources, sourceAt)!,
    names: pick(whole.names, nameAt)!,
    mappings: encode(lines),
  };
  const contents = pick(whole.sourcesContent, sourceAt);
  if (contents) map.sourcesContent = contents;
  const facebook = pick(whole.x_facebook_sources, sourceAt);
  if (facebook) map.x_facebook_sources = facebook;
  if (whole.x_google_ignoreList)
    map.x_google_ignoreList = whole.x_google_ignoreList
      .filter((index) => sourceAt.has(index))
      .map((index) => sourceAt.get(index)!)
      .sort((a, b) => a - b);
  return map;
}

/**
 * Cuts the start chunk of the web build in `webRoot` and points index.html at the pieces, in
 * order; each piece gets its share of the chunk's source map when the chunk has one. Throws a
 * `CutError` when the page names no start chunk, the chunk has no module boundaries to cut at,
 * or a piece would not be a script. Returns the pieces' paths.
 */
export function splitStartScript(webRoot: string, pieceBytes: number = PIECE_BYTES): string[] {
  const htmlPath = join(webRoot, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tag = ENTRY_TAG.exec(html);
  if (!tag)
    throw new CutError(
      'index.html loads no start chunk: expected a tag like ' +
        '<script src="/_expo/static/js/web/index-<hash>.js" defer></script>, as Expo writes it.',
    );
  const base = tag[1]!;
  const chunkPath = join(webRoot, `${base}.js`);
  const chunk = readFileSync(chunkPath, 'utf8');
  const pieces = splitBundle(chunk, pieceBytes);
  if (pieces.length === 1 && chunk.length > pieceBytes)
    throw new CutError(
      `${base}.js has no module boundaries to cut at: expected Metro's one "__d(" module per line.`,
    );
  const broken = brokenPiece(pieces);
  if (broken !== undefined)
    throw new CutError(
      `${base}.js cannot be cut at its "__d(" lines: piece ${broken + 1} would not parse ` +
        '(a module no longer sits on lines of its own).',
    );
  if (pieces.length === 1) return [`${base}.js`];
  const mapPath = `${chunkPath}.map`;
  const whole = existsSync(mapPath)
    ? (JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap)
    : undefined;
  const decoded = whole ? decode(whole.mappings) : undefined;
  // Named after the chunk, whose name carries the hash of its content.
  const paths = pieces.map((_, at) => `${base}-${at + 1}.js`);
  pieces.forEach((piece, at) => {
    const path = paths[at]!;
    let text = `${COMPILE_HINT}\n${piece.text}`;
    if (whole && decoded) {
      writeFileSync(
        join(webRoot, `${path}.map`),
        JSON.stringify(pieceMap(whole, decoded, piece, basename(path), 1)),
      );
      text += `//# sourceMappingURL=${path}.map\n`;
    }
    writeFileSync(join(webRoot, path), text);
  });
  const tags = paths.map((path) => `<script src="${path}" defer></script>`).join('');
  writeFileSync(htmlPath, html.replace(tag[0], tags));
  rmSync(chunkPath);
  if (whole) rmSync(mapPath);
  return paths;
}
