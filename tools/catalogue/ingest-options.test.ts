/*
 * Feeds argument lists to the command-line reader and compares what comes back, or the message it
 * throws. `--dir` is only checked for being given, so the folders named here need not exist.
 */
import { parseIngestArguments } from './ingest-options';

/**
 * Cuts at every single space, so a value that itself holds a space, such as "Pixel 9", has to be
 * passed as its own array element.
 */
const split = (line: string) => line.split(' ');

describe('parseIngestArguments', () => {
  // The categories text splits into "Nature", " Street Art" and two empty pieces; trimming and
  // dropping the empty ones leaves two names.
  it('reads a full phone command', () => {
    expect(
      parseIngestArguments([
        ...split('--kind phone --dir ./shots --plus --endpoint 1 --subfolder 2025/jan --hidden'),
        ...split('--url https://abcd.supabase.co'),
        '--categories',
        'Nature, Street Art,,',
        '--author',
        'Mara Lind',
        '--device',
        'Pixel 9',
      ]),
    ).toEqual({
      help: false,
      options: {
        kind: 'phone',
        dir: './shots',
        collectionId: null,
        categories: ['Nature', 'Street Art'],
        plus: true,
        endpoint: 1,
        subfolder: '2025/jan',
        author: 'Mara Lind',
        device: 'Pixel 9',
        visible: false,
        url: 'https://abcd.supabase.co',
      },
    });
  });

  it('fills in the defaults', () => {
    expect(parseIngestArguments(split('--kind collection --dir x --collection 12'))).toEqual({
      help: false,
      options: {
        kind: 'collection',
        dir: 'x',
        collectionId: 12,
        categories: [],
        plus: false,
        endpoint: 0,
        subfolder: '',
        author: '',
        device: '',
        visible: true,
        url: null,
      },
    });
  });

  // `--dir` is missing here, which would be refused otherwise, so this holds only while help is
  // answered before the other checks.
  it('answers --help whatever else is given', () => {
    expect(parseIngestArguments(split('--kind desktop --help'))).toEqual({ help: true });
  });

  // The unknown-option and positional messages come from Node's `parseArgs`, the others from this
  // tool. "1;drop" is refused because the id pattern must match the whole value, and 0 because the
  // first digit must be 1 to 9.
  it.each([
    ['--dir x', /--kind must be one of/],
    ['--kind tablet --dir x', /--kind must be one of/],
    ['--kind phone', /--dir/],
    ['--kind collection --dir x', /needs --collection/],
    ['--kind collection --dir x --collection 1;drop', /needs --collection/],
    ['--kind collection --dir x --collection 0', /needs --collection/],
    ['--kind phone --dir x --collection 3', /only goes with --kind collection/],
    ['--kind desktop --dir x --plus', /--plus only goes with --kind phone/],
    ['--kind collection --dir x --collection 3 --subfolder a', /--subfolder does not go/],
    ['--kind phone --dir x --endpoint 2', /--endpoint must be 0 or 1/],
    ['--kind phone --dir x --subfolder ../up', /folder/],
    ['--kind phone --dir x --colour red', /Unknown option/],
    ['--kind phone --dir x stray', /positional/],
    // the service key comes from the environment only, never from the shell's history
    ['--kind phone --dir x --service-key k', /Unknown option/],
  ])('refuses %j', (line, message) => {
    expect(() => parseIngestArguments(split(line))).toThrow(message);
  });
});
