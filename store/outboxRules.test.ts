import {
  backoffMs,
  initialOutbox,
  mergeOutbox,
  OUTBOX_NOTICE_AFTER_MS,
  type OutboxEvent,
  type OutboxItem,
  type OutboxState,
  outboxStep,
  readOutbox,
  type SendOutcome,
  storedOutbox,
} from './outboxRules';

const A: OutboxItem = { game: 'dota', kind: 'match', id: 7 };
const B: OutboxItem = { game: 'cs2', kind: 'team', id: '7' };
const nameOf = (item: OutboxItem) => (item === A || item.id === 7 ? 'A' : 'B');

/**
 * How the backend answers each request, in the order they go out: at once, with a 500, by
 * dropping the connection, with a refusal (403), after a delay (the backend takes it when it
 * answers), or the app is reloaded 0.8 s after sending (the request is cut and never reaches
 * the backend).
 */
type Answer = 'ok' | '500' | 'drop' | '403' | { slowMs: number } | 'reload';

const OUTCOME: Record<'ok' | '500' | 'drop' | '403', SendOutcome> = {
  ok: 'confirmed',
  '500': 'failed',
  drop: 'failed',
  '403': 'refused',
};
type Press = { at: number; item?: OutboxItem; on: boolean; starred?: boolean };

/**
 * Drives the rules on a virtual clock against a model backend, as the runner does: a time-out
 * event at the wait limit, a settled event at the answer, a read-back and resume at a reload.
 */
function simulate(presses: Press[], answers: Answer[], until = 10 * 60_000) {
  let state: OutboxState = initialOutbox;
  let generation = 0;
  const backend = new Set<string>();
  const sent: string[] = [];
  const sentAt: number[] = [];
  const notices: boolean[] = [];
  const refusals: string[] = [];
  let pressCount = 0;
  type Timed = { at: number; run: () => void };
  let agenda: Timed[] = [];
  let now = 0;
  let wake: Timed | undefined;

  const later = (at: number, run: () => void) => agenda.push({ at, run });
  function dispatch(event: OutboxEvent) {
    const step = outboxStep(state, event);
    state = step.state;
    if (step.notice) notices.push(step.notice.wanted);
    if (step.refused) {
      refusals.push(`${nameOf(step.refused.item)}${step.refused.starred ? ' starred' : ''}`);
    }
    if (wake) agenda = agenda.filter((timed) => timed !== wake);
    wake = undefined;
    if (step.wakeAt !== undefined) {
      wake = { at: step.wakeAt, run: () => dispatch({ type: 'tick', now }) };
      agenda.push(wake);
    }
    for (const { item, subscribe } of step.requests) {
      const name = nameOf(item);
      sent.push(`${subscribe ? 'sub' : 'unsub'} ${name}`);
      sentAt.push(now);
      const answer = answers.shift() ?? 'ok';
      const mine = generation;
      const settle = (at: number, outcome: SendOutcome) =>
        later(at, () => {
          if (outcome === 'confirmed') {
            if (subscribe) backend.add(name);
            else backend.delete(name);
          }
          if (mine === generation) {
            dispatch({ type: 'settled', item, sent: subscribe, outcome, now });
          }
        });
      if (answer === 'reload') {
        later(now + 800, () => {
          generation += 1;
          const text = JSON.stringify(storedOutbox(state));
          const { state: saved } = readOutbox(JSON.parse(text));
          state = mergeOutbox(saved, { ...initialOutbox });
          agenda = agenda.filter((timed) => timed !== wake);
          dispatch({ type: 'resume', now });
        });
      } else if (typeof answer === 'object') {
        if (answer.slowMs > 10_000)
          later(now + 10_000, () => dispatch({ type: 'timedOut', item, sent: subscribe, now }));
        settle(now + answer.slowMs, 'confirmed');
      } else settle(now + 20, OUTCOME[answer]);
    }
  }

  for (const press of presses)
    later(press.at, () =>
      dispatch({
        type: 'press',
        item: press.item ?? A,
        wanted: press.on,
        now,
        press: `p${(pressCount += 1)}`,
        starred: press.starred,
      }),
    );
  while (agenda.length > 0) {
    agenda.sort((a, b) => a.at - b.at);
    const next = agenda.shift()!;
    if (next.at > until) break;
    now = next.at;
    next.run();
  }
  return {
    sent,
    sentAt,
    backend: [...backend].sort(),
    left: state.entries,
    notices,
    refusals,
  };
}

const on = (at: number, item?: OutboxItem): Press => ({ at, on: true, item });
const off = (at: number, item?: OutboxItem): Press => ({ at, on: false, item });
const star = (at: number, item?: OutboxItem): Press => ({ at, on: true, item, starred: true });

describe('what is sent, and what the backend holds at the end', () => {
  test.each<[string, Press[], Answer[], string[], string[]]>([
    ['one press, answered', [on(0)], ['ok'], ['sub A'], ['A']],
    ['a never confirmed item is unsubscribed all the same', [off(0)], ['ok'], ['unsub A'], []],
    ['a 500 is retried', [on(0)], ['500', 'ok'], ['sub A', 'sub A'], ['A']],
    ['dropped three times', [on(0)], ['drop', 'drop', 'drop'], Array(4).fill('sub A'), ['A']],
    [
      'on, off, on while the first runs: nothing more to send',
      [on(0), off(5), on(10)],
      ['ok'],
      ['sub A'],
      ['A'],
    ],
    [
      'on, then off while it runs: the off follows',
      [on(0), off(5)],
      ['ok'],
      ['sub A', 'unsub A'],
      [],
    ],
    [
      'a slow subscribe past the limit is not overtaken by the off pressed meanwhile',
      [off(0), on(1_000), off(2_000)],
      ['ok', { slowMs: 12_000 }, 'ok'],
      ['unsub A', 'sub A', 'unsub A'],
      [],
    ],
    ['a reload in the middle sends it again', [on(0)], ['reload'], ['sub A', 'sub A'], ['A']],
    [
      'a 500, then off before the retry: the off is what goes out',
      [on(0), off(500)],
      ['500', 'ok'],
      ['sub A', 'unsub A'],
      [],
    ],
    [
      'two items while the backend fails are retried in press order',
      [on(0, A), on(5, B)],
      ['500', '500', '500', '500'],
      ['sub A', 'sub B', 'sub A', 'sub B', 'sub A', 'sub B'],
      ['A', 'B'],
    ],
  ])('%s', (_, presses, answers, sent, backend) => {
    const result = simulate(presses, answers);
    expect(result.sent).toEqual(sent);
    expect(result.backend).toEqual(backend);
    // Everything confirmed: nothing is left waiting.
    expect(result.left).toEqual([]);
  });
});

describe('a refused request stops', () => {
  test.each<[string, Press[], Answer[], string[], string[]]>([
    [
      'a starred item refused: the star is taken back too',
      [star(0)],
      ['403'],
      ['sub A'],
      ['A starred'],
    ],
    ['a bell turned on, refused: the bell goes off again', [on(0)], ['403'], ['sub A'], ['A']],
    [
      'refused after a 500: retried once, then stopped',
      [star(0)],
      ['500', '403'],
      ['sub A', 'sub A'],
      ['A starred'],
    ],
    [
      'turned off while the refused request ran: nothing to undo',
      [star(0), off(5)],
      ['403'],
      ['sub A'],
      [],
    ],
    ['an unsubscribe refused: nothing there to retry for', [off(0)], ['403'], ['unsub A'], []],
    [
      'refused, then on again: sent again, refused again',
      [on(0), on(1_000)],
      ['403', '403'],
      ['sub A', 'sub A'],
      ['A', 'A'],
    ],
  ])('%s', (_, presses, answers, sent, refusals) => {
    const result = simulate(presses, answers);
    expect(result.sent).toEqual(sent);
    expect(result.refusals).toEqual(refusals);
    expect(result.backend).toEqual([]);
    // Nothing is left to retry, and the user is not told to wait for the connection.
    expect(result.left).toEqual([]);
    expect(result.notices).toEqual([]);
  });
});

describe('sending waits while the lists are not saved', () => {
  const press = (wanted: boolean, now = 0, name = 'p1'): OutboxEvent => ({
    type: 'press',
    item: A,
    wanted,
    now,
    press: name,
  });
  test('a press is kept, not sent, and goes out at the resume once saved', () => {
    const held = outboxStep(initialOutbox, press(true), { leading: true, sends: false });
    expect(held.requests).toEqual([]);
    expect(held.state.entries).toMatchObject([{ ...A, wanted: true }]);
    const saved = outboxStep(held.state, { type: 'resume', now: 5 });
    expect(saved.requests).toEqual([{ item: A, subscribe: true }]);
  });

  test('a copy that does not lead records the press and sends nothing', () => {
    const step = outboxStep(initialOutbox, press(true), { leading: false, sends: false });
    expect(step).toEqual({
      state: expect.objectContaining({ entries: [expect.objectContaining({ press: 'p1' })] }),
      requests: [],
    });
  });
});

describe('taking the lead', () => {
  test.each([
    ['starred and subscribed: on stays on', true, true, [{ item: A, subscribe: true }]],
    ['no longer shown: on becomes off', true, false, [{ item: A, subscribe: false }]],
    ['shown again: off becomes on', false, true, [{ item: A, subscribe: true }]],
  ])('an entry follows what the app shows, %s', (_, wanted, shown, requests) => {
    const saved = { ...initialOutbox, entries: [{ ...A, wanted, failures: 0 }] };
    const step = outboxStep(saved, { type: 'lead', now: 0, isShown: () => shown });
    expect(step.requests).toEqual(requests);
  });

  test('what an earlier leader was sending is sent again, its answer unknown', () => {
    const saved = {
      ...initialOutbox,
      entries: [{ ...A, wanted: true, confirmed: true, sending: true, failures: 0, retryAt: 9e9 }],
    };
    const step = outboxStep(saved, { type: 'lead', now: 0 });
    expect(step.requests).toEqual([{ item: A, subscribe: true }]);
  });
});

test('the follow-up of a slow request waits until it has settled', () => {
  const { sentAt } = simulate([off(0), on(1_000), off(2_000)], ['ok', { slowMs: 12_000 }]);
  expect(sentAt).toEqual([0, 1_000, 13_000]);
});

test('failing for a minute tells once, backs off no further than 30 s, and ends confirmed', () => {
  const failures: Answer[] = Array(8).fill('500');
  const result = simulate([on(0)], failures);
  expect(result.notices).toEqual([true]);
  expect(result.backend).toEqual(['A']);
  const gaps = result.sentAt.slice(1).map((at, n) => at - result.sentAt[n]!);
  expect(Math.max(...gaps)).toBeLessThanOrEqual(30_000 + 20);
  // The last failure was about two minutes in; the next try came within 30 s of it.
  expect(result.sentAt.at(-1)! - result.sentAt.at(-2)!).toBeLessThanOrEqual(30_020);
});

test('a pending off tells what it waits to do', () => {
  const result = simulate([off(0)], Array(8).fill('500'));
  expect(result.notices).toEqual([false]);
});

test('a slow answer within a minute tells nothing', () => {
  expect(simulate([on(0)], [{ slowMs: 40_000 }]).notices).toEqual([]);
});

test.each([
  [1, 1_000],
  [2, 2_000],
  [5, 16_000],
  [6, 30_000],
  [20, 30_000],
])('after %i failures the next try waits %i ms', (failures, ms) => {
  expect(backoffMs(failures)).toBe(ms);
});

test('a press while backing off is sent at once', () => {
  const first = outboxStep(initialOutbox, {
    type: 'press',
    item: A,
    wanted: true,
    now: 0,
    press: 'p1',
  });
  const failed = outboxStep(first.state, {
    type: 'settled',
    item: A,
    sent: true,
    outcome: 'failed',
    now: 10,
  });
  expect(failed.requests).toEqual([]);
  expect(failed.wakeAt).toBe(10 + backoffMs(1));
  const pressed = outboxStep(failed.state, {
    type: 'press',
    item: A,
    wanted: false,
    now: 20,
    press: 'p2',
  });
  expect(pressed.requests).toEqual([{ item: A, subscribe: false }]);
});

describe('the saved outbox', () => {
  test('a request cut by the restart leaves the backend state unknown', () => {
    const { state, damaged } = readOutbox({
      entries: [{ ...A, wanted: true, confirmed: false, sending: true, failures: 0 }],
      toldOffline: false,
    });
    expect(damaged).toBe(false);
    expect(mergeOutbox(state, { ...initialOutbox }).entries).toEqual([
      { ...A, wanted: true, failures: 0 },
    ]);
  });

  test.each([
    ['an entry of no game', { entries: [{ kind: 'team', id: 1, wanted: true }] }],
    ['an id that is empty', { entries: [{ ...A, id: '', wanted: true }] }],
    ['entries that are not a list', { entries: 'many' }],
    ['a flag that is not a boolean', { toldOffline: 'yes' }],
  ])('%s counts as damage and is left out', (_, saved) => {
    const { state, damaged } = readOutbox(saved);
    expect(damaged).toBe(true);
    expect(state.entries ?? []).toEqual([]);
  });

  test('a press made before the read-back replaces the saved entry of its item', () => {
    const saved = {
      entries: [
        { ...A, wanted: true, failures: 2 },
        { ...B, wanted: true, failures: 0 },
      ],
    };
    const current = { ...initialOutbox, entries: [{ ...A, wanted: false, failures: 0 }] };
    expect(mergeOutbox(saved, current).entries).toEqual([
      { ...B, wanted: true, failures: 0 },
      { ...A, wanted: false, failures: 0 },
    ]);
  });

  test('the notice clock goes on across a restart', () => {
    const { state } = readOutbox({
      entries: [{ ...A, wanted: true, failures: 3, failingSince: 0, retryAt: 9_000 }],
      toldOffline: false,
    });
    const step = outboxStep(mergeOutbox(state, { ...initialOutbox }), {
      type: 'resume',
      now: OUTBOX_NOTICE_AFTER_MS,
    });
    expect(step.requests).toEqual([{ item: A, subscribe: true }]);
    expect(step.notice).toEqual({ wanted: true });
  });
});
