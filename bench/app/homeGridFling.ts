import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { browserScript } from './browserScript';
import { newPhoneContext } from './phoneBrowser';

export type LongTasks = { cards: number; count: number; longestMs: number };
export type BlankFrames = { frames: number; blank: number };
export type HeapGrowth = { fewCards: number; fewBytes: number; manyCards: number; manyBytes: number };

const LONG_TASK_SCRIPT = browserScript(join(__dirname, 'inPage', 'watchLongTasks.ts'));
const CARD_SELECTOR = '[data-testid^="wallpaper-card-"]';
// A wheel step of about a third of the grid's height each frame: a fling.
const WHEEL_STEP_PX = 240;
// Longer than any page request should take; a grid that gains no card for this long is stuck.
const STALL_MS = 10_000;
// Lets the last page's pictures arrive and the list settle before the heap is read.
const SETTLE_MS = 1_500;

async function openHomeGrid(browser: Browser, origin: string, scripts: readonly string[]) {
  const context = await newPhoneContext(browser, scripts);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.locator(CARD_SELECTOR).first().waitFor({ timeout: 30_000 });
  const box = await page.getByTestId('wallpaper-grid').boundingBox();
  if (!box) throw new Error('the home grid has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  return { context, page };
}

/**
 * Scrolls the grid down until `seen` holds `wanted` distinct cards. Cells are recycled, so the
 * cards are noted as they pass; pages of ten load whenever the end comes near.
 */
async function flingUntil(page: Page, seen: Set<string>, wanted: number): Promise<void> {
  let lastGrowth = Date.now();
  while (seen.size < wanted) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    // Read after the next frame, which also paces the wheel at one step a frame.
    const ids = await page.evaluate(
      (selector) =>
        new Promise<string[]>((resolve) =>
          requestAnimationFrame(() =>
            resolve(
              Array.from(
                document.querySelectorAll(selector),
                (card) => card.getAttribute('data-testid') ?? '',
              ),
            ),
          ),
        ),
      CARD_SELECTOR,
    );
    const before = seen.size;
    for (const id of ids) seen.add(id);
    if (seen.size > before) lastGrowth = Date.now();
    else if (Date.now() - lastGrowth > STALL_MS)
      throw new Error(`the home grid stopped growing at ${seen.size} cards`);
  }
}

/** Main-thread tasks over 50 ms while flinging through `cards` cards of the home grid. */
export async function longTasksWhileFlinging(
  browser: Browser,
  origin: string,
  cards: number,
): Promise<LongTasks> {
  const { context, page } = await openHomeGrid(browser, origin, [LONG_TASK_SCRIPT]);
  try {
    const startedAt = await page.evaluate(() => performance.now());
    const seen = new Set<string>();
    await flingUntil(page, seen, cards);
    const durations = await longTaskDurationsSince(page, startedAt);
    return { cards: seen.size, count: durations.length, longestMs: Math.max(0, ...durations) };
  } finally {
    await context.close();
  }
}

/** Durations of the long tasks the page's watcher saw since `since` (page time). */
export function longTaskDurationsSince(page: Page, since: number): Promise<number[]> {
  return page.evaluate(
    (from) =>
      (window as unknown as { __benchLongTasks: { startTime: number; duration: number }[] }).__benchLongTasks
        .filter((task) => task.startTime >= from)
        .map((task) => task.duration),
    since,
  );
}

/** The JS heap after the page settled and a garbage collection. */
export async function heapAfterGarbageCollection(page: Page): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('HeapProfiler.collectGarbage');
  await devtools.detach();
  return page.evaluate(
    () => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize,
  );
}

/** The JS heap after a garbage collection, once `few` and then `many` cards have passed. */
export async function heapGrowthWhileFlinging(
  browser: Browser,
  origin: string,
  few: number,
  many: number,
): Promise<HeapGrowth> {
  const { context, page } = await openHomeGrid(browser, origin, []);
  try {
    const seen = new Set<string>();
    await flingUntil(page, seen, few);
    const fewCards = seen.size;
    const fewBytes = await heapAfterGarbageCollection(page);
    await flingUntil(page, seen, many);
    return { fewCards, fewBytes, manyCards: seen.size, manyBytes: await heapAfterGarbageCollection(page) };
  } finally {
    await context.close();
  }
}

/** One frame's view of the grid: the share of it that cards cover, and that cards draw something in. */
const cardCover = (selector: string): Promise<{ covered: number; drawn: number }> => {
  const grid = document.querySelector<HTMLElement>(selector);
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      if (!grid) return resolve({ covered: 0, drawn: 0 });
      const view = grid.getBoundingClientRect();
      let covered = 0;
      let drawn = 0;
      for (const card of Array.from(grid.querySelectorAll<HTMLElement>('[data-testid^="wallpaper-card-"]'))) {
        const box = card.getBoundingClientRect();
        const width = Math.max(0, Math.min(box.right, view.right) - Math.max(box.left, view.left));
        const height = Math.max(0, Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top));
        if (width === 0 || height === 0) continue;
        covered += width * height;
        // its placeholder painted, or a picture decoded and not faded out
        const canvas = card.querySelector('canvas');
        const painted = canvas !== null && canvas.width > 0;
        const pictured = Array.from(card.querySelectorAll('img')).some(
          (image) =>
            image.complete && image.naturalWidth > 0 && Number(getComputedStyle(image).opacity) > 0.5,
        );
        if (painted || pictured) drawn += width * height;
      }
      const area = view.width * view.height;
      resolve({ covered: covered / area, drawn: drawn / area });
    }),
  );
};

// Less than this share of the resting view drawn: a frame with blank card area.
const BLANK_TOLERANCE = 0.02;

/**
 * Frames with blank card area while flinging the home grid, a wheel step a frame: a frame counts
 * when the cards draw (placeholder or picture) less of the view than they do at rest.
 */
export async function blankFramesWhileFlinging(
  browser: Browser,
  origin: string,
  frames: number,
): Promise<BlankFrames> {
  const { context, page } = await openHomeGrid(browser, origin, []);
  try {
    const selector = '[data-testid="wallpaper-grid"]';
    await page.waitForTimeout(SETTLE_MS);
    const atRest = await page.evaluate(cardCover, selector);
    let blank = 0;
    for (let frame = 0; frame < frames; frame += 1) {
      await page.mouse.wheel(0, WHEEL_STEP_PX);
      const { drawn } = await page.evaluate(cardCover, selector);
      if (drawn < atRest.drawn - BLANK_TOLERANCE) blank += 1;
    }
    return { frames, blank };
  } finally {
    await context.close();
  }
}
