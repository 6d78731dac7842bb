/*
 * Feeds saved values of several shapes to readAlertSettings and compares the whole result, so that
 * a damaged field has to fall back by itself while its sound neighbours are kept.
 */
import { DEFAULT_ALERT_SETTINGS, readAlertSettings } from './alertSettings';

test.each<[string, unknown, ReturnType<typeof readAlertSettings>]>([
  ['nothing stored', undefined, DEFAULT_ALERT_SETTINGS],
  ['a list', [1, 2], DEFAULT_ALERT_SETTINGS],
  [
    'what the page writes',
    { hideResults: true, streamDelay: 60, starred: { 'dota:12': ['Alpha', 'Bravo'] } },
    { hideResults: true, streamDelay: 60, starred: { 'dota:12': ['Alpha', 'Bravo'] } },
  ],
  [
    'fields of the wrong form, each left at its default',
    { hideResults: 'yes', streamDelay: -5, starred: { 'cs:1': ['Alpha'], 'cs:2': ['', 'B'] } },
    DEFAULT_ALERT_SETTINGS,
  ],
  [
    'a delay that is no number, and names with spaces around them',
    { hideResults: true, streamDelay: '60', starred: { 'cs:3': [' Alpha ', 'Bravo'] } },
    { hideResults: true, streamDelay: 0, starred: { 'cs:3': ['Alpha', 'Bravo'] } },
  ],
])('%s', (_, stored, read) => {
  // A starred entry is kept or dropped whole: 'cs:1' with one name and 'cs:2' with an empty one
  // both go.
  expect(readAlertSettings(stored)).toEqual(read);
});
