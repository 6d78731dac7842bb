/**
 * The outbox shared by tabs of one browser, on a model of the browser: one storage, each
 * write heard by the other tabs after a while with the text it replaced, one tab leading.
 */
import {
  initialOutbox,
  type OutboxEvent,
  type OutboxItem,
  type OutboxState,
  outboxStep,
  pressOf,
  readOutbox,
  storedOutbox,
} from './outboxRules';
import { sameRecord } from './sameRecord';

// These tabs share one storage, as a browser's do.
jest.mock('@/platform/tabs', () => ({ tabs: { sharesStorage: true } }));

const A: OutboxItem = { game: 'dota', kind: 'match', id: 7 };
const B: OutboxItem = { game: 'dota', kind: 'team', id: 7 };
const nameOf = (item: OutboxItem) => (item.kind === 'match' ? 'A' : 'B');

type Tab = { name: string; state: OutboxState; leading: boolean; known?: unknown; gone: boolean };
type Press = { at: number; tab: number; item: OutboxItem; on: boolean };

/** A seeded source of numbers in [0, 1), so a failing run can be replayed. */
function seeded(seed: number): () => number {
  let value = seed;
  return () => {
    value = (value + 0x6d2b79f5) | 0;
    let t = Math.imul(value ^ (value >>> 15), 1 | value);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const readText = (text: string | null) =>
  text === null ? undefined : readOutbox((JSON.parse(text) as { state: unknown }).state).state;

/**
 * Runs the presses in their tabs. Each tab hears the writes in the order they were made, as
 * a browser queues them, each after a while of its own. Tab 0 leads; `leaderGoesAt` closes
 * it then (a request it has running has reached the backend or not, its answer is lost) and
 * tab 1 takes the lead.
 */
function browser(
  tabCount: number,
  presses: Press[],
  { random = () => 0.5, leaderGoesAt }: { random?: () => number; leaderGoesAt?: number } = {},
) {
  const tabs: Tab[] = Array.from({ length: tabCount }, (_, n) => ({
    name: `t${n}`,
    state: initialOutbox,
    leading: n === 0,
    gone: false,
  }));
  let storage: string | null = null;
  let now = 0;
  const agenda: { at: number; run: () => void }[] = [];
  const later = (at: number, run: () => void) => agenda.push({ at, run });
  const backend = new Set<string>();
  const sent: { what: string; press: string }[] = [];
  const counts = new Map<Tab, number>();
  const heardUntil = new Map<Tab, number>();
  const running = new Map<Tab, (() => void)[]>();

  // As the stores save: a state equal to what the storage is known to hold is not written.
  function write(tab: Tab) {
    const stored = storedOutbox(tab.state);
    if (tab.known !== undefined && sameRecord(stored, tab.known)) return;
    tab.known = stored;
    const text = JSON.stringify({ state: stored, version: 0 });
    const previous = storage;
    // As the browser does: writing the text the storage holds changes nothing, and tells nobody.
    if (text === previous) return;
    storage = text;
    for (const other of tabs) {
      if (other === tab || other.gone) continue;
      const at = Math.max(heardUntil.get(other) ?? 0, now + random() * 30);
      heardUntil.set(other, at);
      later(at, () => {
        if (other.gone) return;
        const incoming = readText(text)!;
        other.known = incoming;
        // As the outbox follows: the leader saves what it takes in, the others do not.
        dispatch(other, { type: 'followed', incoming, now }, other.leading);
      });
    }
  }

  function dispatch(tab: Tab, event: OutboxEvent, saves = true) {
    const step = outboxStep(tab.state, event, { leading: tab.leading, sends: tab.leading });
    tab.state = step.state;
    if (saves) write(tab);
    if (step.wakeAt !== undefined) later(step.wakeAt, () => dispatch(tab, { type: 'tick', now }));
    for (const { item, subscribe } of step.requests) {
      const entry = tab.state.entries.find((held) => held.kind === item.kind)!;
      sent.push({ what: `${subscribe ? 'sub' : 'unsub'} ${nameOf(item)}`, press: pressOf(entry) });
      const land = () => {
        if (subscribe) backend.add(nameOf(item));
        else backend.delete(nameOf(item));
      };
      // Whether a request of a tab that goes meanwhile reached the backend is chosen then.
      const reached = random() < 0.5;
      let answered = false;
      later(now + 10 + random() * 40, () => {
        if (tab.gone) return;
        answered = true;
        land();
        dispatch(tab, { type: 'settled', item, sent: subscribe, outcome: 'confirmed', now });
      });
      running.set(tab, [...(running.get(tab) ?? []), () => !answered && reached && land()]);
    }
  }

  for (const press of presses) {
    later(press.at, () => {
      const tab = tabs[press.tab]!;
      if (tab.gone) return;
      const count = (counts.get(tab) ?? 0) + 1;
      counts.set(tab, count);
      dispatch(tab, {
        type: 'press',
        item: press.item,
        wanted: press.on,
        now,
        press: `${tab.name}.${String(count).padStart(3, '0')}`,
      });
    });
  }
  if (leaderGoesAt !== undefined) {
    later(leaderGoesAt, () => {
      tabs[0]!.gone = true;
      running.get(tabs[0]!)?.forEach((landed) => landed());
      tabs[1]!.leading = true;
      dispatch(tabs[1]!, { type: 'lead', now });
    });
  }
  let steps = 0;
  while (agenda.length > 0) {
    if ((steps += 1) > 10_000) throw new Error(`no end: ${storage}`);
    agenda.sort((a, b) => a.at - b.at);
    const next = agenda.shift()!;
    now = next.at;
    next.run();
  }
  const live = tabs.filter((tab) => !tab.gone);
  return { sent, backend: [...backend].sort(), left: live.map((tab) => tab.state.entries) };
}

const press = (at: number, tab: number, item: OutboxItem, on: boolean): Press => ({
  at,
  tab,
  item,
  on,
});

test.each<[string, Press[], string[], string[]]>([
  ['a press in another tab is sent once, by the leader', [press(0, 1, A, true)], ['sub A'], ['A']],
  [
    'presses on two items in two tabs at once are both sent',
    [press(0, 0, A, true), press(0, 1, B, true)],
    ['sub A', 'sub B'],
    ['A', 'B'],
  ],
  [
    'an older save of another tab does not bring a settled press back',
    // Tab 1's second press is saved before it has heard that the first was settled.
    [press(0, 1, A, true), press(70, 1, B, true)],
    ['sub A', 'sub B'],
    ['A', 'B'],
  ],
  [
    'both tabs press one item: the later press is what the backend ends with',
    [press(0, 0, A, true), press(5, 1, A, false)],
    ['sub A', 'unsub A'],
    [],
  ],
])('%s', (_, presses, sent, backend) => {
  const result = browser(2, presses, { random: () => 0.9 });
  expect(result.sent.map((request) => request.what)).toEqual(sent);
  expect(result.backend).toEqual(backend);
  expect(result.left).toEqual([[], []]);
});

test('a leader gone while sending: the next tab sends what it left, its answer unknown', () => {
  const result = browser(2, [press(0, 1, A, true)], { random: () => 0.9, leaderGoesAt: 35 });
  expect(result.sent.map((request) => request.what)).toEqual(['sub A', 'sub A']);
  expect(result.backend).toEqual(['A']);
  expect(result.left).toEqual([[]]);
});

test('any presses in three tabs: each press is sent at most once, and the last one holds', () => {
  for (let seed = 1; seed <= 1_000; seed += 1) {
    const random = seeded(seed);
    // No two presses at one moment: which of two such is the later one is the stamps' choice.
    const presses = Array.from({ length: 3 + Math.floor(random() * 10) }, (_, n) =>
      press(
        Math.floor(random() * 200) + n / 100,
        Math.floor(random() * 3),
        random() < 0.5 ? A : B,
        random() < 0.5,
      ),
    );
    const result = browser(3, presses, { random });
    const last = (item: OutboxItem) =>
      presses
        .filter((p) => p.item === item)
        .sort((a, b) => a.at - b.at)
        .at(-1);
    const expected = [A, B].filter((item) => last(item)?.on).map(nameOf);
    const context = `seed ${seed}: ${JSON.stringify(presses)}`;
    expect({ context, backend: result.backend }).toEqual({ context, backend: expected });
    expect({ context, left: result.left }).toEqual({ context, left: [[], [], []] });
    const stamps = result.sent.map((request) => request.press);
    expect({ context, stamps: new Set(stamps).size }).toEqual({ context, stamps: stamps.length });
  }
});

test('the leader goes at any moment: the backend ends with the last press all the same', () => {
  for (let seed = 1; seed <= 500; seed += 1) {
    const random = seeded(seed);
    const goesAt = Math.floor(random() * 200);
    const presses = Array.from({ length: 3 + Math.floor(random() * 8) }, (_, n) =>
      press(
        Math.floor(random() * 200) + n / 100,
        Math.floor(random() * 3),
        random() < 0.5 ? A : B,
        random() < 0.5,
      ),
    ).filter((p) => p.tab !== 0 || p.at < goesAt);
    const result = browser(3, presses, { random, leaderGoesAt: goesAt });
    const last = (item: OutboxItem) =>
      presses
        .filter((p) => p.item === item)
        .sort((a, b) => a.at - b.at)
        .at(-1);
    const expected = [A, B].filter((item) => last(item)?.on).map(nameOf);
    const context = `seed ${seed}, gone at ${goesAt}: ${JSON.stringify(presses)}`;
    expect({ context, backend: result.backend }).toEqual({ context, backend: expected });
    expect({ context, left: result.left }).toEqual({ context, left: [[], []] });
  }
});
