import { type Failure } from './age';
import { pageLine } from './pages';

const part = (value: unknown, updatedAt: number, failing: Failure) => ({
  value,
  updatedAt,
  failing,
});

test.each([
  [
    'nothing answered yet',
    [part(undefined, 0, false), part(undefined, 0, 'unreachable')],
    0,
    false,
  ],
  ['both answered: the older age', [part({}, 500, false), part([], 200, false)], 200, false],
  [
    'a shown part failed to refresh',
    [part({}, 500, false), part([], 200, 'unreachable')],
    200,
    'unreachable',
  ],
  [
    'a shown part whose server failed',
    [part({}, 500, 'server'), part([], 200, false)],
    200,
    'server',
  ],
  [
    'a never answered part that failed speaks in its own place',
    [part({}, 500, false), part(undefined, 0, 'unreachable')],
    500,
    false,
  ],
])('%s', (_case, parts, updatedAt, failing) => {
  expect(pageLine(parts)).toEqual({ updatedAt, failing });
});
