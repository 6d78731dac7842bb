import { createLoadOrder } from './loadOrder';

describe('load order', () => {
  test('a slow older answer is dropped once a newer one was applied, not before', () => {
    const order = createLoadOrder();
    const first = order.start('dota');
    const second = order.start('dota');
    const third = order.start('dota');
    expect(order.accept(second)).toBe(true);
    expect(order.accept(first)).toBe(false);
    expect(order.accept(third)).toBe(true);
  });

  test('an answer about another subject than the current one is dropped', () => {
    const order = createLoadOrder();
    const dota = order.start('dota');
    const cs = order.start('cs');
    expect(order.accept(dota)).toBe(false);
    expect(order.accept(cs)).toBe(true);
  });

  test('after close nothing is applied', () => {
    const order = createLoadOrder();
    const ticket = order.start('dota');
    order.close();
    expect(order.accept(ticket)).toBe(false);
  });
});
