// A process that keeps dying soon after it started is brought back more slowly each time, so a
// fault at start-up does not turn into a tight loop; one that lived a while comes back at once.

const QUICK_DEATH_MS = 5000;
const FIRST_WAIT_MS = 500;
const LONGEST_WAIT_MS = 30_000;

/** The wait before the next start, given how long the last one lived and the last wait. */
export function nextRestartWaitMs(livedMs: number, lastWaitMs: number): number {
  return livedMs < QUICK_DEATH_MS ? Math.min(Math.max(lastWaitMs * 2, FIRST_WAIT_MS), LONGEST_WAIT_MS) : 0;
}
