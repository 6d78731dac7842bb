/** @stand-in this file's tests call the stand-in that jest/standInEnvironment.js starts. */
import { type CSMatchDTO, type DotaMatchDTO } from '../../api/dto';
import { parsePushMessage } from '../../platform/pushStream';
import { pushControl, standInControl } from '../controls/testClient';
import { openEvents, postJson } from '../controls/testSupport';

const at = (path: string) => globalThis.standIn.origin + path;
const push = () => pushControl(globalThis.standIn.origin);
const main = () => standInControl(globalThis.standIn.origin);

type Events = Awaited<ReturnType<typeof openEvents>>;
let streams: Events[] = [];

afterEach(async () => {
  for (const stream of streams) stream.close();
  streams = [];
  await main().reset();
});

async function device(): Promise<{ token: string; events: Events }> {
  const answer = await postJson(at('/dev/push/register'), {});
  const token = (answer.body as { token: string }).token;
  const events = await openEvents(at(`/dev/push/events?token=${encodeURIComponent(token)}`));
  streams.push(events);
  return { token, events };
}

const subscribe = (game: 'dota' | 'cs2', kind: 'team' | 'match', token: string, id: number) =>
  postJson(at(`/api/push/${game}/subscribe/${kind}`), {
    firebase_token: token,
    [`${kind}_id`]: id,
  });

const nextPush = async (events: Events) => {
  const event = await events.next();
  expect(event.event).toBe('message');
  return parsePushMessage(event.data);
};

/** Nothing else came first: a marker sent now is the stream's next event. */
const expectNothingBefore = async (token: string, events: Events) => {
  await push().send({ token, data: { marker: token } });
  expect((await nextPush(events))?.data).toEqual({ marker: token });
};

const dotaMatch = (isLive: boolean): DotaMatchDTO => ({
  id: 501,
  isLive,
  date: '2026-12-25T10:00:00Z',
  type: 'Best of 3',
  teams: [
    { id: 11, name: 'Alpha' },
    { id: 12, name: 'Bravo' },
  ],
  tournament: { id: 70, name: 'Winter Cup' },
  rounds: [],
});

const csMatch = (status: string, score: [number, number]): CSMatchDTO => ({
  id: 901,
  status,
  startDate: '2026-12-25T10:00:00Z',
  tournament: { id: 80, tournamentName: 'Frost Masters' },
  teams: [
    { id: 21, name: 'Delta' },
    { id: 22, name: 'Echo' },
  ],
  team1MatchScore: score[0],
  team2MatchScore: score[1],
});

describe('start and end alerts', () => {
  test('a start reaches the match and team subscribers once each, with the teams and tournament', async () => {
    const [byMatch, byTeam, both, other] = await Promise.all([
      device(),
      device(),
      device(),
      device(),
    ]);
    await subscribe('dota', 'match', byMatch.token, 501);
    await subscribe('dota', 'team', byTeam.token, 12);
    await subscribe('dota', 'match', both.token, 501);
    await subscribe('dota', 'team', both.token, 11);
    await subscribe('dota', 'match', other.token, 999);
    await main().setScenario({ dota: { matches: [dotaMatch(false)] } });
    expect(await push().checkAlerts()).toEqual({ started: 0, ended: 0, sent: 0 });

    await main().setScenario({ dota: { matches: [dotaMatch(true)] } });
    expect(await push().checkAlerts()).toEqual({ started: 1, ended: 0, sent: 3 });
    for (const { token, events } of [byMatch, byTeam, both]) {
      expect(await nextPush(events)).toEqual({
        messageId: expect.stringMatching(/^stand-in-alert-/),
        notification: { title: 'Alpha vs Bravo', body: 'Live now · Winter Cup' },
        data: { DOTA_MATCH_ID: '501', isDota: 'true' },
      });
      await expectNothingBefore(token, events);
    }
    await expectNothingBefore(other.token, other.events);
    // Still live at the next look: nothing new.
    expect(await push().checkAlerts()).toEqual({ started: 0, ended: 0, sent: 0 });
  });

  test('an end carries the final score; matches live at the first look send no start', async () => {
    const { token, events } = await device();
    await subscribe('cs2', 'match', token, 901);
    await main().setScenario({ cs: { matches: [csMatch('live', [1, 1])] } });
    expect(await push().checkAlerts()).toEqual({ started: 0, ended: 0, sent: 0 });

    await main().setScenario({ cs: { matches: [csMatch('finished', [2, 1])] } });
    expect(await push().checkAlerts()).toEqual({ started: 0, ended: 1, sent: 1 });
    expect(await nextPush(events)).toMatchObject({
      notification: { title: 'Delta 2 : 1 Echo', body: 'Final score · Frost Masters' },
      data: { CS_MATCH_ID: '901', isCS2: 'true' },
    });
  });

  test('turned on, the sender notes what is live; a reset turns it off again', async () => {
    const { token, events } = await device();
    await subscribe('dota', 'match', token, 501);
    await main().setScenario({ dota: { matches: [dotaMatch(true)] } });
    expect(await push().setAlerts(true)).toEqual({ on: true });
    expect(await push().checkAlerts()).toEqual({ started: 0, ended: 0, sent: 0 });
    await expectNothingBefore(token, events);
    await main().reset();
    expect(await push().checkAlerts()).toMatchObject({ sent: 0 });
    expect(await push().setAlerts(false)).toEqual({ on: false });
  });
});
