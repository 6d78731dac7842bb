/*
 * Covers what an alert about a match says and when it shows. Its words are first sorted into a
 * moment; while results are hidden, that moment picks the fixed text shown, and it also decides
 * whether the alert waits for the stream delay or a hold. Team names come from the known match,
 * else from a title that tells nothing more. Times are passed in, so no clock is involved.
 */
import { alertDueAt, alertKind, alertStillWanted, shownAlert, teamsOfTitle } from './spoilerAlerts';

describe('the moment an alert tells of', () => {
  // Ends are tested first, then "soon", then starts. "starts in 15 minutes" also fits the pattern
  // for a start, so with the last two swapped it would read as 'started'. A bare score is not an
  // end: "Boreal 0 : 1 Headshot Heroes" becomes one through "Final score" in its body.
  test.each([
    ['Team Alpha won 2:1', '', 'ended'],
    ['Final', 'Alpha 2 - 1 Bravo', 'ended'],
    ['Boreal 0 : 1 Headshot Heroes', 'Final score · Winter Cup', 'ended'],
    ['Alpha beat Bravo', 'Upper bracket', 'ended'],
    ['Match is over', '', 'ended'],
    ['Results are in', '', 'ended'],
    ['Alpha vs Bravo', 'starts in 15 minutes', 'soon'],
    ['Your team is about to play', '', 'soon'],
    ['Match started', 'Alpha vs Bravo', 'started'],
    ['Alpha vs Bravo', 'Live now · Winter Cup Grand Final', 'started'],
    ['Map 2 begins', '', 'started'],
    // A map that ended inside a live series still spoils: it is told as an end.
    ['Map 1 ended, map 2 starting', '', 'ended'],
    ['Alpha vs Bravo', '', 'update'],
    ['', '', 'update'],
  ])('%j / %j is %s', (title, body, kind) => {
    expect(alertKind(title, body)).toBe(kind);
  });
});

describe('the teams of a backend title', () => {
  // "Alpha 2 vs 1 Bravo" fits no result pattern, so it is the lone-number check on each side that
  // turns it down; "game 3" is caught earlier, as a count of games.
  test.each([
    ['Alpha vs Bravo', 'Alpha vs Bravo'],
    ['  Iron Owls vs. Velvet Storm ', 'Iron Owls vs Velvet Storm'],
    ['Alpha 2 vs 1 Bravo', undefined],
    ['Alpha 2 : 1 Bravo', undefined],
    ['Alpha vs Bravo, game 3', undefined],
    ['Alpha won vs Bravo', undefined],
    ['Match started', undefined],
  ])('%j names %j', (title, teams) => {
    expect(teamsOfTitle(title)).toBe(teams);
  });
});

describe('what an alert shows', () => {
  // The spaces around " Bravo " are trimmed before the names are joined.
  const known = {
    teams: [
      { id: 1, name: 'Alpha' },
      { id: 2, name: ' Bravo ' },
    ],
  };
  const hidden = { hideResults: true, revealed: false };

  test.each([
    [
      'an end of a known match names its teams, not its score',
      { title: 'Alpha 2 : 0 Bravo', body: 'Final score · Cup' },
      true,
      { ...hidden, known },
      { title: 'Alpha vs Bravo', body: 'Match ended' },
    ],
    [
      'a harmless backend title gives the teams of a match the app does not hold',
      { title: 'Iron Owls vs Velvet Storm', body: 'Live now · Winter Cup' },
      true,
      hidden,
      { title: 'Iron Owls vs Velvet Storm', body: 'Match started' },
    ],
    [
      'an unknown match with a telling title invites a tap',
      { title: 'Boreal 0 : 1 Headshot Heroes', body: 'Final score' },
      true,
      hidden,
      { title: 'Match ended', body: 'Tap to open the match' },
    ],
    [
      'one team known is not the match',
      { title: 'Live' },
      true,
      { ...hidden, known: { teams: [{ id: 1, name: 'Alpha' }] } },
      { title: 'Match started', body: 'Tap to open the match' },
    ],
    [
      'no match at all has a title only',
      { title: 'News 3:1' },
      false,
      hidden,
      { title: 'Match update' },
    ],
    [
      'texts of the wrong kind read as nothing',
      { title: 42, body: null },
      false,
      hidden,
      { title: 'Match update' },
    ],
  ])('%s', (_, notification, hasMatch, context, shown) => {
    const alert = shownAlert(notification, hasMatch, context);
    expect(alert).toEqual(shown);
    // No team name in the table has a digit, so a digit here means backend text got through.
    expect(`${alert?.title} ${alert?.body ?? ''}`).not.toMatch(/\d/);
  });

  test.each([
    ['the mode off', { hideResults: false, revealed: false }],
    ['the match revealed', { hideResults: true, revealed: true }],
  ])('with %s the backend text shows as it is', (_, context) => {
    const notification = { title: 'Alpha 2 : 0 Bravo', body: 'Final score' };
    // The same object comes back, not a rebuilt one.
    expect(shownAlert(notification, true, context)).toBe(notification);
  });
});

describe('when an alert shows', () => {
  const S = 1000;
  // Figures are in seconds, with arrival at 100. An end with a delay of 60 is due at 160; a hold
  // until 3000 moves it to 3000, while one until 120 changes nothing, since the later time wins.
  test.each([
    ['a start waits out the delay', 'started', 60, undefined, 160],
    ['an end waits out the delay', 'ended', 60, undefined, 160],
    ['an update waits out the delay', 'update', 60, undefined, 160],
    ['a start ahead is news of the schedule, shown at once', 'soon', 60, undefined, 100],
    ['without a delay everything shows at once', 'ended', 0, undefined, 100],
    ['an early end waits for its hold', 'ended', 60, 3000, 3000],
    ['a hold shorter than the delay leaves the delay', 'ended', 60, 120, 160],
    ['a hold applies to ends only', 'started', 60, 3000, 160],
  ] as const)('%s', (_, kind, delay, hold, due) => {
    // `hold &&` passes undefined on; multiplying it would give NaN, which counts as a hold and
    // makes the due time NaN.
    expect(alertDueAt(kind, 100 * S, delay * S, hold && hold * S)).toBe(due * S);
  });

  // Arrival is 100, and the comparison is strict: a match seen at exactly 100 would drop the alert
  // too.
  test.each([
    ['never seen', undefined, true],
    ['seen before it came', 99, true],
    ['opened or revealed after it came', 101, false],
  ])('a waiting alert of a match %s still shows: %s', (_, seenAt, wanted) => {
    expect(alertStillWanted(100, seenAt)).toBe(wanted);
  });
});
