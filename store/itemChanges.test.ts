/*
 * Checks how two copies of a list, each with timed notes of its changes, are joined: the later
 * note on an item decides, being there wins a tie, and both sides end with the same items. Small
 * cases with fixed times pin down the single functions. After them a simulation plays three tabs
 * over one storage for 500 seeded schedules and requires them to agree at the end. Its delays and
 * changes come from the seed, so a failing run can be repeated.
 */
import {
  type ItemChange,
  joinChanges,
  joinItems,
  noted,
  notedBetween,
  theirsStands,
} from './itemChanges';
import { sameRecord } from './sameRecord';

type Row = { id: string; v?: number };
const keyOf = (row: Row) => row.id;
const at = (key: string, time: number, present = true): ItemChange => ({ key, at: time, present });
const ids = (list: readonly Row[]) => list.map(keyOf);

describe("another tab's save joined with this tab's list", () => {
  // Each row gives this tab's list and notes, the other tab's list and notes, then the ids
  // expected after the join.
  test.each<[string, Row[], ItemChange[], Row[], ItemChange[], string[]]>([
    ['an item added there arrives', [], [], [{ id: 'a' }], [at('a', 5)], ['a']],
    ['an item added here stays', [{ id: 'a' }], [at('a', 5)], [], [], ['a']],
    [
      'removed there later than added here: gone',
      [{ id: 'a' }],
      [at('a', 5)],
      [],
      [at('a', 9, false)],
      [],
    ],
    [
      'removed there earlier than added here again: stays',
      [{ id: 'a' }],
      [at('a', 9)],
      [],
      [at('a', 5, false)],
      ['a'],
    ],
    [
      'removed here, still in an older save there: stays out',
      [],
      [at('a', 9, false)],
      [{ id: 'a' }],
      [at('a', 5)],
      [],
    ],
    ['kept from before any change, and there: stays', [{ id: 'a' }], [], [{ id: 'a' }], [], ['a']],
    ['kept from before, removed there: gone', [{ id: 'a' }], [], [], [at('a', 1, false)], []],
    [
      'both tabs change an item at one moment: being there wins',
      [],
      [at('a', 5, false)],
      [{ id: 'a' }],
      [at('a', 5)],
      ['a'],
    ],
  ])('%s', (_, mine, mineChanges, theirs, theirChanges, joined) => {
    // The arguments are swapped below to play the other tab. Both results are sorted there, since
    // the two tabs may hold the items in a different order.
    expect(ids(joinItems(mine, mineChanges, theirs, theirChanges, keyOf))).toEqual(joined);
    // The same in the other tab: both end alike.
    expect(ids(joinItems(theirs, theirChanges, mine, mineChanges, keyOf)).sort()).toEqual(
      [...joined].sort(),
    );
  });

  test('the record of the tab that changed it last is the one kept', () => {
    // The note at 9 beats the one at 5, so v 1 stays although the other tab's v is higher.
    const joined = joinItems(
      [{ id: 'a', v: 1 }],
      [at('a', 9)],
      [{ id: 'a', v: 2 }],
      [at('a', 5)],
      keyOf,
    );
    expect(joined).toEqual([{ id: 'a', v: 1 }]);
  });

  test('nothing changed: the very same list, so the store neither redraws nor saves', () => {
    const mine = [{ id: 'a' }, { id: 'b' }];
    // `toBe` asks for the same array, not an equal one; the incoming rows are separate objects, so
    // they have to be compared by content.
    expect(joinItems(mine, [at('a', 1)], [{ id: 'a' }, { id: 'b' }], [at('a', 1)], keyOf)).toBe(
      mine,
    );
  });

  test('changes: the latest of each item is kept, and only so many', () => {
    // The removal of a at 4 replaces its addition at 1, while b has a note on one side only and
    // passes through.
    expect(joinChanges([at('a', 1), at('b', 7)], [at('a', 4, false)], 10)).toEqual([
      at('a', 4, false),
      at('b', 7),
    ]);
    // With room for two notes, the oldest one, a at 1, gives way to c at 3.
    expect(noted([at('a', 1), at('b', 2)], [{ key: 'c', present: true }], 3, 2)).toEqual([
      at('b', 2),
      at('c', 3),
    ]);
    expect(noted([at('a', 1)], [{ key: 'b', present: true }], 3, 0)).toEqual([]);
    // Row a is gone, b has a new v and c is new, so each gets a note at time 8, with only a marked
    // as not present.
    expect(
      notedBetween(
        [],
        [{ id: 'a' }, { id: 'b', v: 1 }],
        [{ id: 'b', v: 2 }, { id: 'c' }],
        keyOf,
        8,
        10,
      ),
    ).toEqual([at('a', 8, false), at('b', 8), at('c', 8)]);
  });

  test('an item no tab noted a change of: this tab keeps what it has', () => {
    expect(theirsStands('a', { has: true, changes: [] }, { has: false, changes: [] })).toBe(false);
    expect(theirsStands('a', { has: false, changes: [] }, { has: true, changes: [] })).toBe(true);
  });
});

/** A seeded source of numbers in [0, 1). */
function seeded(seed: number): () => number {
  // The state stays a 32-bit integer through `| 0`, and the last step divides an unsigned 32-bit
  // number by 2 to the 32nd, so the result never reaches 1.
  let value = seed;
  return () => {
    value = (value + 0x6d2b79f5) | 0;
    let t = Math.imul(value ^ (value >>> 15), 1 | value);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

type Copy = { list: Row[]; changes: ItemChange[] };
type Change = { at: number; tab: number; id: string; add: boolean };

/**
 * Tabs adding and removing items of one list over one storage, as the stores do: each change
 * is noted and saved; each tab hears every save in the order made, after a while of its own,
 * joins it, and saves again only what then differs from it.
 */
function tabsOf(count: number, changes: Change[], random: () => number) {
  const copies: Copy[] = Array.from({ length: count }, () => ({ list: [], changes: [] }));
  // What each tab last saved or heard; `save` compares with it so that a tab does not send back
  // what it was just told.
  const known: (Copy | undefined)[] = Array(count).fill(undefined);
  let storage: Copy = { list: [], changes: [] };
  const agenda: { at: number; run: () => void }[] = [];
  const heardUntil: number[] = Array(count).fill(0);
  let now = 0;
  const save = (tab: number) => {
    const copy = copies[tab]!;
    if (known[tab] && sameRecord(copy, known[tab])) return;
    known[tab] = copy;
    // Another tab may have stored the same content already; saving it again would only wake the
    // others for nothing.
    if (sameRecord(copy, storage)) return;
    storage = copy;
    for (let other = 0; other < count; other += 1) {
      if (other === tab) continue;
      // Keeps the saves in order for each listener: if one is due at 40 and the next would arrive
      // at 30, it is moved to 40 too, and the stable sort leaves it second.
      heardUntil[other] = Math.max(heardUntil[other]!, now + random() * 30);
      agenda.push({
        at: heardUntil[other]!,
        run: () => {
          // Read when the save is heard, not when it is sent, so changes this tab made in between
          // take part in the join.
          const mine = copies[other]!;
          known[other] = copy;
          copies[other] = {
            list: [...joinItems(mine.list, mine.changes, copy.list, copy.changes, keyOf)],
            changes: joinChanges(mine.changes, copy.changes, 200),
          };
          save(other);
        },
      });
    }
  };
  for (const change of changes) {
    agenda.push({
      at: change.at,
      run: () => {
        const copy = copies[change.tab]!;
        const has = copy.list.some((row) => row.id === change.id);
        // Adding an item the tab already has, or removing one it lacks, is skipped and leaves no
        // note.
        if (change.add === has) return;
        copies[change.tab] = {
          list: change.add
            ? [...copy.list, { id: change.id }]
            : copy.list.filter((row) => row.id !== change.id),
          changes: noted(copy.changes, [{ key: change.id, present: change.add }], now, 200),
        };
        save(change.tab);
      },
    });
  }
  for (let steps = 0; agenda.length > 0; steps += 1) {
    // Tabs that kept answering each other's saves would never empty the agenda; this ends such a
    // run with an error.
    if (steps > 100_000) throw new Error('the tabs never settle');
    // Sorted anew at each step, because the run before may have added deliveries.
    agenda.sort((a, b) => a.at - b.at);
    const next = agenda.shift()!;
    now = next.at;
    next.run();
  }
  return { copies, storage };
}

test('tabs changing the list at once end alike, every item as its last change left it', () => {
  for (let seed = 1; seed <= 500; seed += 1) {
    // The same source feeds the schedule and then the delays in tabsOf. A schedule has 2 to 13
    // changes, and `n / 100` keeps their times apart: two drawn at 40 become, say, 40.03 and
    // 40.07.
    const random = seeded(seed);
    // A tab changes an item only when what it shows says so: as a user does, on its screen.
    const changes: Change[] = Array.from({ length: 2 + Math.floor(random() * 12) }, (_, n) => ({
      at: Math.floor(random() * 150) + n / 100,
      tab: Math.floor(random() * 3),
      id: 'abcd'[Math.floor(random() * 4)]!,
      add: random() < 0.6,
    }));
    const { copies, storage } = tabsOf(3, changes, random);
    const context = `seed ${seed}: ${JSON.stringify(changes)}`;
    const held = (copy: Copy) => ids(copy.list).sort();
    for (const copy of copies) {
      // The context stands on both sides, so it never causes a mismatch but puts the seed and
      // schedule into the failure message.
      expect({ context, held: held(copy) }).toEqual({ context, held: held(storage) });
    }
    // Whatever a tab changed last about an item holds, unless a later change of it was heard.
    const lastNoted = [...new Set(storage.changes.map((change) => change.key))].filter(
      (key) => storage.changes.find((change) => change.key === key)!.present,
    );
    // Only four ids occur, far below the limit of 200 notes, so no note is dropped and the present
    // ones must name exactly the items held.
    expect({ context, held: held(storage) }).toEqual({ context, held: lastNoted.sort() });
  }
});
