import { type Failure, statusText } from './age';

const NOW = Date.parse('2024-01-15T12:00:00Z');

test.each<[number, Failure, string]>([
  [0, false, 'Updated just now'],
  [59_999, false, 'Updated just now'],
  [2 * 60_000, 'unreachable', "Updated 2 min ago · can't reach the server"],
  [59 * 60_000, false, 'Updated 59 min ago'],
  [3 * 3_600_000, 'unreachable', "Updated 3 h ago · can't reach the server"],
  [3 * 3_600_000, 'server', 'Updated 3 h ago · the server has trouble'],
  [25 * 3_600_000, false, 'Updated 1 d ago'],
  // A clock set back reads as now, never as a negative age.
  [-60_000, false, 'Updated just now'],
])('%d ms ago, failing %p: %s', (ago, failing, text) => {
  expect(statusText(NOW - ago, failing, NOW)).toBe(text);
});

test.each<[Failure, string]>([
  [false, 'Not updated yet'],
  ['unreachable', "Not updated yet · can't reach the server"],
  ['server', 'Not updated yet · the server has trouble'],
])('without an answer yet, failing %p: %s', (failing, text) => {
  expect(statusText(0, failing, NOW)).toBe(text);
});
