import type { Browser } from '@playwright/test';

import { percentile } from '../common/statistics';
import { openFirstWallpaper } from './detailPaging';
import { newPhoneContext } from './phoneBrowser';

export type EditorOpening = { runs: number; shownMs: number; medianMs: number };

/**
 * Milliseconds from a tap on a detail page's edit button, the page having been shown `shownMs`,
 * to the editor's picture on screen: the editor draws its surface once the picture is decoded, and
 * the time is taken two frames later, when the drawing library has drawn into it. Cold each run.
 */
export async function editorOpeningTimes(
  browser: Browser,
  origin: string,
  runs: number,
  shownMs: number,
): Promise<EditorOpening> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await newPhoneContext(browser, []);
    try {
      const page = await context.newPage();
      const id = await openFirstWallpaper(page, origin);
      const button = page.getByTestId(`detail-page-${id}`).getByTestId('detail-edit-button');
      const box = await button.boundingBox();
      if (!box) throw new Error('the edit button has no box');
      await page.waitForTimeout(shownMs);
      const tappedAt = await page.evaluate(() => performance.now());
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByTestId('editor-surface').locator('canvas').waitFor({ timeout: 60_000 });
      const drawnAt = await page.evaluate(
        () =>
          new Promise<number>((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
          ),
      );
      times.push(drawnAt - tappedAt);
    } finally {
      await context.close();
    }
  }
  return { runs, shownMs, medianMs: percentile(times, 0.5) };
}
