/*
 * Runs lists of records through cleanTeams and checks which are kept, in what order, and how many
 * are reported as left out.
 */
import { type Team } from '@/api/types';

import { cleanTeams } from './cleanTeams';

const alpha = { id: 1, name: 'Alpha', isDota: true };

test.each<[string, Team[], Team[]]>([
  ['keeps whole records', [alpha, { id: 'b2', name: 'Beta' }], [alpha, { id: 'b2', name: 'Beta' }]],
  ['leaves out a record without a name', [{ id: 2 }, alpha], [alpha]],
  ['leaves out a blank name', [{ id: 2, name: '  ' }], []],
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
  // Nameless and repeated records count alike.
  expect(cleaned.leftOut).toBe(records.length - teams.length);
});

// The nameless record is passed over before its id enters the seen set, so id 4 is still free when
// Delta comes.
test('a left-out record does not take its id from a later, usable one', () => {
  expect(cleanTeams([{ id: 4 }, { id: 4, name: 'Delta' }]).teams).toEqual([
    { id: 4, name: 'Delta' },
  ]);
});
