// Command line of the release tool:
//   release:ota -- --channel production --version 14 [--bundle-dir dist-android] [--key-file path] [--hosted]
//   release:ota -- --generate-key [--key-file path]

export type ReleaseOptions =
  | { command: 'generate-key'; keyFile: string }
  | {
      command: 'release';
      channel: string;
      version: number;
      /** an export made beforehand; without it the tool runs `expo export --platform android` */
      bundleDir: string | null;
      keyFile: string;
      hosted: boolean;
    };

// Channel names end up in storage paths, so they are plain words.
const CHANNEL = /^[a-z0-9][a-z0-9_-]{0,63}$/i;

export function parseReleaseOptions(args: readonly string[], defaultKeyFile: string): ReleaseOptions {
  const values = new Map<string, string>();
  const flags = new Set<string>();
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (arg === '--generate-key' || arg === '--hosted') flags.add(arg);
    else if (['--channel', '--version', '--bundle-dir', '--key-file'].includes(arg)) {
      const value = args[index + 1];
      if (value === undefined || value.startsWith('--')) throw new Error(`${arg} needs a value`);
      values.set(arg, value);
      index += 1;
    } else throw new Error(`unknown argument ${arg}`);
  }
  const keyFile = values.get('--key-file') ?? defaultKeyFile;
  if (flags.has('--generate-key')) return { command: 'generate-key', keyFile };

  const channel = values.get('--channel') ?? '';
  if (!CHANNEL.test(channel)) throw new Error('--channel must be a word of letters, digits, "-" or "_"');
  const version = Number(values.get('--version'));
  if (!Number.isInteger(version) || version < 1 || version > 2_147_483_647)
    throw new Error('--version must be a whole number of at least 1');
  return {
    command: 'release',
    channel,
    version,
    bundleDir: values.get('--bundle-dir') ?? null,
    keyFile,
    hosted: flags.has('--hosted'),
  };
}
