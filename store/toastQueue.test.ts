import { createToastQueue } from './toastQueue';

/** A queue and the overlay that attaches to it, recording what it was asked to draw. */
function setUp() {
  const queue = createToastQueue<string>();
  const drawn: string[] = [];
  const overlay = { show: (toast: string) => drawn.push(toast), hide: () => drawn.push('hidden') };
  return { queue, drawn, attach: () => queue.attach(overlay) };
}

describe('toasts asked for before their overlay is there', () => {
  test.each([
    ['the one toast', ['show:a'], ['a']],
    ['the latest of several, as it would have replaced the others', ['show:a', 'show:b'], ['b']],
    ['none after a hide', ['show:a', 'hide'], []],
    ['the one asked for after a hide', ['show:a', 'hide', 'show:b'], ['b']],
  ])('show %s once the overlay attaches', (_, calls, expected) => {
    const { queue, drawn, attach } = setUp();
    for (const call of calls) {
      if (call === 'hide') queue.hide();
      else queue.show(call.slice('show:'.length));
    }
    expect(drawn).toEqual([]);
    attach();
    expect(drawn).toEqual(expected);
  });

  test('go straight to the overlay once it is there, and wait again once it is gone', () => {
    const { queue, drawn, attach } = setUp();
    const detach = attach();
    queue.show('a');
    queue.hide();
    expect(drawn).toEqual(['a', 'hidden']);
    detach();
    queue.show('b');
    expect(drawn).toEqual(['a', 'hidden']);
    attach();
    expect(drawn).toEqual(['a', 'hidden', 'b']);
  });

  test('ask for the overlay at each of them until it is there, and keep it wanted', () => {
    const { queue, attach } = setUp();
    const host = jest.fn();
    const gone = jest.fn();
    queue.onWanted(host);
    queue.onWanted(gone)();
    queue.hide();
    expect(host).not.toHaveBeenCalled();
    expect(queue.isWanted()).toBe(false);
    queue.show('a');
    queue.show('b');
    expect(host).toHaveBeenCalledTimes(2);
    expect(queue.isWanted()).toBe(true);
    attach();
    queue.show('c');
    expect(host).toHaveBeenCalledTimes(2);
    expect(queue.isWanted()).toBe(true);
    expect(gone).not.toHaveBeenCalled();
  });
});
