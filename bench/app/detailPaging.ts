import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { browserScript } from './browserScript';
import { heapAfterGarbageCollection, longTaskDurationsSince } from './homeGridFling';
import { newPhoneContext } from './phoneBrowser';

export type DetailPaging = {
  pages: number;
  /** the most detail pages mounted at once, looked at after every page turned */
  mostPagesMounted: number;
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

const CARD_PREFIX = 'wallpaper-card-';

/** Opens the home grid's first wallpaper in the detail pager, as a user would; gives its id. */
export async function openFirstWallpaper(page: Page, origin: string): Promise<string> {
  await page.goto(`${origin}/`);
  const card = page.locator(`[data-testid^="${CARD_PREFIX}"]`).first();
  const id = (await card.getAttribute('data-testid', { timeout: 30_000 }))?.slice(CARD_PREFIX.length) ?? '';
  await card.click();
  await page.locator(PAGER).waitFor({ timeout: 30_000 });
  return id;
}

async function openDetail(browser: Browser, origin: string) {
  const context = await newPhoneContext(browser, [LONG_TASK_SCRIPT]);
  const page = await context.newPage();
  await openFirstWallpaper(page, origin);
  return { context, page };
}

const mountedPages = (page: Page) => page.locator('[data-testid^="detail-page-"]').count();

/** One page down, as a swipe ends: scrolled by the pager's height, then settled (still for a frame). */
async function nextPage(page: Page): Promise<void> {
  const before = await page.evaluate((selector) => {
    const pager = document.querySelector<HTMLElement>(selector);
    const top = pager?.scrollTop ?? 0;
    pager?.scrollBy({ top: pager.clientHeight });
    return top;
  }, PAGER);
  await page.waitForFunction(
    ({ selector, from }) =>
      new Promise<boolean>((resolve) => {
        const pager = document.querySelector<HTMLElement>(selector);
        if (!pager) return resolve(false);
        const top = pager.scrollTop;
        requestAnimationFrame(() => resolve(top > from + pager.clientHeight / 2 && pager.scrollTop === top));
      }),
    { selector: PAGER, from: before },
    { timeout: PAGE_TIMEOUT_MS, polling: 50 },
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
    let mostPagesMounted = await mountedPages(page);
    const turnPage = async () => {
      await nextPage(page);
      mostPagesMounted = Math.max(mostPagesMounted, await mountedPages(page));
    };
    for (let turned = 0; turned < few; turned += 1) await turnPage();
    const fewBytes = await heapAfterGarbageCollection(page);
    for (let turned = few; turned < many; turned += 1) await turnPage();
    const manyBytes = await heapAfterGarbageCollection(page);
    const durations = await longTaskDurationsSince(page, startedAt);
    return {
      pages: many,
      mostPagesMounted,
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
