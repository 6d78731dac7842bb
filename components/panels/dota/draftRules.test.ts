import { type Id, type Round } from '@/api/types';

import { draftSides } from './draftRules';
import { sideTitle } from './sides';

const ban = (teamId?: Id, icon = `hero-${String(teamId)}`) => ({ teamId, hero: { icon } });
const pick = (teamId: Id) => ({ teamId, isPick: true, hero: { icon: 'picked' } });

describe('draftSides', () => {
  test.each<[string, unknown, unknown[], string[], string[]]>([
    ['a number id matches its text', 7, [ban('7'), ban(8)], ['hero-7'], ['hero-8']],
    ['a text id matches its number', '7', [ban(7), ban(8)], ['hero-7'], ['hero-8']],
    ['an unknown team goes to Dire', 7, [ban(9), ban(7)], ['hero-7'], ['hero-9']],
    ['an entry without team goes to Dire', 7, [ban(undefined)], [], ['hero-undefined']],
    ['without a Radiant id all go to Dire', undefined, [ban(7), ban(8)], [], ['hero-7', 'hero-8']],
  ])('%s', (_, radiantId, pickBans, radiant, dire) => {
    const sides = draftSides({ radiantTeam: { id: radiantId }, pickBans } as Round);
    expect(sides?.radiant.map((cell) => cell.icon)).toEqual(radiant);
    expect(sides?.dire.map((cell) => cell.icon)).toEqual(dire);
  });

  test('keeps the delivered order and shows heroes only for bans', () => {
    const sides = draftSides({
      radiantTeam: { id: 1 },
      pickBans: [ban(1, 'a'), pick(1), { teamId: 1, isPick: false, hero: { icon: 'b' } }, pick(2)],
    });
    expect(sides).toEqual({
      radiant: [
        { isPick: false, icon: 'a' },
        { isPick: true, icon: undefined },
        { isPick: false, icon: 'b' },
      ],
      dire: [{ isPick: true, icon: undefined }],
    });
  });

  test.each<[string, unknown]>([
    ['a hero without icon', { teamId: 1 }],
    ['an empty icon', { teamId: 1, hero: { icon: '' } }],
  ])('a ban with %s keeps its cell, empty', (_, entry) => {
    expect(draftSides({ radiantTeam: { id: 1 }, pickBans: [entry] } as Round)?.radiant).toEqual([
      { isPick: false, icon: undefined },
    ]);
  });

  test.each<[string, Round | undefined]>([
    ['no round', undefined],
    ['no pickBans', {}],
    ['an empty list', { pickBans: [] }],
  ])('has nothing to show for %s', (_, round) => {
    expect(draftSides(round)).toBeUndefined();
  });
});

describe('sideTitle', () => {
  test.each<[string, Round | undefined, string, string]>([
    [
      'named teams',
      { radiantTeam: { id: 1, name: 'Alpha' }, direTeam: { id: 2, name: 'Beta' } },
      'Alpha',
      'Beta',
    ],
    ['no teams', {}, 'Radiant', 'Dire'],
    ['no round', undefined, 'Radiant', 'Dire'],
    [
      'blank and missing names',
      { radiantTeam: { id: 1, name: ' ' }, direTeam: { id: 2 } },
      'Radiant',
      'Dire',
    ],
  ])('%s read %s and %s', (_, round, radiant, dire) => {
    expect([sideTitle(round, 'radiant'), sideTitle(round, 'dire')]).toEqual([radiant, dire]);
  });
});
