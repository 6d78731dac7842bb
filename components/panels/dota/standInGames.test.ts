/*
 * Runs generated dev-server matches through the app's conversion and checks the finished games
 * against the rules of both Dota panels, draft and players. A change in the generator, in
 * dotaMatchFromDTO or in either panel's rules can therefore fail here.
 */
import { dotaMatchFromDTO } from '@/api/dotaConversion';
import { createDotaData } from '@/devserver/world/dotaData';
import { DAY } from '@/devserver/world/time';

import { draftSides } from './draftRules';
import { itemRow, playerSections } from './playersRules';
import { SIDES } from './sides';

/** The finished games of two days of the stand-in's matches, converted as the app gets them. */
function finishedGames() {
  const { source } = createDotaData({ seed: 3, namePrefix: '' });
  // The clock is fixed, so the two-day window does not move with the day the test runs.
  const ctx = { now: Date.parse('2024-06-15T12:00:00Z'), origin: 'http://stand-in.test' };
  const matches = source.matchesOn({ from: ctx.now - 2 * DAY, to: ctx.now }, ctx);
  return matches
    .map((listed) => source.match(String(listed.id), ctx))
    .flatMap((match) => (match ? dotaMatchFromDTO(match).rounds : []))
    .filter((round) => round.status === 'ended');
}

test('every finished stand-in game splits into two full drafts and two teams of five', () => {
  const games = finishedGames();
  // An empty list would pass the loop below without checking a single game.
  expect(games.length).toBeGreaterThan(10);
  for (const game of games) {
    const draft = draftSides(game);
    const sections = playerSections(game);
    for (const side of SIDES) {
      const cells = draft?.[side] ?? [];
      // Sorting drops the draft order and puts bans before picks, so just the numbers per side
      // count: 7 and 5.
      expect(cells.map((cell) => (cell.isPick ? 'pick' : 'ban')).sort()).toEqual([
        ...Array<string>(7).fill('ban'),
        ...Array<string>(5).fill('pick'),
      ]);
      // The icon is demanded of bans alone; a pick passes without one.
      expect(cells.every((cell) => cell.isPick || cell.icon !== undefined)).toBe(true);
      expect(sections?.[side]).toHaveLength(5);
      expect(sections?.[side].every((line) => itemRow(line.items) !== undefined)).toBe(true);
    }
  }
});
