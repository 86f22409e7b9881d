// Command-line flags of the backend benchmark.

export interface BenchOptions {
  /** regenerate the databases even when they hold the right number of rows */
  refill: boolean;
  /** remove the benchmark databases and measure nothing */
  drop: boolean;
}

export const USAGE = 'usage: npm run bench:backend [-- --refill | --drop]';

export function parseOptions(args: readonly string[]): BenchOptions {
  const options: BenchOptions = { refill: false, drop: false };
  for (const arg of args) {
    if (arg === '--refill') options.refill = true;
    else if (arg === '--drop') options.drop = true;
    else throw new Error(`unknown option "${arg}"\n${USAGE}`);
  }
  if (options.refill && options.drop) throw new Error(`--refill and --drop exclude each other\n${USAGE}`);
  return options;
}
