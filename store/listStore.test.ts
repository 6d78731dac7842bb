import AsyncStorage from '@react-native-async-storage/async-storage';

import { createFavoritesStore } from './favoritesStore';
import { createSubscriptionsStore } from './subscriptionsStore';

jest.mock('@/platform/alerts', () => ({ alerts: { show: jest.fn() } }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Texts as the app has saved them on devices: the four lists in this order, version 0.
const FAVORITES_TEXT =
  '{"state":{"teams":[{"id":7,"name":"Ember Wolves","tag":"EMW","logo":"https://img.test/emw.png","isDota":true}],' +
  '"teamsCS":[{"id":"7","name":"Seven","isCS2":true}],' +
  '"matches":[{"id":501,"isDota":true,"isLive":false,"date":"2024-01-15T10:00:00Z","type":"Best of 3",' +
  '"rounds":[{"status":"ended","radiantScore":30,"direScore":12}],"teams":[{"id":7,"name":"Ember Wolves"}],' +
  '"league":{"id":3,"name":"Ember Cup"}}],' +
  '"matchesCS":[{"id":"cs-88","isCS2":true,"boType":"bo3","rounds":[],"teams":[],"extra":{"kept":[1,null]}}]},' +
  '"version":0}';

const SUBSCRIPTIONS_TEXT =
  '{"state":{"teams":[{"id":7,"name":"Ember Wolves","isDota":true}],"teamsCS":[],"matches":[],' +
  '"matchesCS":[{"id":"cs-88","isCS2":true,"rounds":[]}]},"version":0}';

const spare = { id: 'spare', name: 'Spare', isDota: true };

describe.each([
  {
    key: 'tovik-favorites-storage',
    text: FAVORITES_TEXT,
    open: () => createFavoritesStore(),
    // A change and its undoing, so that the store writes its state again.
    touch: (store: ReturnType<typeof createFavoritesStore>) => {
      store.getState().addTeam(spare);
      store.getState().removeTeam(spare);
    },
  },
  {
    key: 'tovik-subscriptions-storage',
    text: SUBSCRIPTIONS_TEXT,
    open: () => createSubscriptionsStore({ want: () => {} }),
    touch: (store: ReturnType<typeof createSubscriptionsStore>) => {
      store.getState().subTeam(spare);
      store.getState().unsubTeam(spare);
    },
  },
] as const)('the saved text under $key', ({ key, text, open, touch }) => {
  beforeEach(() => AsyncStorage.clear());

  test('reads back every list, in order, each entry whole', async () => {
    await AsyncStorage.setItem(key, text);
    const store = open();
    await settle();
    const { teams, teamsCS, matches, matchesCS } = store.getState();
    expect({ teams, teamsCS, matches, matchesCS }).toEqual(JSON.parse(text).state);
  });

  test('is written again to the letter after a change that is undone', async () => {
    await AsyncStorage.setItem(key, text);
    const store = open();
    await settle();
    touch(store as never);
    await settle();
    await settle();
    expect(await AsyncStorage.getItem(key)).toBe(text);
  });
});
