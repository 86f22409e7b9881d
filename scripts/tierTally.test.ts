import { sumTallies, tierTally, type Tally } from './tierTally';

const counted: Tally = { passed: 7, failed: 0, skipped: 1 };

it.each([
  ['a clean run', 0, counted, counted],
  ['failed tests', 1, { ...counted, failed: 2 }, { ...counted, failed: 2 }],
  ['a failure outside the tests', 1, counted, { ...counted, failed: 1 }],
  ['no report', 0, null, { passed: 0, failed: 1, skipped: 0 }],
  ['no report and a failed exit', 1, null, { passed: 0, failed: 1, skipped: 0 }],
] as const)('%s', (_case, exitCode, report, expected) => {
  expect(tierTally(exitCode, report)).toEqual(expected);
});

it('adds the tiers up', () => {
  expect(sumTallies([counted, { passed: 3, failed: 1, skipped: 0 }])).toEqual({
    passed: 10,
    failed: 1,
    skipped: 1,
  });
});
