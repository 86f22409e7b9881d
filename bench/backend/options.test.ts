import { parseOptions } from './options';

describe('parseOptions', () => {
  it.each([
    { args: [], expected: { refill: false, drop: false, load: null } },
    { args: ['--refill'], expected: { refill: true, drop: false, load: null } },
    { args: ['--drop'], expected: { refill: false, drop: true, load: null } },
    { args: ['--load'], expected: { refill: false, drop: false, load: { clients: 200, seconds: 30 } } },
    {
      args: ['--seconds', '5', '--load', '--clients', '50'],
      expected: { refill: false, drop: false, load: { clients: 50, seconds: 5 } },
    },
  ])('reads $args', ({ args, expected }) => {
    expect(parseOptions(args)).toEqual(expected);
  });

  it.each([
    [['--refil']],
    [['--refill', '--drop']],
    [['refill']],
    [['--load', '--drop']],
    [['--clients', '10']],
    [['--load', '--clients']],
    [['--load', '--clients', '0']],
    [['--load', '--seconds', '2.5']],
    [['--load', '--seconds', '1e3']],
    [['--load', '--clients', '--seconds', '5']],
  ])('refuses %j', (args) => {
    expect(() => parseOptions(args)).toThrow('usage: npm run bench:backend');
  });
});
