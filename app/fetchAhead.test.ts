/*
 * Pins the rule as a table: a missing or empty report allows fetching ahead, while `saveData` or a
 * type below 4g forbids it.
 */
import { fetchAheadAllowed } from './fetchAhead';

test.each([
  [undefined, true],
  [{}, true],
  [{ effectiveType: '4g' }, true],
  [{ effectiveType: '4g', saveData: false }, true],
  [{ effectiveType: '4g', saveData: true }, false],
  [{ effectiveType: '3g' }, false],
  [{ effectiveType: '2g' }, false],
  [{ effectiveType: 'slow-2g' }, false],
])('with the connection %j the later chunk is fetched ahead: %p', (connection, allowed) => {
  expect(fetchAheadAllowed(connection)).toBe(allowed);
});
