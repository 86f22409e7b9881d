import { combineWindows, splitClients, type LoadWindow, type LoadWorkerTally } from './load-tally';

function tally(latencies: number[], extra: Partial<LoadWorkerTally> = {}): LoadWorkerTally {
  return {
    latencies: Float64Array.from(latencies),
    otherStatuses: {},
    errors: 0,
    errorMessages: [],
    eventLoopBusy: 0.2,
    ...extra,
  };
}

describe('splitClients', () => {
  it.each([
    { clients: 200, threads: 4, expected: [50, 50, 50, 50] },
    { clients: 10, threads: 4, expected: [3, 3, 2, 2] },
    { clients: 2, threads: 4, expected: [1, 1] },
  ])('spreads $clients clients over $threads threads', ({ clients, threads, expected }) => {
    expect(splitClients(clients, threads)).toEqual(expected);
  });
});

describe('combineWindows', () => {
  // Two windows of 5 s: one thread's slow tail lands in the second window only.
  const windows: LoadWindow[] = [
    {
      seconds: 5,
      generatorCpuSeconds: 4,
      tallies: [
        tally(Array.from({ length: 50 }, () => 10)),
        tally(
          Array.from({ length: 48 }, () => 12),
          {
            otherStatuses: { 502: 2 },
            errors: 1,
            errorMessages: ['socket hang up'],
          },
        ),
      ],
    },
    {
      seconds: 5,
      generatorCpuSeconds: 6,
      tallies: [
        tally([...Array.from({ length: 98 }, () => 11), 300, 400], { eventLoopBusy: 0.7 }),
        tally([], {
          otherStatuses: { 502: 1, 503: 4 },
          errors: 2,
          errorMessages: ['socket hang up', 'ECONNRESET'],
        }),
      ],
    },
  ];

  it('takes percentiles over every 2xx reply and rates over the whole time', () => {
    const result = combineWindows('gateway', 200, windows);
    expect(result).toMatchObject({
      label: 'gateway',
      clients: 200,
      seconds: 10,
      replies: 198,
      perSecond: 19.8,
      summary: { runs: 198, p50: 11, p99: 300 },
      otherStatuses: { 502: 3, 503: 4 },
      non2xx: 7,
      errors: 3,
      errorMessages: ['socket hang up', 'ECONNRESET'],
      busiestThread: 0.7,
      generatorCores: 1,
    });
  });

  it('has no percentiles without a 2xx reply', () => {
    const result = combineWindows('gateway', 1, [
      { seconds: 1, generatorCpuSeconds: 0.1, tallies: [tally([], { errors: 5 })] },
    ]);
    expect(result).toMatchObject({ replies: 0, perSecond: 0, summary: null, errors: 5 });
  });
});
