import { createUpstreamShares } from './upstream-shares';

// The places at PostgREST: a share per client and a cap for all; a freed place goes to the client
// holding the fewest, and among those to the one served longest ago, so a client that comes now
// and then is not kept behind clients that always have requests in line.

const never = new AbortController().signal;

test('a freed place goes to a newcomer before the busy clients in line', async () => {
  const shares = createUpstreamShares({ perClient: 1, total: 2 });
  const order: string[] = [];
  const ask = (client: string) =>
    shares.acquire(client, 5_000, never).then((release) => {
      order.push(client);
      return release!;
    });
  const [releaseA] = await Promise.all([ask('a'), ask('b')]);
  // both busy clients queue more, then a third client comes
  const waiting = [ask('a'), ask('b'), ask('a'), ask('newcomer')];
  releaseA();
  await waiting[3];
  expect(order).toEqual(['a', 'b', 'newcomer']);
});

test('past the cap for all, a client with room still waits; within it, its own share bounds it', async () => {
  const shares = createUpstreamShares({ perClient: 2, total: 3 });
  const granted = async (client: string) =>
    (await Promise.race([shares.acquire(client, 50, never), null])) !== null;
  expect([await granted('a'), await granted('a'), await granted('a')]).toEqual([true, true, false]);
  expect([await granted('b'), await granted('c')]).toEqual([true, false]);
});
