/* eslint-disable @typescript-eslint/no-require-imports -- each tab loads its own copy of the app */
/**
 * Tabs of one browser: each tab runs its own copy of the stores over one storage. Every copy
 * is loaded afresh, as a tab is; a reload is a closed tab and a new one.
 */
import { type Match, type Team } from '@/api/types';
import { createFakeBrowser } from '@/jest/fakeBrowser';

import type * as AppStoreModule from './appStore';
import type * as FavoritesModule from './favoritesStore';
import type * as GamesModule from './games';
import { type OutboxRequest } from './outboxRules';
import type * as RemindersModule from './remindersStore';
import type * as SubscriptionsModule from './subscriptionsStore';

/**
 * Read once, so every match starts at the same instant, three hours on: the reminders of 15 and 60
 * minutes set below fall 2 h 45 min and 2 h from now, still ahead.
 */
const NOW = Date.now();
const match = (id: number): Match => ({
  id,
  isDota: true,
  rounds: [],
  date: new Date(NOW + 3 * 3_600_000).toISOString(),
  teams: [
    { id: 1, name: 'Alpha' },
    { id: 2, name: 'Bravo' },
  ],
});
/**
 * Carries `isCS2` where `match` carries `isDota`, so the outbox files the two under different
 * games: team 4 is sent as `sub cs2 team 4`.
 */
const team = (id: number): Team => ({ id, name: `Team ${id}`, isCS2: true });

let browser: ReturnType<typeof createFakeBrowser>;
/**
 * One list for the senders of all tabs, in the order sent: an item sent by two tabs shows up as a
 * second entry.
 */
let sent: string[];
const open: (() => void)[] = [];

const describeRequest = ({ item, subscribe }: OutboxRequest) =>
  `${subscribe ? 'sub' : 'unsub'} ${item.game} ${item.kind} ${String(item.id)}`;

/** A new tab with its own copy of the stores, started as the app starts them. */
function openTab() {
  const copy = browser.open();
  // The `!` holds because `isolateModules` runs its callback before it returns, so `tab` is set by
  // the time it is read.
  let tab!: {
    app: typeof AppStoreModule.useAppStore;
    favorites: typeof FavoritesModule.useFavoritesStore;
    subscriptions: typeof SubscriptionsModule.useSubscriptionsStore;
    reminders: typeof RemindersModule.useRemindersStore;
    stop: () => void;
  };
  // A registry of its own gives the tab its own module-level stores and outbox, with their own
  // `leading` flag and run name. `doMock` is not hoisted as `jest.mock` is, so it can use `copy`,
  // but it must come before the requires below.
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => ({
      __esModule: true,
      default: copy.storage,
    }));
    jest.doMock('@/platform/tabs', () => ({ tabs: copy.tabs }));
    jest.doMock('@/store/outboxSend', () => ({
      sendWanted: async (request: OutboxRequest) => {
        sent.push(describeRequest(request));
        return 'confirmed';
      },
    }));
    tab = {
      app: require('./appStore').useAppStore,
      favorites: require('./favoritesStore').useFavoritesStore,
      subscriptions: require('./subscriptionsStore').useSubscriptionsStore,
      reminders: require('./remindersStore').useRemindersStore,
      stop: require('./startAlerts').startAlerts(),
    };
  });
  // A test that closes a tab itself leaves this in `open`, so it runs again in `afterEach`: both
  // steps have to bear a second call.
  const close = () => {
    tab.stop();
    copy.close();
  };
  open.push(close);
  return {
    ...tab,
    close,
    /** What the star does: the favourite and its alerts. */
    starMatch(record: Match) {
      tab.favorites.getState().addMatch(record);
      tab.subscriptions.getState().subMatch(record, { starred: true });
    },
    unstarMatch(record: Match) {
      tab.favorites.getState().removeMatch(record);
      tab.subscriptions.getState().unsubMatch(record);
    },
    starTeam(record: Team) {
      tab.favorites.getState().addTeam(record);
      tab.subscriptions.getState().subTeam(record, { starred: true });
    },
  };
}

/**
 * Each round waits for a real timer, which lets the promise callbacks queued so far run first;
 * five rounds cover chains that queue further timers. Under jest's fake timers this would never
 * resolve.
 */
const settle = async () => {
  for (let round = 0; round < 5; round += 1) await new Promise((done) => setTimeout(done, 0));
};
const ids = (list: readonly { id: unknown }[]) => list.map((entry) => entry.id);

beforeEach(() => {
  browser = createFakeBrowser();
  sent = [];
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // `splice(0)` empties the list as it hands back the closers, so the next test starts with no
  // tabs of this one.
  open.splice(0).forEach((close) => close());
  jest.restoreAllMocks();
});

test.each([
  ['one after the other', false],
  ['at the same moment', true],
])(
  'stars made in two tabs %s are both kept, after a reload too, and each sent once',
  async (_, together) => {
    const first = openTab();
    const second = openTab();
    await settle();
    first.starMatch(match(1));
    // Without this wait the second tab stars before it has taken in the first tab's change, so the
    // two saves have to be merged.
    if (!together) await settle();
    second.starMatch(match(2));
    await settle();

    for (const tab of [first, second]) {
      // The order may differ between tabs, so only membership is checked here; the exact lists
      // after the reload also rule out duplicates.
      expect(ids(tab.favorites.getState().matches)).toEqual(expect.arrayContaining([1, 2]));
      expect(ids(tab.subscriptions.getState().matches)).toEqual(expect.arrayContaining([1, 2]));
    }
    first.close();
    const reloaded = openTab();
    await settle();
    expect(ids(reloaded.favorites.getState().matches).sort()).toEqual([1, 2]);
    expect(ids(reloaded.subscriptions.getState().matches).sort()).toEqual([1, 2]);
    // Checked after the reload, so a request sent again by the new tab would fail it as a third
    // entry.
    expect(sent.sort()).toEqual(['sub dota match 1', 'sub dota match 2']);
  },
);

test('un-starring in one tab reaches the other, and the backend hears it once', async () => {
  const first = openTab();
  const second = openTab();
  await settle();
  first.starMatch(match(1));
  first.starTeam(team(4));
  await settle();
  second.unstarMatch(match(1));
  await settle();
  for (const tab of [first, second]) {
    expect(ids(tab.favorites.getState().matches)).toEqual([]);
    expect(ids(tab.favorites.getState().teamsCS)).toEqual([4]);
  }
  // Not sorted: the order counts. The wait before the un-star lets the subscribe go out first, so
  // the unsubscribe follows as a request of its own.
  expect(sent).toEqual(['sub dota match 1', 'sub cs2 team 4', 'unsub dota match 1']);
});

test('settings changed in two tabs: each tab keeps both changes', async () => {
  const first = openTab();
  const second = openTab();
  await settle();
  // Loaded outside `isolateModules`, this is another copy of the module than either tab's, so the
  // game is compared by name below, not by identity.
  const { CS2 } = require('./games') as typeof GamesModule;
  first.app.getState().setGame(CS2);
  second.app.getState().setHideResults(true);
  await settle();
  for (const tab of [first, second]) {
    expect(tab.app.getState().game.name).toBe('CS2');
    expect(tab.app.getState().hideResults).toBe(true);
  }
});

test('reminders set in two tabs are both kept', async () => {
  const first = openTab();
  const second = openTab();
  await settle();
  expect(first.reminders.getState().remind(match(1), 15)).toBe(true);
  expect(second.reminders.getState().remind(match(2), 60)).toBe(true);
  await settle();
  for (const tab of [first, second]) {
    // The match ids are numbers, but a reminder holds its `matchId` as a string.
    expect(
      tab.reminders
        .getState()
        .reminders.map((r) => r.matchId)
        .sort(),
    ).toEqual(['1', '2']);
  }
});

test('the tab that leads goes: the next one sends what waits', async () => {
  const first = openTab();
  const second = openTab();
  await settle();
  // The first tab leads; it goes before its request could be sent.
  first.close();
  // Pressed straight after the close, before the second tab's outbox has set `leading`: the press
  // is only recorded, and goes out with the `lead` event during the wait.
  second.starMatch(match(3));
  await settle();
  expect(sent).toEqual(['sub dota match 3']);
});
