import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { isBackendRunning, startBackend, stopBackend } from '../../local-backend/lifecycle/backend';
import { insertPositionWallpaper } from '../../scripts/positionWallpaper';
import { uniqueName } from '../../scripts/localBackendClients';
import { ensureDemoCatalogue } from '../../tools/catalogue/demo-catalogue';
import { startBenchServer } from '../app/benchServer';
import { browserScript } from '../app/browserScript';
import { exportWeb } from '../app/exportWeb';
import { longTaskDurationsSince } from '../app/homeGridFling';
import { launchBrowser, newPhoneContext } from '../app/phoneBrowser';
import { onExit, runExitCleanups } from '../common/exit-cleanup';
import { logProgress } from '../common/progress';
import { percentile } from '../common/statistics';
import { table } from '../common/text-tables';

// npm run bench:apply [-- --runs N] [--web DIR]
// The web build in headless Chromium at a phone's size: the apply sheet's preview dragged back and
// forth with the mouse, one pointer move a frame, against the same time with nothing moving. Reports
// main-thread long tasks (over 50 ms) and frame intervals during each; medians over the runs.

const LONG_TASK_SCRIPT = browserScript(join(__dirname, '..', 'app', 'inPage', 'watchLongTasks.ts'));
const FRAME_SCRIPT = browserScript(join(__dirname, '..', 'app', 'inPage', 'watchFrames.ts'));
const MOVES = 240;
const SWING_PT = 60;

type Run = { longTasks: number; longestMs: number; medianFrameMs: number; p95FrameMs: number };

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

type Watch = { __benchFrames: { start(): void; stop(): number[] } };

async function measure(page: Page, during: (move: number) => Promise<void>): Promise<Run> {
  const since = await page.evaluate(() => performance.now());
  await page.evaluate(() => (window as unknown as Watch).__benchFrames.start());
  for (let move = 1; move <= MOVES; move += 1) {
    await during(move);
    await nextFrame(page);
  }
  const times = await page.evaluate(() => (window as unknown as Watch).__benchFrames.stop());
  const intervals = times.slice(1).map((time, index) => time - times[index]);
  const longTasks = await longTaskDurationsSince(page, since);
  return {
    longTasks: longTasks.length,
    longestMs: Math.max(0, ...longTasks),
    medianFrameMs: percentile(intervals, 0.5),
    p95FrameMs: percentile(intervals, 0.95),
  };
}

/** The home frame's box once the sheet has stopped sliding in. */
async function settledBox(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await page.getByTestId('apply-preview-home').boundingBox();
  let still = 0;
  for (;;) {
    await nextFrame(page);
    const box = await page.getByTestId('apply-preview-home').boundingBox();
    still = box && last && box.y === last.y ? still + 1 : 0;
    if (box && still >= 10) return box;
    last = box;
  }
}

function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const runs = Number(option(args, '--runs') ?? 5);
  const wasRunning = await isBackendRunning();
  const info = await startBackend();
  if (!wasRunning) onExit(stopBackend);
  await ensureDemoCatalogue();
  const given = option(args, '--web');
  logProgress(given ? `web build from ${given}` : 'exporting the web build');
  const webDir = given ?? exportWeb();
  const server = await startBenchServer(webDir, { url: info.url, anonKey: info.anonKey });
  onExit(server.close);
  const browser = await launchBrowser();
  onExit(() => browser.close());
  const wallpaper = await insertPositionWallpaper(`${uniqueName('benchplace')} Drag`);
  onExit(wallpaper.remove);

  const idle: Run[] = [];
  const dragged: Run[] = [];
  for (let run = 1; run <= runs; run += 1) {
    logProgress(`run ${run} of ${runs}`);
    const context = await newPhoneContext(browser, [LONG_TASK_SCRIPT, FRAME_SCRIPT]);
    try {
      const page = await context.newPage();
      await page.goto(`${server.origin}/wall/daily/${wallpaper.id}/orvo`);
      await page.getByTestId('detail-apply-button').click({ timeout: 60_000 });
      // Ready once the picture is in: the preview then names the region it shows.
      await page.locator('[data-testid="apply-preview"][aria-valuetext]').waitFor({ timeout: 60_000 });
      const box = await settledBox(page);
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const before = await page.getByTestId('apply-preview').getAttribute('aria-valuetext');
      idle.push(await measure(page, async () => undefined));
      await page.mouse.move(x, y);
      await page.mouse.down();
      dragged.push(
        await measure(page, (move) =>
          page.mouse.move(x + SWING_PT * Math.sin((move / MOVES) * 4.5 * Math.PI), y),
        ),
      );
      await page.mouse.up();
      // The swing ends off centre, so a drag that moved the picture leaves another region.
      await page
        .waitForFunction(
          (shown) =>
            document.querySelector('[data-testid="apply-preview"]')?.getAttribute('aria-valuetext') !== shown,
          before,
          { timeout: 5_000 },
        )
        .catch(() => {
          throw new Error('the drag did not move the picture');
        });
    } finally {
      await context.close();
    }
  }

  const median = (values: number[]) => percentile(values, 0.5).toFixed(1);
  const row = (name: string, measured: Run[]) => [
    name,
    String(measured.reduce((sum, run) => sum + run.longTasks, 0)),
    median(measured.map((run) => run.longestMs)),
    median(measured.map((run) => run.medianFrameMs)),
    median(measured.map((run) => run.p95FrameMs)),
  ];
  console.log(`apply preview, ${runs} runs of ${MOVES} frames each (medians over runs)`);
  console.log(
    table(
      ['', 'long tasks (all runs)', 'longest ms', 'frame ms', 'p95 frame ms'],
      [row('idle', idle), row('dragging', dragged)],
      [false, true, true, true, true],
    ),
  );
  process.exitCode = dragged.some((run) => run.longTasks > 0) ? 1 : 0;
}

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exitCode = 1;
  })
  .finally(runExitCleanups);
