import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

import { pager } from './detailPager';
import { cardsInView, gridOnScreen, type GridCard } from './gridCards';
import { isTabletProject, keepScreenshot, openApp } from './support';
import { openTab } from './tabs';

const ONBOARDED = { onboarding: 'true' };
// Long enough for a grid that kept paging under Detail to ask for several pages.
const STAY_ON_DETAIL_MS = 3_000;

async function openHome(page: Page, testInfo: TestInfo): Promise<Locator> {
  await openApp(page, ONBOARDED);
  if (isTabletProject(testInfo)) await openTab(page, testInfo, 'Wallpapers');
  return gridOnScreen(page);
}

// Every grid screen that pages, and search, whose results are a grid too.
const GRID_SCREENS: { name: string; open: (page: Page, testInfo: TestInfo) => Promise<Locator> }[] = [
  { name: 'the home tab', open: openHome },
  {
    name: 'the desktop tab',
    open: async (page, testInfo) => {
      await openApp(page, ONBOARDED);
      await openTab(page, testInfo, 'Desktop');
      return page.getByTestId('desktop-grid').getByTestId('wallpaper-grid');
    },
  },
  {
    name: 'a category opened from a wallpaper',
    open: async (page, testInfo) => {
      const home = await openHome(page, testInfo);
      const [first] = await cardsInView(home);
      await home.getByTestId(`wallpaper-card-${first.id}`).click();
      await page.getByTestId(`detail-page-${first.id}`).getByTestId('detail-category-0').click();
      return page.getByTestId('screen-CategoryDetail').getByTestId('wallpaper-grid');
    },
  },
  {
    name: 'search results',
    open: async (page, testInfo) => {
      await openApp(page, ONBOARDED);
      if (isTabletProject(testInfo)) await openTab(page, testInfo, 'Search');
      else await page.getByTestId('header-search').click();
      const input = page.getByTestId('search-input');
      // a letter most names have: a long list of results
      await input.fill('e');
      await input.blur();
      return page.getByTestId('search-results');
    },
  },
];

/** Scrolls the grid down by a few of its heights (or as far as it goes), letting pages load on the way. */
async function scrollDeep(grid: Locator): Promise<number> {
  await expect(grid.locator('[data-testid^="wallpaper-card-"]').first()).toBeVisible();
  for (let step = 0; step < 8; step += 1) {
    const moved = await grid.evaluate((scroller) => {
      const before = scroller.scrollTop;
      scroller.scrollBy({ top: scroller.clientHeight * 0.5 });
      return scroller.scrollTop !== before;
    });
    await grid.page().waitForTimeout(300);
    if (!moved) break;
  }
  const top = await grid.evaluate((scroller) => scroller.scrollTop);
  expect(top).toBeGreaterThan(0);
  return top;
}

/** Cards standing wholly inside the grid's viewport, by id. */
async function idsWhollyInView(grid: Locator): Promise<number[]> {
  const height = await grid.evaluate((scroller) => scroller.clientHeight);
  const top = await grid.evaluate((scroller) => scroller.scrollTop);
  return (await cardsInView(grid))
    .filter((card: GridCard) => card.top >= top && card.top < top + height - 1)
    .map((card) => card.id);
}

for (const screen of GRID_SCREENS) {
  test(`${screen.name}: a grid under an open wallpaper asks for no page and keeps its place for the way back`, async ({
    page,
  }, testInfo) => {
    const grid = await screen.open(page, testInfo);
    const place = await scrollDeep(grid);
    const shown = await idsWhollyInView(grid);
    expect(shown.length).toBeGreaterThan(0);

    // Pages of a grid are asked for by range; the pager's own continuation asks below an id.
    const pageRequests: string[] = [];
    page.on('request', (request) => {
      if (/\/rest\/v1\/\w+\?.*offset=/.test(request.url())) pageRequests.push(request.url());
    });
    await grid.getByTestId(`wallpaper-card-${shown[0]}`).click();
    // A pager opened on the way (category) stays in the stack, hidden: the shown one is the last.
    const detail = pager(page).last();
    await expect(detail).toBeVisible();
    await page.waitForTimeout(STAY_ON_DETAIL_MS);
    expect(pageRequests).toEqual([]);

    await page.getByTestId('detail-back-button').filter({ visible: true }).click();
    await expect(grid).toBeVisible();
    await expect.poll(() => grid.evaluate((scroller) => scroller.scrollTop)).toBe(place);
    await expect.poll(() => idsWhollyInView(grid)).toEqual(shown);
    await keepScreenshot(page, testInfo, `grid-place-${screen.name.replace(/\W+/g, '-')}`);
  });
}
