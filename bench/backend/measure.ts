import type { TimedReply } from './keep-alive-client';
import { summarise, type Summary } from '../common/statistics';

// Warm-up requests first (connections, plans, caches), then timed runs until the count is
// reached or the time budget is spent, whichever comes first.

export interface MeasurePlan {
  warmUp: number;
  runs: number;
  budgetMs: number;
}

export const FAST_PLAN: MeasurePlan = { warmUp: 20, runs: 200, budgetMs: 30_000 };
/** for the slow baselines: fewer runs, each of which may take hundreds of milliseconds */
export const SLOW_PLAN: MeasurePlan = { warmUp: 3, runs: 40, budgetMs: 45_000 };

/** Returns a description of what is wrong with a reply, or null when it is the expected one. */
export type ReplyCheck = (reply: TimedReply) => string | null;

export async function measure(
  send: () => Promise<TimedReply>,
  check: ReplyCheck,
  plan: MeasurePlan,
): Promise<Summary> {
  const checked = async (): Promise<number> => {
    const reply = await send();
    const problem = check(reply);
    if (problem !== null)
      throw new Error(
        `unexpected reply (HTTP ${reply.status}): ${problem}; body: ${reply.body.slice(0, 300)}`,
      );
    return reply.milliseconds;
  };
  for (let i = 0; i < plan.warmUp; i += 1) await checked();
  const deadline = Date.now() + plan.budgetMs;
  const timings: number[] = [];
  while (timings.length < plan.runs && (timings.length === 0 || Date.now() < deadline))
    timings.push(await checked());
  return summarise(timings);
}
