import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { percentile } from '../common/statistics';
import { browserScript } from './browserScript';
import { newPhoneContext } from './phoneBrowser';
import { checkSameRequests, restCall } from './restCalls';

type Milestones = Record<string, number | null>;
/** What the page had done by the paint: modules defined by its scripts and run, React commits. */
export type StartCounts = { modulesDefined: number; modulesRun: number; commits: number };
type PageLoad = {
  paintedAtMs: number;
  milestones: Milestones;
  counts: StartCounts;
  restCalls: string[];
  scripts: string[];
};

export type MilestoneTimes = { name: string; appMs: number | null; baselineMs: number | null };
export type FirstThumbnails = {
  runs: number;
  appMedianMs: number;
  baselineMedianMs: number;
  /** moments of the median app run and of the median baseline run */
  milestones: MilestoneTimes[];
  /** the scripts the median app run had loaded when it painted */
  appScripts: string[];
  appCounts: StartCounts;
};

type BenchWindow = {
  __benchThumbnailsPaintedAt?: number;
  __benchMilestones: () => Milestones;
  __benchScriptsBeforePaint: () => string[];
  __benchStartCounts: () => StartCounts;
};

const WATCH_SCRIPT = browserScript(join(__dirname, 'inPage', 'watchThumbnails.ts'));
const PAINT_TIMEOUT_MS = 30_000;

// Milliseconds from navigation start until the first ten thumbnails are painted, in a cold context.
async function loadOnce(browser: Browser, url: string): Promise<PageLoad> {
  const context = await newPhoneContext(browser, [WATCH_SCRIPT]);
  try {
    const page = await context.newPage();
    const restCalls: string[] = [];
    page.on('request', (request) => {
      const call = restCall(request);
      if (call !== null) restCalls.push(call);
    });
    await page.goto(url);
    const painted = await page
      .waitForFunction(() => (window as unknown as BenchWindow).__benchThumbnailsPaintedAt, null, {
        timeout: PAINT_TIMEOUT_MS,
      })
      .catch(() => {
        throw new Error(`${url} did not paint ten thumbnails within ${PAINT_TIMEOUT_MS / 1000} s`);
      });
    const paintedAtMs = (await painted.jsonValue()) as number;
    const milestones = await page.evaluate(() => (window as unknown as BenchWindow).__benchMilestones());
    const scripts = await page.evaluate(() => (window as unknown as BenchWindow).__benchScriptsBeforePaint());
    const counts = await page.evaluate(() => (window as unknown as BenchWindow).__benchStartCounts());
    return { paintedAtMs, milestones, counts, restCalls, scripts };
  } finally {
    await context.close();
  }
}

// One whole run's moments, those of the run with the median time: medians taken moment by moment
// would mix runs and need not even keep their order.
function medianLoad(loads: readonly PageLoad[]): PageLoad {
  const median = percentile(
    loads.map((load) => load.paintedAtMs),
    0.5,
  );
  const load = loads.find((candidate) => candidate.paintedAtMs === median);
  if (!load) throw new Error('no run has the median time');
  return load;
}

function medianRunMilestones(app: PageLoad, baseline: PageLoad): MilestoneTimes[] {
  return Object.keys(app.milestones).map((name) => ({
    name,
    appMs: app.milestones[name],
    baselineMs: baseline.milestones[name] ?? null,
  }));
}

/**
 * The app's home tab against the hand-written baseline, run after run in turn so that both see the
 * same machine; a first pair warms the server and the database and is not counted.
 */
export async function compareFirstThumbnails(
  browser: Browser,
  origin: string,
  runs: number,
): Promise<FirstThumbnails> {
  const app: PageLoad[] = [];
  const baseline: PageLoad[] = [];
  for (let run = 0; run <= runs; run += 1) {
    const appLoad = await loadOnce(browser, `${origin}/`);
    const baselineLoad = await loadOnce(browser, `${origin}/baseline/`);
    if (run === 0) {
      checkSameRequests(appLoad.restCalls, baselineLoad.restCalls);
      continue;
    }
    app.push(appLoad);
    baseline.push(baselineLoad);
  }
  const appMedian = medianLoad(app);
  const baselineMedian = medianLoad(baseline);
  return {
    runs,
    appMedianMs: appMedian.paintedAtMs,
    baselineMedianMs: baselineMedian.paintedAtMs,
    milestones: medianRunMilestones(appMedian, baselineMedian),
    appScripts: appMedian.scripts,
    appCounts: appMedian.counts,
  };
}
