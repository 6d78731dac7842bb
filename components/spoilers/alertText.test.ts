import { alertKind, spoilerFreeAlert } from './alertText';

describe('the moment an alert tells of', () => {
  test.each([
    ['Team Alpha won 2:1', '', 'ended'],
    ['Final', 'Alpha 2 - 1 Bravo', 'ended'],
    ['Alpha beat Bravo', 'Upper bracket', 'ended'],
    ['Match is over', '', 'ended'],
    ['Results are in', '', 'ended'],
    ['Alpha vs Bravo', 'starts in 15 minutes', 'soon'],
    ['Your team is about to play', '', 'soon'],
    ['Match started', 'Alpha vs Bravo', 'started'],
    ['LIVE', 'Alpha vs Bravo', 'started'],
    ['Map 2 begins', '', 'started'],
    // A map that ended inside a live series still spoils: it is told as an end.
    ['Map 1 ended, map 2 starting', '', 'ended'],
    ['Alpha vs Bravo', '', 'update'],
    ['', '', 'update'],
  ])('%j / %j is %s', (title, body, kind) => {
    expect(alertKind(title, body)).toBe(kind);
  });
});

describe('a spoiler-free alert', () => {
  const match = {
    teams: [
      { id: 1, name: 'Alpha' },
      { id: 2, name: ' Bravo ' },
    ],
  };

  test.each([
    [
      'a known match names its teams',
      { title: 'Alpha won 2:0', body: 'GG' },
      match,
      true,
      { title: 'Match ended', body: 'Alpha vs Bravo' },
    ],
    [
      'an unknown match invites a tap',
      { title: 'Alpha won 2:0' },
      undefined,
      true,
      { title: 'Match ended', body: 'Tap to open the match' },
    ],
    [
      'a match with one team known is unknown',
      { title: 'Live' },
      { teams: [{ id: 1, name: 'Alpha' }] },
      true,
      { title: 'Match started', body: 'Tap to open the match' },
    ],
    [
      'no match at all has a title only',
      { title: 'News 3:1' },
      undefined,
      false,
      { title: 'Match update' },
    ],
    [
      'texts of the wrong kind read as nothing',
      { title: 42, body: null },
      undefined,
      false,
      { title: 'Match update' },
    ],
  ])('%s', (_, notification, known, hasMatch, shown) => {
    const alert = spoilerFreeAlert(notification, known, hasMatch);
    expect(alert).toEqual(shown);
    expect(`${alert.title} ${alert.body ?? ''}`).not.toMatch(/\d/);
  });
});
