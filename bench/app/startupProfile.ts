import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { percentile } from '../common/statistics';
import { browserScript } from './browserScript';
import { newPhoneContext } from './phoneBrowser';
import { breakdownProfile, type Breakdown, type CpuProfile, type SourceOf } from './profileBreakdown';
import type { SourceMap } from './sourceMapSizes';
import { sourceLookup } from './sourcePositions';

export type StartupProfile = Breakdown & { runs: number; fromName: string; toName: string };

type BenchWindow = {
  __benchThumbnailsPaintedAt?: number;
  __benchMilestones: () => Record<string, number | null>;
};

const WATCH_SCRIPT = browserScript(join(__dirname, 'inPage', 'watchThumbnails.ts'));
// Fine enough for pieces of a few milliseconds, coarse enough not to slow the page much.
const SAMPLING_INTERVAL_US = 200;
const PAINT_TIMEOUT_MS = 30_000;
export const PROFILE_FROM = 'last script received (the app chunk)';
export const PROFILE_TO = '10 thumbnails painted';

// Source maps of the web build, read once each, by script address.
function sourcesOfBuild(webDir: string): SourceOf {
  const lookups = new Map<string, ((line: number, column: number) => string | null) | null>();
  return (url, line, column) => {
    const path = new URL(url).pathname;
    if (!lookups.has(path)) {
      const mapFile = join(webDir, `${path}.map`);
      lookups.set(
        path,
        existsSync(mapFile) ? sourceLookup(JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : null,
      );
    }
    return lookups.get(path)?.(line, column) ?? null;
  };
}

async function profileOnce(browser: Browser, url: string, sourceOf: SourceOf): Promise<Breakdown> {
  const context = await newPhoneContext(browser, [WATCH_SCRIPT]);
  try {
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send('Profiler.enable');
    await devtools.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
    await devtools.send('Profiler.start');
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as BenchWindow).__benchThumbnailsPaintedAt, null, {
      timeout: PAINT_TIMEOUT_MS,
    });
    const { milestones, now } = await page.evaluate(() => ({
      milestones: (window as unknown as BenchWindow).__benchMilestones(),
      now: performance.now(),
    }));
    const { profile } = (await devtools.send('Profiler.stop')) as { profile: CpuProfile };
    const from = milestones[PROFILE_FROM];
    const to = milestones[PROFILE_TO];
    if (from == null || to == null)
      throw new Error(`a profiled run lacks "${PROFILE_FROM}" or "${PROFILE_TO}"`);
    // The profile ends as it is stopped, a protocol round trip after the page read its clock: the
    // page's clock is placed on the profile's to within that round trip.
    return breakdownProfile(profile, sourceOf, profile.endTime - now * 1000, from, to);
  } finally {
    await context.close();
  }
}

/**
 * Cold loads of the app under the sampling profiler, apart from the timed ones (the profiler slows
 * the page a little): where the main thread's time goes from the app chunk's arrival to the paint of
 * the first ten thumbnails, in the run with the median window.
 */
export async function profileAppStart(
  browser: Browser,
  origin: string,
  webDir: string,
  runs: number,
): Promise<StartupProfile> {
  const sourceOf = sourcesOfBuild(webDir);
  const breakdowns: Breakdown[] = [];
  for (let run = 0; run < runs; run += 1) breakdowns.push(await profileOnce(browser, `${origin}/`, sourceOf));
  const median = percentile(
    breakdowns.map((breakdown) => breakdown.windowMs),
    0.5,
  );
  const chosen = breakdowns.find((breakdown) => breakdown.windowMs === median);
  if (!chosen) throw new Error('no profiled run has the median window');
  return { ...chosen, runs, fromName: PROFILE_FROM, toName: PROFILE_TO };
}
