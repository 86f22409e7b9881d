// Command-line flags of the backend benchmark.

export interface LoadOptions {
  /** concurrent keep-alive clients */
  clients: number;
  /** measured seconds on each address, after the warm-up */
  seconds: number;
}

export interface BenchOptions {
  /** regenerate the databases even when they hold the right number of rows */
  refill: boolean;
  /** remove the benchmark databases and measure nothing */
  drop: boolean;
  /** the load run on the running local backend instead of the query timings, or null */
  load: LoadOptions | null;
}

export const USAGE =
  'usage: npm run bench:backend [-- --refill | --drop | --load [--clients N] [--seconds N]]';

const DEFAULT_LOAD: LoadOptions = { clients: 200, seconds: 30 };

function wholeNumber(flag: string, value: string | undefined): number {
  const number = Number(value);
  if (value === undefined || !/^\d+$/.test(value) || number < 1)
    throw new Error(`${flag} wants a whole number of at least 1\n${USAGE}`);
  return number;
}

export function parseOptions(args: readonly string[]): BenchOptions {
  const options: BenchOptions = { refill: false, drop: false, load: null };
  const load: Partial<LoadOptions> = {};
  let loadAsked = false;
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (arg === '--refill') options.refill = true;
    else if (arg === '--drop') options.drop = true;
    else if (arg === '--load') loadAsked = true;
    else if (arg === '--clients' || arg === '--seconds') {
      index += 1;
      load[arg === '--clients' ? 'clients' : 'seconds'] = wholeNumber(arg, args[index]);
    } else throw new Error(`unknown option "${arg}"\n${USAGE}`);
  }
  if (options.refill && options.drop) throw new Error(`--refill and --drop exclude each other\n${USAGE}`);
  if (loadAsked && (options.refill || options.drop))
    throw new Error(`--load measures the running backend, without --refill or --drop\n${USAGE}`);
  if (!loadAsked && Object.keys(load).length > 0)
    throw new Error(`--clients and --seconds belong to --load\n${USAGE}`);
  if (loadAsked) options.load = { ...DEFAULT_LOAD, ...load };
  return options;
}
