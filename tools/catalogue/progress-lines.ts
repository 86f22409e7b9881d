import type { ProgressReport } from './promise-pool';

// One line per step keeps logs of CI runs and terminals alike readable.
const STEP = 20;

/** Prints "<label> 120/300" every few items and at the end. */
export function progressLines(label: string): ProgressReport {
  return (done, total) => {
    if (done % STEP === 0 || done === total) console.log(`${label} ${done}/${total}`);
  };
}
