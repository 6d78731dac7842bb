/**
 * The app's one logger, and the only module that writes to the console.
 *
 * - `info`: the lines the app is known to write (a service's address, the push and review
 *   steps, analytics events, a panel naming the data it lacks). Tools and people read them, so
 *   they print in every build, word for word: the arguments go to the console unchanged.
 * - `debug`: notes for the developer; printed in development builds only.
 * - `warn`, `error`: always printed.
 *
 * Anything that is neither a known line nor a fault is `debug`, so a production build says
 * nothing else below warning level.
 */
export type Level = 'debug' | 'info' | 'warn' | 'error';

export type Logger = Record<Level, (place: string, ...details: unknown[]) => void>;

/** Where each level goes; looked up on every call so that tests may watch the console. */
type Sink = () => Pick<Console, 'debug' | 'log' | 'warn' | 'error'>;

const METHOD = { debug: 'debug', info: 'log', warn: 'warn', error: 'error' } as const;

export function createLogger({
  development,
  sink = () => console,
}: {
  development: boolean;
  sink?: Sink;
}): Logger {
  const write =
    (level: Level) =>
    (place: string, ...details: unknown[]): void => {
      if (level === 'debug' && !development) return;
      sink()[METHOD[level]](place, ...details);
    };
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') };
}

// Outside the app's bundle (the node tests of the services) there is no __DEV__: that is
// development too.
const development = typeof __DEV__ === 'undefined' || __DEV__;

export const log: Logger = createLogger({ development });
