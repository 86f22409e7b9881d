import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { browserScript } from './browserScript';
import { heapAfterGarbageCollection, longTaskDurationsSince } from './homeGridFling';
import { newPhoneContext } from './phoneBrowser';

export type DetailPaging = {
  pages: number;
  longTasks: number;
  longestMs: number;
  fewPages: number;
  fewBytes: number;
  manyBytes: number;
};

const LONG_TASK_SCRIPT = browserScript(join(__dirname, 'inPage', 'watchLongTasks.ts'));
const PAGER = '[data-testid="detail-pager"]';
// A page that does not settle in this long is stuck (its continuation never came).
const PAGE_TIMEOUT_MS = 15_000;

async function openDetail(browser: Browser, origin: string) {
  const context = await newPhoneContext(browser, [LONG_TASK_SCRIPT]);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.locator('[data-testid^="wallpaper-card-"]').first().click({ timeout: 30_000 });
  await page.locator(PAGER).waitFor({ timeout: 30_000 });
  return { context, page };
}

/** One page down, as a swipe ends: scrolled by the pager's height, settled on the next boundary. */
async function nextPage(page: Page, position: number): Promise<void> {
  await page.evaluate((selector) => {
    const pager = document.querySelector<HTMLElement>(selector);
    pager?.scrollBy({ top: pager.clientHeight });
  }, PAGER);
  await page.waitForFunction(
    ({ selector, target }) => {
      const pager = document.querySelector<HTMLElement>(selector);
      return pager !== null && Math.abs(pager.scrollTop - target * pager.clientHeight) < 2;
    },
    { selector: PAGER, target: position },
    { timeout: PAGE_TIMEOUT_MS },
  );
}

/**
 * Opens the first wallpaper of the home grid and pages down through `many` detail pages: long
 * tasks on the way, and the heap after `few` and after `many` pages (full-size pictures of pages
 * left behind must be released).
 */
export async function pageThroughDetail(
  browser: Browser,
  origin: string,
  few: number,
  many: number,
): Promise<DetailPaging> {
  const { context, page } = await openDetail(browser, origin);
  try {
    const startedAt = await page.evaluate(() => performance.now());
    for (let position = 1; position <= few; position += 1) await nextPage(page, position);
    const fewBytes = await heapAfterGarbageCollection(page);
    for (let position = few + 1; position <= many; position += 1) await nextPage(page, position);
    const manyBytes = await heapAfterGarbageCollection(page);
    const durations = await longTaskDurationsSince(page, startedAt);
    return {
      pages: many,
      longTasks: durations.length,
      longestMs: Math.max(0, ...durations),
      fewPages: few,
      fewBytes,
      manyBytes,
    };
  } finally {
    await context.close();
  }
}
