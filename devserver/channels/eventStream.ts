/** Server-sent events over a stream answer: named events, keep-alive comments, quick retry. */
import { type Channel, type Stream } from '../http/router';

/** Idle proxies and browsers close a silent connection; a comment this often keeps it open. */
const KEEP_ALIVE_MS = 15_000;
/** How long a browser waits before reconnecting a dropped stream. */
const RETRY_MS = 2_000;

export type EventChannel = {
  send(event: string, data: string): void;
  end(): void;
  onClose(listener: () => void): void;
};

/** One event; every line of the data gets its own "data:" field, as the format wants. */
export const eventText = (event: string, data: string): string =>
  `event: ${event}\n${data
    .split(/\r\n|\r|\n/)
    .map((line) => `data: ${line}\n`)
    .join('')}\n`;

export function eventStream(open: (events: EventChannel) => void): Stream {
  return {
    status: 200,
    headers: {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    },
    open(channel: Channel) {
      channel.write(`retry: ${RETRY_MS}\n: connected\n\n`);
      const keepAlive = setInterval(() => channel.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
      channel.onClose(() => clearInterval(keepAlive));
      open({
        send: (event, data) => channel.write(eventText(event, data)),
        end: () => channel.end(),
        onClose: channel.onClose,
      });
    },
  };
}
