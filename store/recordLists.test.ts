import {
  added,
  emptyLists,
  isListed,
  mergeLists,
  readLists,
  removed,
  replaced,
} from './recordLists';

const dotaTeam = (id: number | string, name = 'T') => ({ id, name, isDota: true });
const csTeam = (id: number | string) => ({ id, isCS2: true });
const dotaMatch = (id: number, score = 1) => ({
  id,
  isDota: true,
  rounds: [],
  score: { total: [score, 0] as [number, number], rounds: [] },
});

describe('list rules', () => {
  test('adding the same id twice keeps one entry; a number and its text are different ids', () => {
    let lists = { ...emptyLists(), ...added(emptyLists(), 'team', dotaTeam(5)) };
    expect(added(lists, 'team', dotaTeam(5, 'again'))).toBeUndefined();
    lists = { ...lists, ...added(lists, 'team', dotaTeam('5')) };
    expect(lists.teams.map((t) => t.id)).toEqual([5, '5']);
  });

  test('the same id in both games gives two entries; removing one leaves the other', () => {
    let lists = { ...emptyLists(), ...added(emptyLists(), 'team', dotaTeam(7)) };
    lists = { ...lists, ...added(lists, 'team', csTeam(7)) };
    lists = { ...lists, ...removed(lists, 'team', dotaTeam(7)) };
    expect(lists.teams).toEqual([]);
    expect(lists.teamsCS).toEqual([csTeam(7)]);
  });

  test('a record without a game mark belongs to no list, but is looked up among CS2', () => {
    const unmarked = { id: 7 };
    expect(added(emptyLists(), 'team', unmarked)).toBeUndefined();
    const lists = { ...emptyLists(), teamsCS: [csTeam(7)] };
    expect(isListed(lists, 'team', unmarked)).toBe(true);
    expect(isListed(lists, 'team', dotaTeam(7))).toBe(false);
  });

  test('replacing keeps the place, adds nothing, and an equal copy changes nothing', () => {
    const lists = { ...emptyLists(), matches: [dotaMatch(1), dotaMatch(2), dotaMatch(3)] };
    const change = replaced(lists, [dotaMatch(2, 9), dotaMatch(4)]);
    expect(change?.matches?.map((m) => [m.id, m.score?.total[0]])).toEqual([
      [1, 1],
      [2, 9],
      [3, 1],
    ]);
    expect(replaced(lists, [JSON.parse(JSON.stringify(dotaMatch(2)))])).toBeUndefined();
  });
});

describe('read-back', () => {
  test.each([
    [
      'a list that is not a list',
      { teams: 'oops', matches: [dotaMatch(1)] },
      { matches: [dotaMatch(1)] },
    ],
    [
      'entries without an id',
      { teams: [dotaTeam(1), { name: 'no id' }, null] },
      { teams: [dotaTeam(1)] },
    ],
  ])('%s is damage; the rest is kept', (_, saved, state) => {
    expect(readLists(saved)).toEqual({ state, damaged: true });
  });

  test('saved entries come first, then those added meanwhile unless their id was saved', () => {
    const current = { ...emptyLists(), changes: [], teams: [dotaTeam(2), dotaTeam(9)] };
    expect(mergeLists({ teams: [dotaTeam(1), dotaTeam(2, 'saved')] }, current).teams).toEqual([
      dotaTeam(1),
      dotaTeam(2, 'saved'),
      dotaTeam(9),
    ]);
  });
});
