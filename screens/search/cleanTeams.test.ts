/*
 * Checks which raw records `cleanTeams` lets through and how many it reports as left out, mostly
 * by a table of input records and expected teams.
 */
import { cleanTeams } from './cleanTeams';

const alpha = { id: 1, name: 'Alpha', isDota: true };

test.each<[string, unknown[], unknown[]]>([
  ['keeps whole records', [alpha, { id: 'b2', name: 'Beta' }], [alpha, { id: 'b2', name: 'Beta' }]],
  ['leaves out a record without an id', [{ name: 'Nameless' }, alpha], [alpha]],
  [
    'leaves out a record with an empty or unusable id',
    [
      { id: '', name: 'A' },
      { id: NaN, name: 'B' },
      { id: null, name: 'C' },
    ],
    [],
  ],
  ['leaves out a record without a name', [{ id: 2 }, alpha], [alpha]],
  [
    'leaves out a blank or non-text name',
    [
      { id: 2, name: '  ' },
      { id: 3, name: 7 },
    ],
    [],
  ],
  ['leaves out what is no record', [null, 'Alpha', 3, [alpha]], []],
  ['keeps the first of a repeated id', [alpha, { id: 1, name: 'Alpha again' }], [alpha]],
  [
    'tells 1 and "1" apart',
    [alpha, { id: '1', name: 'Other' }],
    [alpha, { id: '1', name: 'Other' }],
  ],
  ['keeps id 0', [{ id: 0, name: 'Zero' }], [{ id: 0, name: 'Zero' }]],
])('%s', (_case, records, teams) => {
  const cleaned = cleanTeams(records);
  expect(cleaned.teams).toEqual(teams);
  // Derived from the row, repeats included: two records in and one team out must report 1.
  expect(cleaned.leftOut).toBe(records.length - teams.length);
});

test('a left-out record does not take its id from a later, usable one', () => {
  // An id counts as seen only once its record is kept. If the nameless record claimed 4, Delta
  // would be dropped as a repeat.
  expect(cleanTeams([{ id: 4 }, { id: 4, name: 'Delta' }]).teams).toEqual([
    { id: 4, name: 'Delta' },
  ]);
});
