// The advantage graph in headless Chromium with the CPU slowed four times: drawing a 90-minute
// game sampled every 10 s, and the frames while a press moves across it.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { transformAsync } from '@babel/core';
import { type Browser, chromium, type Page } from '@playwright/test';
import { build, type Plugin } from 'esbuild';

// A type-only import: the page itself runs in the browser, never here.
import type { GraphBench } from './advantagePage';
import { type BenchResult, ratio } from './measure';

const ROOT = join(__dirname, '..');
const DRAWS = 7;
const MOVES = 240;
const FRAME_MS = 1000 / 60;
// Frame start times wobble by a tenth of a millisecond; a frame that misses its turn is a
// whole frame (or more) longer.
const JITTER_MS = 0.5;

/**
 * The app's own code passes through the worklets Babel plugin, as in the Expo build: it is
 * what tells Reanimated which shared values an animated style or reaction reads.
 */
const worklets: Plugin = {
  name: 'worklets',
  setup(bundle) {
    bundle.onLoad({ filter: /\.tsx?$/ }, async ({ path }) => {
      if (path.includes('node_modules')) return undefined;
      const isTsx = path.endsWith('.tsx');
      const result = await transformAsync(await readFile(path, 'utf8'), {
        filename: path,
        babelrc: false,
        configFile: false,
        parserOpts: { plugins: isTsx ? ['jsx', 'typescript'] : ['typescript'] },
        plugins: ['react-native-worklets/plugin'],
      });
      return { contents: result?.code ?? '', loader: isTsx ? 'tsx' : 'ts' };
    });
  },
};

/** The bench page through react-native-web, bundled the way the web export resolves modules. */
async function bundlePage(folder: string): Promise<void> {
  await build({
    entryPoints: [join(ROOT, 'bench', 'advantagePage.tsx')],
    outfile: join(folder, 'page.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    tsconfig: join(ROOT, 'tsconfig.json'),
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    loader: { '.js': 'jsx' },
    jsx: 'automatic',
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
    banner: { js: 'var process = { env: { NODE_ENV: "production" } };' },
    plugins: [worklets],
    logLevel: 'error',
  });
  await writeFile(
    join(folder, 'index.html'),
    '<!doctype html><html><head><meta name="viewport" content="width=device-width">' +
      '<style>html,body,#root{height:100%;margin:0;background:#000}</style></head>' +
      '<body><div id="root"></div><script src="page.js"></script></body></html>',
  );
}

function serve(folder: string): Promise<Server> {
  const server = createServer((request, response) => {
    const name = request.url === '/page.js' ? 'page.js' : 'index.html';
    readFile(join(folder, name)).then(
      (body) => {
        response.writeHead(200, {
          'Content-Type': name.endsWith('.js') ? 'text/javascript' : 'text/html',
        });
        response.end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

type BenchPage = Window & { graphBench: GraphBench };

const tooltipTime = async (page: Page): Promise<string> =>
  (await page.getByTestId('advantage-tooltip').innerText()).split('\n')[0] ?? '';

/**
 * Frame lengths while a press sweeps across the chart and back, and the tooltip's time at the
 * far end (the proof that it followed).
 */
async function pressFrames(page: Page): Promise<{ frames: number[]; farEnd: string }> {
  const box = await page.getByTestId('advantage-chart').boundingBox();
  if (!box) throw new Error('advantageGraphBench: the chart is not on the page');
  const y = box.y + box.height / 2;
  await page.evaluate(() => (window as unknown as BenchPage).graphBench.watchFrames());
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 24, y, { steps: MOVES });
  const farEnd = await tooltipTime(page);
  await page.mouse.move(box.x + 40, y, { steps: MOVES });
  await page.mouse.up();
  const frames = await page.evaluate(() => (window as unknown as BenchPage).graphBench.frames());
  return { frames, farEnd };
}

const percentile = (values: readonly number[], share: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN;
};

export async function advantageGraphBench(): Promise<BenchResult> {
  const folder = await mkdtemp(join(tmpdir(), 'tovik-advantage-'));
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    await bundlePage(folder);
    server = await serve(folder);
    const { port } = server.address() as AddressInfo;
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => 'graphBench' in window);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const draws: number[] = [];
    for (let round = 1; round <= DRAWS; round += 1) {
      draws.push(
        await page.evaluate((key) => (window as unknown as BenchPage).graphBench.draw(key), round),
      );
    }
    const { frames, farEnd } = await pressFrames(page);
    if (errors.length > 0) throw new Error(`advantageGraphBench: the page failed: ${errors[0]}`);

    const long = frames.filter((frame) => frame > FRAME_MS + JITTER_MS).length;
    const drawn = percentile(draws, 0.5);
    return {
      name: 'AdvantageGraph, 90-minute game, 550 points (headless Chromium, CPU 4x slower)',
      lines: [
        `draw ${drawn.toFixed(1)} ms median of ${DRAWS} (first ${draws[0]?.toFixed(1)} ms), draw / frame = ${ratio(drawn / FRAME_MS)}`,
        `press across and back, ${MOVES * 2} moves: ${frames.length} frames, median ${percentile(frames, 0.5).toFixed(1)} ms, p95 ${percentile(frames, 0.95).toFixed(1)} ms, longest ${Math.max(...frames).toFixed(1)} ms`,
        `frames over 16.7 ms: ${long} of ${frames.length} = ${((100 * long) / Math.max(1, frames.length)).toFixed(1)} %`,
        `tooltip at the far end of the sweep: ${farEnd}`,
      ],
    };
  } finally {
    await browser?.close();
    await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
    await rm(folder, { recursive: true, force: true });
  }
}
