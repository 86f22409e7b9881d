import { join } from 'node:path';

import type { Browser, CDPSession, Locator, Page } from '@playwright/test';

import { percentile } from '../common/statistics';
import { browserScript } from './browserScript';
import { STORAGE_KEYS } from '../../src/state/storageKeys';
import { openFirstWallpaper } from './detailPaging';

export type TouchPaging = {
  swipes: number;
  /** swipes that moved the pager one page on, the first one after opening included */
  paged: number;
  firstSwipePaged: boolean;
  /** median, from the finger leaving to the pager at rest */
  restMs: number;
  /** the same swipes on a hand-written page that pages with the browser's own snapping */
  plainPageRestMs: number;
};

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
// A quick flick up, as a thumb does it: 280 px in 15 steps, 8 ms apart.
const FLICK = { x: 195, from: 600, to: 320, step: 20, pauseMs: 8 };
// Still for this many frames: at rest.
const STILL_FRAMES = 6;
const OPENED_FOR_MS = 300;
// A look at the page before the next swipe.
const LOOK_MS = 400;
const REST_SCRIPT = browserScript(join(__dirname, 'inPage', 'watchRest.ts'));

// Pages of the window's height, snapped by the browser: what the app's pager is built on.
const PLAIN_PAGER = `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;overflow:hidden}#pager{height:100%;overflow-y:auto;scroll-snap-type:y mandatory}
.page{height:100%;scroll-snap-align:start;background:#222}</style></head>
<body><div id="pager">${'<div class="page"></div>'.repeat(30)}</div></body></html>`;

async function flick(devtools: CDPSession, page: Page): Promise<void> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    devtools.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: FLICK.x, y }],
    });
  await touch('touchStart', FLICK.from);
  for (let y = FLICK.from - FLICK.step; y >= FLICK.to; y -= FLICK.step) {
    await touch('touchMove', y);
    await page.waitForTimeout(FLICK.pauseMs);
  }
  await touch('touchEnd', FLICK.to);
}

type RestWatch = {
  __benchUntilAtRest: (element: Element, stillFrames: number) => Promise<{ restMs: number; top: number }>;
};

/** Milliseconds from now until the scroller last moved before standing still; and where it stands. */
function untilAtRest(scroller: Locator): Promise<{ restMs: number; top: number }> {
  return scroller.evaluate(
    (element, stillFrames) => (window as unknown as RestWatch).__benchUntilAtRest(element, stillFrames),
    STILL_FRAMES,
  );
}

async function swipePages(page: Page, scroller: Locator, swipes: number) {
  const devtools = await page.context().newCDPSession(page);
  const results: { paged: boolean; restMs: number }[] = [];
  for (let swipe = 0; swipe < swipes; swipe += 1) {
    const { top: before, pageHeight } = await scroller.evaluate((element) => ({
      top: element.scrollTop,
      pageHeight: element.clientHeight,
    }));
    await page.waitForTimeout(LOOK_MS);
    await flick(devtools, page);
    const { restMs, top } = await untilAtRest(scroller);
    results.push({ paged: Math.round((top - before) / pageHeight) === 1, restMs });
  }
  await devtools.detach();
  return results;
}

/**
 * Touch swipes in the detail pager at the phone size, the first one just after opening a wallpaper,
 * next to the same swipes on a plain snapping page: how long each takes to come to rest, and
 * whether each moved one page on. The browser's touch emulation scrolls natively, as a phone does.
 */
export async function touchPagingInDetail(
  browser: Browser,
  origin: string,
  swipes: number,
): Promise<TouchPaging> {
  const app = await browser.newContext(PHONE);
  const plain = await browser.newContext(PHONE);
  try {
    for (const context of [app, plain]) await context.addInitScript({ content: REST_SCRIPT });
    await app.addInitScript({
      content: `localStorage.setItem(${JSON.stringify(STORAGE_KEYS.ONBOARDING)}, 'true');`,
    });
    const page = await app.newPage();
    await openFirstWallpaper(page, origin);
    await page.waitForTimeout(OPENED_FOR_MS);
    const inApp = await swipePages(page, page.getByTestId('detail-pager'), swipes);

    const plainPage = await plain.newPage();
    await plainPage.setContent(PLAIN_PAGER);
    const inPlainPage = await swipePages(plainPage, plainPage.locator('#pager'), swipes);

    return {
      swipes,
      paged: inApp.filter((result) => result.paged).length,
      firstSwipePaged: inApp[0]?.paged ?? false,
      restMs: percentile(
        inApp.map((result) => result.restMs),
        0.5,
      ),
      plainPageRestMs: percentile(
        inPlainPage.map((result) => result.restMs),
        0.5,
      ),
    };
  } finally {
    await app.close();
    await plain.close();
  }
}
