import { createLogger, type Level, log } from './log';

function recorded(development: boolean) {
  const calls: [string, unknown[]][] = [];
  const record =
    (method: string) =>
    (...args: unknown[]) =>
      calls.push([method, args]);
  const console = {
    debug: record('debug'),
    log: record('log'),
    warn: record('warn'),
    error: record('error'),
  };
  return { logger: createLogger({ development, sink: () => console }), calls };
}

describe('level filtering', () => {
  test.each<[Level, string, boolean, boolean]>([
    ['debug', 'debug', true, false],
    ['info', 'log', true, true],
    ['warn', 'warn', true, true],
    ['error', 'error', true, true],
  ])('%s goes to console.%s; in development %p, in production %p', (level, method, dev, prod) => {
    for (const [development, printed] of [
      [true, dev],
      [false, prod],
    ] as const) {
      const { logger, calls } = recorded(development);
      logger[level]('place', 1);
      expect(calls).toEqual(printed ? [[method, ['place', 1]]] : []);
    }
  });
});

describe('the lines others read print unchanged in a production build', () => {
  const match = { id: 7, teams: [] };
  test.each<[Level, string, unknown[]]>([
    ['info', 'getInitialURL', [null]],
    ['info', 'api.makeApiRequest', ['https://api.example/api/push/token-refresh']],
    ['info', 'App.onMessage!', ['{"data":{"matchId":"7"}}']],
    ['info', 'requestPermissions', [true]],
    ['info', "Can't show MatchScore: no teams", [7, []]],
    ['info', 'Navigate to LiveMatchesStack', ['']],
    ['warn', 'App.onTokenRefresh abc…xyz', []],
    ['warn', 'Bad response from https://api.example/live/c', []],
    ['warn', 'There is no team in match:', [match]],
    ['error', 'Error: Not Found', []],
  ])('%s %p', (level, place, details) => {
    const { logger, calls } = recorded(false);
    logger[level](place, ...details);
    expect(calls).toHaveLength(1);
    const [, args] = calls[0]!;
    expect(args).toEqual([place, ...details]);
    // The very objects, not copies or texts made of them.
    args.slice(1).forEach((arg, index) => expect(arg).toBe(details[index]));
  });
});

test('the default logger writes to the console of the moment, so a test can watch it', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  log.warn('Error fetching League:', 'boom');
  expect(warn).toHaveBeenCalledWith('Error fetching League:', 'boom');
  warn.mockRestore();
});
