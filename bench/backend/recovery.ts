import { setTimeout as sleep } from 'node:timers/promises';
import {
  KILL_TARGETS,
  killAndTime,
  startDrillBackend,
  waitUntilServing,
  type DrillSignal,
  type KillTarget,
} from '../../backend-testing/kill-drill';
import { removeOwnBackend } from '../../backend-testing/own-backend';
import { percentile } from '../common/statistics';

// npx tsx bench/backend/recovery.ts [--runs N] [--kinds postmaster,postgrest,...] [--signals SIGKILL,SIGSTOP]
// On a backend of its own: SIGKILL and SIGSTOP of each piece, N times (3 by default), and how long
// until the gateway serves a page again and keeps serving (the supervisor rows: the supervisor is
// killed or stopped, then PostgREST killed 2 s later). Prints each time, the median and the failed
// requests seen.

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
}

const RUNS = Number(option('--runs') ?? 3);
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('--runs takes a whole number');
const KINDS = (option('--kinds')?.split(',') ?? Object.keys(KILL_TARGETS)) as KillTarget[];
const unknown = KINDS.filter((kind) => !(kind in KILL_TARGETS));
if (unknown.length > 0) throw new Error(`--kinds: no such kill ${unknown.join(', ')}`);
const SIGNALS = (option('--signals')?.split(',') ?? ['SIGKILL', 'SIGSTOP']) as DrillSignal[];
const unknownSignals = SIGNALS.filter((signal) => signal !== 'SIGKILL' && signal !== 'SIGSTOP');
if (unknownSignals.length > 0)
  throw new Error(`--signals: SIGKILL or SIGSTOP, not ${unknownSignals.join(', ')}`);

const formatMs = (ms: number | null) => (ms === null ? 'not back in 15 s' : `${ms} ms`);
const SERVING_AGAIN_WITHIN_MS = 1000;

async function main(): Promise<void> {
  const backend = await startDrillBackend('recovery-bench-backend');
  try {
    console.log(
      `recovery after ${SIGNALS.join(' and ')}, ${RUNS} runs each (page requests one after another)`,
    );
    for (const [signal, target] of SIGNALS.flatMap((signal) =>
      KINDS.map((kind) => [signal, kind] as const),
    )) {
      const times: (number | null)[] = [];
      const failures: Record<string, number> = {};
      let stalled = false;
      for (let i = 0; i < RUNS; i += 1) {
        // a backend that never came back leaves nothing more to time
        stalled = !(await waitUntilServing(backend).then(
          () => true,
          () => false,
        ));
        if (stalled) break;
        await sleep(1500); // every piece settled after the last kill
        const recovery = await killAndTime(backend, target, { signal });
        times.push(recovery.backAfterMs);
        for (const [kind, count] of Object.entries(recovery.failures))
          failures[kind] = (failures[kind] ?? 0) + count;
      }
      // a run that never came back counts as the slowest
      const median =
        times.length === 0
          ? null
          : percentile(
              times.map((ms) => ms ?? Infinity),
              0.5,
            );
      const failed = Object.entries(failures)
        .map(([kind, count]) => `${kind}×${count}`)
        .join(' ');
      const back = median !== null && Number.isFinite(median) ? median : null;
      const result = back !== null && back <= SERVING_AGAIN_WITHIN_MS ? 'PASS' : 'FAIL';
      console.log(
        `  ${signal} ${target.padEnd(15)} median ${formatMs(back).padEnd(17)} ${result} (<= ${SERVING_AGAIN_WITHIN_MS} ms)` +
          ` runs ${times.map(formatMs).join(', ')}; failed requests: ${failed || 'none'}`,
      );
      if (stalled) {
        console.log('  the gateway did not serve within 30 s after the last kill: stopping here');
        return;
      }
    }
  } finally {
    await removeOwnBackend(backend);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
