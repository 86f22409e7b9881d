import { resolve } from 'node:path';

// Command-line flags of the app benchmark.

export interface AppBenchOptions {
  /** cold loads of each page for the first-thumbnails median */
  runs: number;
  /** an exported web build to measure instead of exporting one */
  webDir: string | null;
  /** only the start: the first thumbnails, their profile and their targets */
  startOnly: boolean;
}

export const USAGE = 'usage: npm run bench:app [-- --runs N] [--web DIR] [--start-only]';

export function parseOptions(args: readonly string[]): AppBenchOptions {
  const options: AppBenchOptions = { runs: 9, webDir: null, startOnly: false };
  for (let index = 0; index < args.length; index += 1) {
    const flag = args[index];
    if (flag === '--start-only') {
      options.startOnly = true;
      continue;
    }
    const value = args[index + 1];
    if (value === undefined || (flag !== '--runs' && flag !== '--web')) {
      throw new Error(`unknown or incomplete option "${flag}"\n${USAGE}`);
    }
    index += 1;
    if (flag === '--web') {
      options.webDir = resolve(value);
      continue;
    }
    const runs = Number(value);
    if (!Number.isInteger(runs) || runs < 1)
      throw new Error(`--runs wants a whole number of at least 1\n${USAGE}`);
    options.runs = runs;
  }
  return options;
}
