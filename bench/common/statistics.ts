// Nearest-rank percentiles: every reported figure is one of the measured timings.

export interface Summary {
  runs: number;
  p50: number;
  p99: number;
}

export function percentile(samples: readonly number[], fraction: number): number {
  if (samples.length === 0) throw new Error('no samples');
  if (!(fraction > 0 && fraction <= 1))
    throw new Error(`percentile fraction must be in (0, 1], got ${fraction}`);
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.ceil(fraction * sorted.length) - 1];
}

export function summarise(samples: readonly number[]): Summary {
  return { runs: samples.length, p50: percentile(samples, 0.5), p99: percentile(samples, 0.99) };
}
