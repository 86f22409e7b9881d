import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { percentile } from '../backend/statistics';
import { browserScript } from './browserScript';
import { newPhoneContext } from './phoneBrowser';
import { checkSameRequests, restCall } from './restCalls';

type PageLoad = { paintedAtMs: number; restCalls: string[] };

export type FirstThumbnails = { runs: number; appMedianMs: number; baselineMedianMs: number };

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
      .waitForFunction(() => (window as unknown as { __benchThumbnailsPaintedAt?: number }).__benchThumbnailsPaintedAt, null, {
        timeout: PAINT_TIMEOUT_MS,
      })
      .catch(() => {
        throw new Error(`${url} did not paint ten thumbnails within ${PAINT_TIMEOUT_MS / 1000} s`);
      });
    return { paintedAtMs: (await painted.jsonValue()) as number, restCalls };
  } finally {
    await context.close();
  }
}

/**
 * The app's home tab against the hand-written baseline, run after run in turn so that both see the
 * same machine; a first pair warms the server and the database and is not counted.
 */
export async function compareFirstThumbnails(browser: Browser, origin: string, runs: number): Promise<FirstThumbnails> {
  const appUrl = `${origin}/`;
  const baselineUrl = `${origin}/baseline/`;
  const app: number[] = [];
  const baseline: number[] = [];
  for (let run = 0; run <= runs; run += 1) {
    const appLoad = await loadOnce(browser, appUrl);
    const baselineLoad = await loadOnce(browser, baselineUrl);
    if (run === 0) {
      checkSameRequests(appLoad.restCalls, baselineLoad.restCalls);
      continue;
    }
    app.push(appLoad.paintedAtMs);
    baseline.push(baselineLoad.paintedAtMs);
  }
  return { runs, appMedianMs: percentile(app, 0.5), baselineMedianMs: percentile(baseline, 0.5) };
}
