/*
 * Checks the sentence that matchRowSentence builds for a row in each form: live, upcoming, past,
 * and live with a team missing. The first table runs with default options and varies the match;
 * the second keeps one past match and varies the options. Whole sentences are compared, so the
 * order of the parts, the commas and the dropping of empty parts are tested as well.
 */
import { matchRowSentence } from './rowSentence';

/**
 * Fixes both the form and the clock. A game dated 11:59:00 has run 60 seconds by now and reads
 * 01:00; one dated 12:00:30 is at -30 and must be held at 00:00, because formatClock alone would
 * drop the sign and say 00:30.
 */
const NOW = Date.parse('2024-01-15T12:00:00Z');
const teams = [
  { id: 1, name: 'Polar Foxes' },
  { id: 2, name: 'Eclipse Nine' },
];
const league = { id: 7, name: 'Northern Crown' };
/**
 * The per-game scores stay empty because the sentence takes only the series total.
 */
const score = (first: number, second: number) => ({
  total: [first, second] as [number, number],
  rounds: [],
});

describe('a row read as one sentence', () => {
  // The game number is the length of the rounds list, so empty objects stand in for earlier games
  // and only the last entry's status counts. A duration of 1314 seconds is 21 × 60 + 54, read as
  // 21:54. The upcoming cases expect 19:30 for a start at 18:30 UTC, so they hold only where
  // formatDate works one hour ahead of UTC.
  test.each([
    [
      'live, game 2 on the clock',
      {
        isLive: true,
        teams,
        league,
        score: score(1, 0),
        rounds: [{ status: 'finished' }, { status: 'online', duration: 1314 }],
      },
      'Polar Foxes 1, Eclipse Nine 0, live, game 2 at 21:54, Northern Crown',
    ],
    [
      'live, the clock from the game’s start',
      {
        isLive: true,
        teams,
        league,
        score: score(0, 0),
        rounds: [{ status: 'online', date: '2024-01-15T11:59:00Z' }],
      },
      'Polar Foxes 0, Eclipse Nine 0, live, game 1 at 01:00, Northern Crown',
    ],
    [
      'live, a start still ahead reads 00:00',
      {
        isLive: true,
        teams,
        score: score(0, 0),
        rounds: [{ status: 'online', date: '2024-01-15T12:00:30Z' }],
      },
      'Polar Foxes 0, Eclipse Nine 0, live, game 1 at 00:00',
    ],
    [
      'live, paused',
      { isLive: true, teams, league, score: score(1, 1), rounds: [{}, {}, { status: 'pause' }] },
      'Polar Foxes 1, Eclipse Nine 1, live, game 3 paused, Northern Crown',
    ],
    [
      'live, in draft, the tournament from the backend’s record',
      {
        isLive: true,
        teams,
        tournament: { name: 'Cup' },
        score: score(0, 0),
        rounds: [{ status: 'draft' }],
      },
      'Polar Foxes 0, Eclipse Nine 0, live, game 1 in draft, Cup',
    ],
    [
      'live, waiting',
      { isLive: true, teams, score: score(1, 0), rounds: [{}, { status: 'waiting' }] },
      'Polar Foxes 1, Eclipse Nine 0, live, waiting for game 2',
    ],
    [
      'live, an unknown status says only live',
      { isLive: true, teams, score: score(1, 0), rounds: [{ status: 'odd' }] },
      'Polar Foxes 1, Eclipse Nine 0, live',
    ],
    [
      'live, an unreadable game start keeps the game but no clock',
      { isLive: true, teams, score: score(0, 0), rounds: [{ status: 'online', date: 'soon' }] },
      'Polar Foxes 0, Eclipse Nine 0, live, game 1',
    ],
    [
      'upcoming Dota 2, format as delivered',
      {
        isLive: false,
        isDota: true,
        date: '2024-01-15T18:30:00Z',
        type: 'Best of 3',
        teams,
        league,
        rounds: [],
      },
      'Polar Foxes against Eclipse Nine, starts at 19:30, Best of 3, Northern Crown',
    ],
    [
      'upcoming CS2 with a missing team',
      {
        isLive: false,
        isCS2: true,
        date: '2024-01-15T18:30:00Z',
        boType: 'bo5',
        teams: [teams[0]!],
        rounds: [],
      },
      'Polar Foxes against TBD, starts at 19:30, best of 5',
    ],
    [
      'past',
      {
        isLive: false,
        date: '2024-01-14T18:30:00Z',
        teams,
        league,
        score: score(2, 1),
        rounds: [],
      },
      'Polar Foxes 2, Eclipse Nine 1, finished, Northern Crown',
    ],
    [
      'past without a score',
      { isLive: false, date: '2024-01-14T18:30:00Z', teams, rounds: [] },
      'Polar Foxes against Eclipse Nine, finished',
    ],
    [
      'live with one team is drawn as nothing and read as the pairing',
      { isLive: true, teams: [teams[0]!], rounds: [] },
      'Polar Foxes against TBD',
    ],
  ])('%s', (_, match, sentence) => {
    expect(matchRowSentence(match, { now: NOW })).toBe(sentence);
  });

  // Options change what is said, not the form: both cases remain "finished". Hiding the result
  // swaps the two scored names for the plain pairing followed by the label.
  test.each([
    [
      'a past row that shows its date says it',
      { showDate: true },
      'Polar Foxes 2, Eclipse Nine 1, finished, 14 Jan 2024',
    ],
    [
      'with results hidden a row says so and names no score',
      { hidden: true },
      'Polar Foxes against Eclipse Nine, score hidden, finished',
    ],
  ])('%s', (_, options, sentence) => {
    // Has no league or tournament, so the sentence ends with the date or the state instead of a
    // name.
    const match = {
      isLive: false,
      date: '2024-01-14T18:30:00Z',
      teams,
      score: score(2, 1),
      rounds: [],
    };
    // The options are spread after the fixed time, so a case could override it; neither does.
    expect(matchRowSentence(match, { now: NOW, ...options })).toBe(sentence);
  });
});
