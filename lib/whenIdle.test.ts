import { whenIdle } from './whenIdle';

describe('whenIdle', () => {
  const saved = globalThis.requestIdleCallback;
  const savedCancel = globalThis.cancelIdleCallback;
  let pending: Map<number, (deadline: object) => void>;
  beforeEach(() => {
    pending = new Map();
    let next = 0;
    globalThis.requestIdleCallback = ((callback: (deadline: object) => void) => {
      next += 1;
      pending.set(next, callback);
      return next;
    }) as unknown as typeof requestIdleCallback;
    globalThis.cancelIdleCallback = (id: number) => void pending.delete(id);
  });
  afterEach(() => {
    globalThis.requestIdleCallback = saved;
    globalThis.cancelIdleCallback = savedCancel;
  });
  const idle = () => {
    for (const callback of pending.values())
      callback({ didTimeout: false, timeRemaining: () => 10 });
  };

  test('hands its deadline to nothing: a default parameter keeps its default', () => {
    const seen: unknown[] = [];
    whenIdle((...args: unknown[]) => seen.push(args.length));
    idle();
    expect(seen).toEqual([0]);
  });

  test('called off before the idle moment, it never runs', () => {
    const run = jest.fn();
    const stop = whenIdle(run);
    stop();
    idle();
    expect(run).not.toHaveBeenCalled();
  });
});
