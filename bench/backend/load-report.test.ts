import type { LoadResult } from './load-tally';
import { evaluateLoadTarget } from './load-report';

function result(label: string, p99: number | null): LoadResult {
  return {
    label,
    clients: 200,
    seconds: 30,
    replies: p99 === null ? 0 : 1000,
    perSecond: p99 === null ? 0 : 1000 / 30,
    summary: p99 === null ? null : { runs: 1000, p50: p99 / 4, p99 },
    otherStatuses: {},
    non2xx: 0,
    errors: 0,
    errorMessages: [],
    busiestThread: 0.3,
    generatorCores: 1,
  };
}

describe('evaluateLoadTarget', () => {
  it.each([
    { gatewayP99: 248, postgrestP99: 124, measured: '2.00x (248.0 ms / 124.0 ms)', pass: true },
    { gatewayP99: 249, postgrestP99: 124, measured: '2.01x (249.0 ms / 124.0 ms)', pass: false },
    { gatewayP99: 60, postgrestP99: 124, measured: '0.48x (60.0 ms / 124.0 ms)', pass: true },
  ])(
    'judges gateway p99 $gatewayP99 ms against $postgrestP99 ms',
    ({ gatewayP99, postgrestP99, measured, pass }) => {
      expect(evaluateLoadTarget(result('gateway', gatewayP99), result('PostgREST', postgrestP99))).toEqual({
        target: '200 clients: gateway p99 / PostgREST p99 <= 2x',
        measured,
        pass,
      });
    },
  );

  it.each([
    [null, 124],
    [248, null],
  ])('fails, unmeasured, when a side had no 2xx reply (%p / %p)', (gatewayP99, postgrestP99) => {
    expect(
      evaluateLoadTarget(result('gateway', gatewayP99), result('PostgREST', postgrestP99)),
    ).toMatchObject({
      measured: 'not measured (no 2xx reply)',
      pass: false,
    });
  });
});
