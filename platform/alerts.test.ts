/*
 * Checks that an alert shows at once in the active state and otherwise waits, in order, for a
 * change to it. `Alert.alert` and `AppState.addEventListener` are mocked, so the tests set the
 * state and call the collected listeners themselves. The queue and subscription live in the
 * `alerts` module and outlast a test, so a case that queues alerts must also come to the front to
 * empty them.
 */
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { alerts } from './alerts';

let changeListeners: ((state: AppStateStatus) => void)[] = [];
const removed = jest.fn();

beforeEach(() => {
  changeListeners = [];
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeListeners.push(listener);
    return { remove: removed } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

const setState = (state: AppStateStatus) => {
  (AppState as { currentState: AppStateStatus }).currentState = state;
};
const comeToFront = () => {
  setState('active');
  changeListeners.forEach((listener) => listener('active'));
};

test('in front, an alert shows at once', () => {
  setState('active');
  alerts.show('New background push!', '{"data":{}}');
  expect(Alert.alert).toHaveBeenCalledWith('New background push!', '{"data":{}}');
});

test.each([['background'], ['inactive']] as [AppStateStatus][])(
  'not in front (%s, as when a push is handled headless): alerts wait, then show in order in front',
  (state) => {
    setState(state);
    alerts.show('New background push!', 'first');
    alerts.show('New background push!', 'second');
    expect(Alert.alert).not.toHaveBeenCalled();
    // Two waiting alerts share one subscription; a second would add another listener here.
    expect(changeListeners).toHaveLength(1);

    changeListeners[0]!('background');
    expect(Alert.alert).not.toHaveBeenCalled();
    comeToFront();
    expect(jest.mocked(Alert.alert).mock.calls).toEqual([
      ['New background push!', 'first'],
      ['New background push!', 'second'],
    ]);
    expect(removed).toHaveBeenCalled();

    // Shown once: a later return to the front brings nothing back.
    comeToFront();
    // `removed` leaves `changeListeners` as it was, so `showWaiting` did run again, on an emptied
    // queue.
    expect(Alert.alert).toHaveBeenCalledTimes(2);
  },
);
