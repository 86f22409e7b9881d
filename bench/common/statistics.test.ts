import { percentile, summarise } from './statistics';

describe('percentile', () => {
  it.each([
    { samples: [5, 1, 3, 2, 4], fraction: 0.5, expected: 3 },
    { samples: [4, 1, 3, 2], fraction: 0.5, expected: 2 },
    { samples: [7], fraction: 0.99, expected: 7 },
    { samples: Array.from({ length: 200 }, (_, i) => 200 - i), fraction: 0.99, expected: 198 },
    { samples: [10, 30, 20], fraction: 1, expected: 30 },
  ])(
    'takes the nearest-rank value: $fraction of $samples.length samples',
    ({ samples, fraction, expected }) => {
      expect(percentile(samples, fraction)).toBe(expected);
    },
  );

  it.each([
    [[], 0.5],
    [[1], 0],
    [[1], 1.5],
  ])('refuses %j at %p', (samples, fraction) => {
    expect(() => percentile(samples, fraction)).toThrow();
  });

  it('leaves the samples in their order', () => {
    const samples = [3, 1, 2];
    summarise(samples);
    expect(samples).toEqual([3, 1, 2]);
  });
});
