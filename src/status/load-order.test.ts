/*
 * Begins three loads and takes them as 2, 1, 3, 3: load 1 is stale after 2, and 3 counts only
 * once.
 */
import { createLoadOrder } from './load-order';

describe('createLoadOrder', () => {
  it('takes answers in order and drops one older than an answer already taken', () => {
    const order = createLoadOrder();
    const first = order.begin();
    const second = order.begin();
    const third = order.begin();
    expect(order.take(second)).toBe(true);
    expect(order.take(first)).toBe(false);
    expect(order.take(third)).toBe(true);
    expect(order.take(third)).toBe(false);
  });
});
