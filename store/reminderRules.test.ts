import { type Match } from '@/api/types';

import {
  fireTime,
  openLeads,
  readReminders,
  reconcileReminders,
  type Reminder,
  reminderFor,
} from './reminderRules';

const NOW = Date.parse('2026-12-25T10:00:00Z');
const MIN = 60_000;
const at = (minutes: number) => new Date(NOW + minutes * MIN).toISOString();

const match = (fields: Partial<Match> = {}): Match => ({
  id: 7,
  isDota: true,
  date: at(90),
  rounds: [],
  teams: [
    { id: 1, name: 'Alpha' },
    { id: 2, name: 'Bravo' },
  ],
  league: { id: 3, name: 'Winter Cup' },
  ...fields,
});

const reminder = (fields: Partial<Reminder> = {}): Reminder => ({
  game: 'dota',
  matchId: '7',
  startsAt: NOW + 90 * MIN,
  lead: 15,
  title: 'Alpha vs Bravo',
  tournament: 'Winter Cup',
  ...fields,
});

describe('scheduling', () => {
  test('a reminder names the match, its start and when it fires', () => {
    const made = reminderFor(match(), 15, NOW);
    expect(made).toEqual(reminder());
    expect(fireTime(made!)).toBe(NOW + 75 * MIN);
  });

  test.each([
    ['a start 90 min ahead keeps every lead', match(), [5, 15, 60]],
    ['a start 30 min ahead has no 60 min lead', match({ date: at(30) }), [5, 15]],
    ['a start 5 min ahead has none: that moment is now', match({ date: at(5) }), []],
    ['a live match has none', match({ isLive: true }), []],
    ['a past match has none', match({ date: at(-1) }), []],
    ['a match without a game mark has none', match({ isDota: undefined }), []],
    ['an unreadable start has none', match({ date: 'soon' }), []],
  ])('%s', (_name, given, leads) => {
    expect(openLeads(given, NOW)).toEqual(leads);
    expect(reminderFor(given, 60, NOW) !== undefined).toBe(leads.includes(60));
  });

  test('a CS2 match is told apart from a Dota 2 one with the same id', () => {
    const cs = reminderFor(match({ isDota: undefined, isCS2: true }), 5, NOW)!;
    expect(cs.game).toBe('cs2');
    expect(reconcileReminders([cs], [match({ date: at(200) })], NOW)).toEqual([cs]);
  });
});

describe('reconcileReminders', () => {
  test.each<[string, Match[], number, Reminder[]]>([
    ['an unchanged start keeps the reminder', [match()], NOW, [reminder()]],
    [
      'a later start moves it',
      [match({ date: at(120) })],
      NOW,
      [reminder({ startsAt: NOW + 120 * MIN })],
    ],
    [
      'an earlier start moves it',
      [match({ date: at(40) })],
      NOW,
      [reminder({ startsAt: NOW + 40 * MIN })],
    ],
    ['a match gone live drops it', [match({ isLive: true })], NOW, []],
    ['a start that passed drops it', [match({ date: at(-2) })], NOW, []],
    ['its own start passing drops it without any answer', [], NOW + 91 * MIN, []],
    ['another match leaves it alone', [match({ id: 8, date: at(5) })], NOW, [reminder()]],
    ['an unreadable start leaves it alone', [match({ date: 'soon' })], NOW, [reminder()]],
    [
      'the partial match of a push, live by construction, leaves it alone',
      [{ id: '7', isLive: true, rounds: [], isDota: true }],
      NOW,
      [reminder()],
    ],
  ])('%s', (_name, matches, now, expected) => {
    expect(reconcileReminders([reminder()], matches, now)).toEqual(expected);
  });

  test('nothing changed gives back the same list, so no store change follows', () => {
    const list = [reminder()];
    expect(reconcileReminders(list, [match()], NOW)).toBe(list);
  });
});

describe('read-back', () => {
  test.each<[string, unknown, Reminder[] | undefined, boolean]>([
    ['a good list', { reminders: [reminder()] }, [reminder()], false],
    ['no list yet', {}, undefined, false],
    ['a list that is not one', { reminders: 'x' }, undefined, true],
    [
      'bad entries are left out and reported',
      {
        reminders: [
          reminder(),
          { ...reminder(), lead: 10 },
          { ...reminder(), startsAt: 'x' },
          null,
        ],
      },
      [reminder()],
      true,
    ],
    ['a state that is not an object', 'text', undefined, true],
  ])('%s', (_name, saved, reminders, damaged) => {
    const read = readReminders(saved);
    expect(read.state.reminders).toEqual(reminders);
    expect(read.damaged).toBe(damaged);
  });
});
