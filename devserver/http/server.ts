/**
 * The HTTP side shared by the three origins: reads each request whole, answers CORS
 * preflights, adds the CORS headers to every answer but the web app's own files, compresses
 * large JSON answers, keeps streams open and can drop a connection on purpose.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { DROP, type Exchange, type Outcome, type Reply, type Stream } from './router';
import { accepts } from './static';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS, DELETE',
};

export type Listening = { origin: string; close(): Promise<void> };

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function exchangeOf(request: IncomingMessage, fallbackHost: string): Promise<Exchange> {
  const url = request.url ?? '/';
  const mark = url.indexOf('?');
  const rawQuery = mark < 0 ? '' : url.slice(mark + 1);
  const rawBody = await readBody(request);
  return {
    method: (request.method ?? 'GET').toUpperCase(),
    path: mark < 0 ? url : url.slice(0, mark),
    query: new URLSearchParams(rawQuery),
    rawQuery,
    rawBody,
    body: parseBody(rawBody),
    origin: `http://${request.headers.host ?? fallbackHost}`,
    acceptEncoding: request.headers['accept-encoding'],
  };
}

function stream(response: ServerResponse, outcome: Stream): void {
  response.writeHead(outcome.status, { ...CORS, ...outcome.headers });
  // The head goes out before any event, so that the client knows the stream is open.
  response.flushHeaders();
  outcome.open({
    write: (text) => {
      if (!response.writableEnded) response.write(text);
    },
    end: () => response.end(),
    onClose: (listener) => response.once('close', listener),
  });
}

/** JSON answers past this size go out compressed when the client takes it. */
export const COMPRESS_FROM_BYTES = 1024;

/** A large JSON body compressed as the client takes it (brotli, else gzip), or as it was. */
export function compressAnswer(reply: Reply, acceptEncoding: string | undefined): Reply {
  const type = reply.headers?.['Content-Type'] ?? '';
  if (!type.startsWith('application/json') || reply.headers?.['Content-Encoding']) return reply;
  if (reply.body === undefined || Buffer.byteLength(reply.body) < COMPRESS_FROM_BYTES) return reply;
  const headers = { ...reply.headers, Vary: 'Accept-Encoding' };
  // Fast settings: the answer is made at each request, unlike the build's files.
  if (accepts(acceptEncoding, 'br'))
    return {
      ...reply,
      headers: { ...headers, 'Content-Encoding': 'br' },
      body: brotliCompressSync(reply.body, { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } }),
    };
  if (accepts(acceptEncoding, 'gzip'))
    return {
      ...reply,
      headers: { ...headers, 'Content-Encoding': 'gzip' },
      body: gzipSync(reply.body, { level: 6 }),
    };
  return { ...reply, headers };
}

function send(response: ServerResponse, outcome: Outcome, acceptEncoding?: string): void {
  if (outcome === DROP) {
    response.socket?.destroy();
    return;
  }
  if ('open' in outcome) {
    stream(response, outcome);
    return;
  }
  const reply = compressAnswer(outcome, acceptEncoding);
  response.writeHead(reply.status, { ...(reply.ownFile ? {} : CORS), ...reply.headers });
  // These statuses carry no body by definition.
  response.end(reply.status === 204 || reply.status === 304 ? undefined : reply.body);
}

/** Listens on the host and port (0 = any free port) and answers every request with `handle`. */
export function listen(
  host: string,
  port: number,
  handle: (exchange: Exchange) => Promise<Outcome>,
): Promise<Listening> {
  const server = createServer((request, response) => {
    if (request.method === 'OPTIONS') {
      request.resume();
      send(response, { status: 204 });
      return;
    }
    const address = server.address() as AddressInfo;
    exchangeOf(request, `${host}:${address.port}`)
      .then(handle)
      .catch((error: unknown) => ({
        status: 500,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify({
          status: 500,
          error: 'Internal Server Error',
          message: String(error),
        }),
      }))
      .then((outcome) => send(response, outcome, request.headers['accept-encoding']))
      .catch((error: unknown) => {
        // Writing the answer failed (the client went away mid-answer): nothing is left to send.
        console.error('stand-in: an answer could not be written', error);
        response.destroy();
      });
  });
  // A client may send its next request on a kept connection just as the server drops it for
  // idling (5 s by default), and see it reset; a busy test machine leaves such gaps.
  server.keepAliveTimeout = 60_000;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: bound } = server.address() as AddressInfo;
      const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
      resolve({
        origin: `http://${shownHost}:${bound}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
