import { resolve } from 'node:path';

import { parseOptions } from './options';

describe('parseOptions', () => {
  it.each([
    [[], { runs: 9, webDir: null, startOnly: false }],
    [['--runs', '3'], { runs: 3, webDir: null, startOnly: false }],
    [['--web', 'dist', '--runs', '1'], { runs: 1, webDir: resolve('dist'), startOnly: false }],
    [['--start-only', '--runs', '5'], { runs: 5, webDir: null, startOnly: true }],
  ])('%j gives %j', (args, options) => {
    expect(parseOptions(args)).toEqual(options);
  });

  it.each([
    [['--runs', '0'], '--runs wants a whole number'],
    [['--runs', '2.5'], '--runs wants a whole number'],
    [['--runs'], 'incomplete option "--runs"'],
    [['--fast', '1'], 'unknown or incomplete option "--fast"'],
  ])('%j is refused', (args, message) => {
    expect(() => parseOptions(args)).toThrow(message);
  });
});
