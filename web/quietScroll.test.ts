/*
 * Checks when a registered box's scroll events reach the page's own listeners, with a fake window
 * and plain objects as boxes in place of a browser. Each test registers its boxes, fires presses
 * and scrolls by hand, and reads from `fire` whether the event was stopped. The press state and
 * the box list belong to one `createQuietScroll` call, so each test starts from its own window and
 * its own instance.
 */
import { createQuietScroll } from './quietScroll.web';

type Fired = { type: string; target: unknown; touches?: unknown[]; buttons?: number };

/** A window that runs its capturing listeners and says whether the event went on past it. */
function fakeWindow() {
  // One set per event type, so adding the same function twice counts once, as in the DOM. The
  // listener options are not recorded.
  const listeners = new Map<string, Set<(event: Event) => void>>();
  return {
    addEventListener: (type: string, listener: (event: Event) => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type: string, listener: (event: Event) => void) => {
      listeners.get(type)?.delete(listener);
    },
    // Sums over the event types: 7 while an instance holds a box, 0 once its last box is released.
    listening: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
    /** True when the event goes on to the page's own listeners. */
    fire(fired: Fired): boolean {
      let stopped = false;
      const event = { ...fired, stopImmediatePropagation: () => (stopped = true) };
      for (const listener of listeners.get(fired.type) ?? []) listener(event as never);
      return !stopped;
    },
  };
}

describe('a list box kept quiet', () => {
  test.each([
    ['nothing pressed', false, []],
    ['a finger down', true, [{ type: 'touchstart', target: {}, touches: [{}] }]],
    ['a mouse button held', true, [{ type: 'mousedown', target: {}, buttons: 1 }]],
    [
      'a finger lifted again',
      false,
      [
        { type: 'touchstart', target: {}, touches: [{}] },
        { type: 'touchend', target: {}, touches: [] },
      ],
    ],
    [
      'a mouse button let go',
      false,
      [
        { type: 'mousedown', target: {}, buttons: 1 },
        { type: 'mouseup', target: {}, buttons: 0 },
      ],
    ],
  ] as [string, boolean, Fired[]][])(
    'with %s, its scroll events go on to the page: %s',
    (_, passes, before) => {
      const host = fakeWindow();
      const box = {};
      const onScroll = jest.fn();
      createQuietScroll(host)(box as EventTarget, onScroll);
      // The presses must come after the box is registered: the touch and mouse listeners are only
      // added with the first box.
      for (const event of before) host.fire(event);
      expect(host.fire({ type: 'scroll', target: box })).toBe(passes);
      // `scrollend` follows the same rule but does not call the box's handler, so two events still
      // count as one call.
      expect(host.fire({ type: 'scrollend', target: box })).toBe(passes);
      // The box's own handler runs once per scroll either way.
      expect(onScroll).toHaveBeenCalledTimes(1);
    },
  );

  test("another element's scroll passes untouched, and the last box gone takes the listeners away", () => {
    const host = fakeWindow();
    const quiet = createQuietScroll(host);
    const first = {};
    const second = {};
    const onScroll = jest.fn();
    const releaseFirst = quiet(first as EventTarget, onScroll);
    const releaseSecond = quiet(second as EventTarget);
    expect(host.fire({ type: 'scroll', target: {} })).toBe(true);
    expect(onScroll).not.toHaveBeenCalled();
    // One box is left, so the listeners stay: the released box's scroll now passes like a
    // stranger's, while the second's is still stopped.
    releaseFirst();
    expect(host.fire({ type: 'scroll', target: first })).toBe(true);
    expect(host.fire({ type: 'scroll', target: second })).toBe(false);
    releaseSecond();
    expect(host.listening()).toBe(0);
  });
});
