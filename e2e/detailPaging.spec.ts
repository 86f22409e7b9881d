import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

import { rowsOf, serviceClient } from './catalogueBackend';
import { currentPageId, pager, swipeToNextPage } from './detailPager';
import { cardsInView, gridOnScreen } from './gridCards';
import { isTabletProject, keepScreenshot, openApp } from './support';
import { openTab } from './tabs';

const ONBOARDED = { onboarding: 'true' };
// The pager's continuation asks below the last page's id; the grids ask by range.
const CONTINUATION = /\/rest\/v1\/wallpapers\?.*id=lt\./;

/**
 * Opens the home grid's newest wallpaper; gives the ids the pager shows from there on: the grid's
 * first three, then every row below the third, hidden ones too.
 */
async function openNewest(page: Page, testInfo: TestInfo, pages: number): Promise<number[]> {
  await openApp(page, ONBOARDED);
  if (isTabletProject(testInfo)) await openTab(page, testInfo, 'Wallpapers');
  const grid = await gridOnScreen(page);
  await expect(grid.locator('[data-testid^="wallpaper-card-"]').nth(2)).toBeVisible();
  const opened = (await cardsInView(grid)).slice(0, 3).map((card) => card.id);
  const below = await rowsOf<{ id: number }>(
    serviceClient()
      .from('wallpapers')
      .select('id')
      .lt('id', opened[2])
      .order('id', { ascending: false })
      .limit(pages - opened.length),
  );
  await grid.getByTestId(`wallpaper-card-${opened[0]}`).click();
  await expect(pager(page)).toBeVisible();
  return [...opened, ...below.map((row) => row.id)];
}

/** One page down for pages taller than the pager (they reach under the status bar). */
async function turnTallPage(scroller: Locator): Promise<void> {
  const height = await scroller.evaluate(
    (element) => element.querySelector('[data-testid^="detail-page-"]')?.getBoundingClientRect().height ?? 0,
  );
  const start = await scroller.evaluate((element) => element.scrollTop);
  await scroller.evaluate((element, by) => element.scrollBy({ top: by }), height);
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeCloseTo(start + height, 0);
}

const mountedPages = (page: Page) => page.locator('[data-testid^="detail-page-"]').count();

test('the pager keeps a few pages mounted however far it goes', async ({ page }, testInfo) => {
  const expected = await openNewest(page, testInfo, 16);
  const scroller = pager(page);
  let most = await mountedPages(page);
  for (let position = 1; position < expected.length; position += 1) {
    await swipeToNextPage(scroller);
    await expect.poll(() => currentPageId(scroller)).toBe(expected[position]);
    most = Math.max(most, await mountedPages(page));
  }
  expect(most).toBeLessThanOrEqual(5);
  // Pages well behind the current one are gone (the opening page may stay, for a quick way back).
  for (const id of expected.slice(1, -3)) await expect(page.getByTestId(`detail-page-${id}`)).toHaveCount(0);
});

test('a failed continuation is asked again on the next page, and Retry on the last page loads on', async ({
  page,
}, testInfo) => {
  let failing = true;
  let asked = 0;
  await page.route(CONTINUATION, (route) => {
    asked += 1;
    if (!failing) return route.continue();
    return route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ code: 'XX000', message: 'down for a moment', details: null, hint: null }),
    });
  });
  const expected = await openNewest(page, testInfo, 4);
  const scroller = pager(page);
  // The three pages the grid gave, and the continuation asked for at once, which failed.
  await expect.poll(() => asked).toBe(1);

  await swipeToNextPage(scroller);
  await expect.poll(() => asked).toBe(2);
  await swipeToNextPage(scroller);
  await expect.poll(() => currentPageId(scroller)).toBe(expected[2]);
  await expect.poll(() => asked).toBe(3);
  const retry = page.getByTestId('detail-continuation-failed');
  await expect(retry).toContainText("Couldn't load more wallpapers");
  await keepScreenshot(page, testInfo, 'detail-continuation-failed');

  failing = false;
  await retry.getByTestId('detail-continuation-retry').click();
  await expect(page.getByTestId(`detail-page-${expected[3]}`)).toBeAttached();
  await expect(retry).toHaveCount(0);
  await swipeToNextPage(scroller);
  await expect.poll(() => currentPageId(scroller)).toBe(expected[3]);
});

// The browser re-snaps a paging scroller to the page it showed after a layout change, so this holds
// on web with or without the pager's own correction; Detail.test.tsx shows the device's case.
test('the current page stays in place when the page height changes', async ({ page, context }, testInfo) => {
  const tablet = isTabletProject(testInfo);
  if (!tablet) {
    // A status bar: phone pages reach under it until "Yes" to the glitch question.
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 24, topMax: 24 } });
  }
  const expected = await openNewest(page, testInfo, 5);
  const scroller = pager(page);
  for (let position = 1; position <= 4; position += 1) await turnTallPage(scroller);
  await expect.poll(() => currentPageId(scroller)).toBe(expected[4]);
  const before = await page.getByTestId(`detail-page-${expected[4]}`).boundingBox();
  expect(before?.y).toBe(0);

  if (tablet) {
    // Tablet pages are one window tall: a shorter window is a shorter page.
    await page.setViewportSize({ width: 1280, height: 700 });
  } else {
    await page.getByTestId('detail-bug-report').getByTestId('detail-bug-right').click();
  }
  const shown = page.getByTestId(`detail-page-${expected[4]}`);
  const viewport = page.viewportSize();
  await expect.poll(async () => (await shown.boundingBox())?.height).toBe(viewport?.height);
  await expect.poll(async () => (await shown.boundingBox())?.y).toBe(0);
  expect(await currentPageId(scroller)).toBe(expected[4]);
  await keepScreenshot(page, testInfo, 'detail-page-height-changed');
});

test('a wheel notch and the page keys page one wallpaper down and up', async ({ page }, testInfo) => {
  const expected = await openNewest(page, testInfo, 5);
  const scroller = pager(page);
  await expect.poll(() => currentPageId(scroller)).toBe(expected[0]);
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);

  // [how, pages it moves]: one notch of a mouse wheel is 100 pixels, far less than a page.
  const steps: [string, () => Promise<void>, number][] = [
    ['wheel down', () => page.mouse.wheel(0, 100), 1],
    ['ArrowDown', () => page.keyboard.press('ArrowDown'), 1],
    ['PageDown', () => page.keyboard.press('PageDown'), 1],
    ['wheel up', () => page.mouse.wheel(0, -100), -1],
    ['ArrowUp', () => page.keyboard.press('ArrowUp'), -1],
    ['PageUp', () => page.keyboard.press('PageUp'), -1],
  ];
  let position = 0;
  for (const [how, step, pages] of steps) {
    await step();
    position += pages;
    await expect.poll(() => currentPageId(scroller), { message: how }).toBe(expected[position]);
    // Settled on the page itself, not part-way.
    await expect
      .poll(
        () =>
          scroller.evaluate((element) => {
            const shown = element.querySelector<HTMLElement>('[data-testid^="detail-page-"]');
            const height = shown?.getBoundingClientRect().height ?? element.clientHeight;
            return Math.abs(element.scrollTop - Math.round(element.scrollTop / height) * height) < 2;
          }),
        { message: how },
      )
      .toBe(true);
  }
});
