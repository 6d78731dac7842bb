import { pageLine } from './pages';

const part = (value: unknown, updatedAt: number, failing: boolean) => ({
  value,
  updatedAt,
  failing,
});

test.each([
  ['nothing answered yet', [part(undefined, 0, false), part(undefined, 0, true)], 0, false],
  ['both answered: the older age', [part({}, 500, false), part([], 200, false)], 200, false],
  ['a shown part failed to refresh', [part({}, 500, false), part([], 200, true)], 200, true],
  [
    'a never answered part that failed speaks in its own place',
    [part({}, 500, false), part(undefined, 0, true)],
    500,
    false,
  ],
])('%s', (_case, parts, updatedAt, failing) => {
  expect(pageLine(parts)).toEqual({ updatedAt, failing });
});
