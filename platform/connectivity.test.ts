import { watchConnectivityOf } from './connectivity.web';

const browser = (onLine: boolean) => Object.assign(new EventTarget(), { navigator: { onLine } });

test.each([true, false])('a page opened with onLine %p says so at once', (onLine) => {
  const setOnline = jest.fn();
  watchConnectivityOf(browser(onLine))(setOnline);
  expect(setOnline.mock.calls).toEqual([[onLine]]);
});

test("the browser's offline and online events are passed on until the watch ends", () => {
  const source = browser(true);
  const setOnline = jest.fn();
  const stop = watchConnectivityOf(source)(setOnline);
  source.dispatchEvent(new Event('offline'));
  source.dispatchEvent(new Event('online'));
  stop();
  source.dispatchEvent(new Event('offline'));
  expect(setOnline.mock.calls).toEqual([[true], [false], [true]]);
});
