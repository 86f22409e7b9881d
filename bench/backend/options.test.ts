import { parseOptions } from './options';

describe('parseOptions', () => {
  it.each([
    { args: [], expected: { refill: false, drop: false } },
    { args: ['--refill'], expected: { refill: true, drop: false } },
    { args: ['--drop'], expected: { refill: false, drop: true } },
  ])('reads $args', ({ args, expected }) => {
    expect(parseOptions(args)).toEqual(expected);
  });

  it.each([[['--refil']], [['--refill', '--drop']], [['refill']]])('refuses %j', (args) => {
    expect(() => parseOptions(args)).toThrow('usage: npm run bench:backend');
  });
});
