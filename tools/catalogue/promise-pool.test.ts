/*
 * Checks the pool's result order, its limit on parallel calls and its handling of a failure.
 */
import { mapInPool } from './promise-pool';

describe('mapInPool', () => {
  it('keeps the order of the items and never runs more than the limit at once', async () => {
    let running = 0;
    let mostAtOnce = 0;
    // Uneven delays make later items finish first: item 1 is done while item 0 still waits.
    const delays = [30, 5, 20, 1, 15, 2, 25];
    const results = await mapInPool(delays, 3, async (delay, index) => {
      running++;
      mostAtOnce = Math.max(mostAtOnce, running);
      await new Promise((resolve) => setTimeout(resolve, delay));
      running--;
      return `${index}:${delay}`;
    });
    expect(results).toEqual(delays.map((delay, index) => `${index}:${delay}`));
    // An exact match also shows that the limit is reached.
    expect(mostAtOnce).toBe(3);
  });

  it('rejects with the first failure', async () => {
    await expect(
      mapInPool([1, 2, 3], 2, async (item) => {
        if (item === 2) throw new Error('broken picture');
        return item;
      }),
    ).rejects.toThrow('broken picture');
  });
});
