import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { countOf, rowForProject, rowsOf, serviceClient, storageAddress, viewsOf } from './catalogueBackend';
import { currentPageId, pager, swipeToNextPage } from './detailPager';
import { cardsInView, gridOnScreen, scrollThroughGrid, thumbnailsInView } from './gridCards';
import { isTabletProject, keepScreenshot, openApp } from './support';
import { openTab } from './tabs';

const ONBOARDED = { onboarding: 'true' };

type Category = { id: number; name: string };

function pageSize(testInfo: TestInfo): number {
  return isTabletProject(testInfo) ? 25 : 10;
}

// The chip bar, or the category column on the wide layout.
function categoryEntries(page: Page, testInfo: TestInfo) {
  return page.getByTestId(isTabletProject(testInfo) ? /^category-item-\d+$/ : /^category-chip-\d+$/);
}

async function openHome(page: Page, testInfo: TestInfo) {
  await openApp(page, ONBOARDED);
  if (isTabletProject(testInfo)) await openTab(page, testInfo, 'Wallpapers');
  await expect(categoryEntries(page, testInfo).first()).toBeVisible();
}

async function chooseCategory(page: Page, testInfo: TestInfo, name: string) {
  await categoryEntries(page, testInfo).getByText(name, { exact: true }).click();
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function visibleWallpapersOf(name: string) {
  return serviceClient()
    .from('wallpapers')
    .select('id', { count: 'exact' })
    .eq('visible', true)
    .ilike('c', `%${name}%`);
}

// Categories that narrow the grid (not the whole-catalogue pages), each with its number of wallpapers.
async function filteringCategories(): Promise<(Category & { count: number })[]> {
  const rows = await rowsOf<Category>(serviceClient().from('categories').select('id, name').order('order'));
  const filtering = rows.filter((row) => !row.name.includes('All') && row.name !== 'Most Downloaded');
  return Promise.all(
    filtering.map(async (row) => ({ ...row, count: await countOf(visibleWallpapersOf(row.name).limit(1)) })),
  );
}

test('the first category entry counts every wallpaper, hidden ones too', async ({ page }, testInfo) => {
  const countNow = () =>
    countOf(serviceClient().from('wallpapers').select('id', { count: 'exact', head: true }));
  // Other tests add and remove fixture rows meanwhile: the figure shown is one of the counts seen.
  const before = await countNow();
  await openHome(page, testInfo);
  const first = categoryEntries(page, testInfo).first();
  await expect(first).toHaveText(/^All \(\d+\)$/);
  const after = await countNow();
  const shown = Number((await first.innerText()).replace(/\D/g, ''));
  expect([before, after]).toContain(shown);
});

test('the grid shows the thumbnails from the storage', async ({ page }, testInfo) => {
  await openHome(page, testInfo);
  const grid = await gridOnScreen(page);
  await expect
    .poll(async () => {
      const thumbnails = await thumbnailsInView(grid, storageAddress());
      return thumbnails.length > 0 && thumbnails.every((thumbnail) => thumbnail.loaded);
    })
    .toBe(true);
  await keepScreenshot(page, testInfo, 'home');
});

test('scrolling to the end of the grid loads the next page', async ({ page }, testInfo) => {
  const size = pageSize(testInfo);
  await openHome(page, testInfo);
  const cards = await scrollThroughGrid(await gridOnScreen(page), (seen) => seen.length > size);
  expect(cards.length).toBeGreaterThan(size);
});

test('a category shows its own wallpapers, newest first; the chip bar counts a view', async ({
  page,
}, testInfo) => {
  const category = rowForProject(
    (await filteringCategories()).filter((row) => row.count > 0),
    testInfo,
  );
  const idsNow = async () =>
    (await rowsOf<{ id: number }>(visibleWallpapersOf(category.name))).map((row) => row.id);
  // The category column of the wide layout counts no views.
  const expectedViews = (await viewsOf('categories', category.id)) + (isTabletProject(testInfo) ? 0 : 1);
  const idsBefore = await idsNow();
  const firstPageLength = Math.min(pageSize(testInfo), idsBefore.length);

  await openHome(page, testInfo);
  await chooseCategory(page, testInfo, category.name);
  const grid = await gridOnScreen(page);
  const shown = (await scrollThroughGrid(grid, (seen) => seen.length >= firstPageLength)).map(
    (card) => card.id,
  );

  // Other tests add and remove wallpapers meanwhile: a card must be of the category before or after.
  const members = new Set([...idsBefore, ...(await idsNow())]);
  expect(shown.filter((id) => !members.has(id))).toEqual([]);
  expect(shown).toEqual([...shown].sort((a, b) => b - a));
  expect(shown.length).toBeGreaterThanOrEqual(firstPageLength);
  await expect.poll(() => viewsOf('categories', category.id)).toBe(expectedViews);
  await keepScreenshot(page, testInfo, 'home-category');
});

test('a category with no wallpapers says so', async ({ page }, testInfo) => {
  const [empty] = (await filteringCategories()).filter((row) => row.count === 0);
  if (!empty) throw new Error('the catalogue has no category without wallpapers');

  await openHome(page, testInfo);
  await chooseCategory(page, testInfo, empty.name);

  // Two spaces after "No", as the empty view has always read.
  await expect(page.getByTestId('no-data')).toContainText(
    new RegExp(`No {2}Wallpapers in ${escapeRegExp(empty.name)}`),
  );
  await expect(page.getByTestId('no-data')).toContainText(
    'Please switch to other category and enjoy wallpapers',
  );
  await keepScreenshot(page, testInfo, 'home-empty');
});

test('shuffle switches a full page to a random run and close returns to newest first', async ({
  page,
}, testInfo) => {
  await openHome(page, testInfo);
  const grid = await gridOnScreen(page);
  const shuffle = page.getByTestId('shuffle-button');
  const close = page.getByTestId('close-random-button');
  await expect(shuffle).toBeVisible();
  await expect(close).toHaveCount(0);

  const randomReply = page.waitForResponse((response) =>
    response.url().includes('/rest/v1/rpc/get_random_wallpapers'),
  );
  await shuffle.click();
  const randomRows = (await (await randomReply).json()) as { id: number }[];
  await expect(close).toBeVisible();
  await expect.poll(async () => (await cardsInView(grid))[0]?.id).toBe(randomRows[0].id);
  await keepScreenshot(page, testInfo, 'home-random');

  const pageReply = page.waitForResponse(
    (response) => response.url().includes('/rest/v1/wallpapers?') && response.url().includes('order=id.desc'),
  );
  await close.click();
  const newestRows = (await (await pageReply).json()) as { id: number }[];
  await expect(close).toHaveCount(0);
  await expect.poll(async () => (await cardsInView(grid))[0]?.id).toBe(newestRows[0].id);
});

test('a tapped card opens the Detail route', async ({ page }, testInfo) => {
  await openHome(page, testInfo);
  const grid = await gridOnScreen(page);
  await expect.poll(async () => (await cardsInView(grid)).length).toBeGreaterThan(0);
  const [first] = await cardsInView(grid);
  await grid.getByTestId(`wallpaper-card-${first.id}`).click();
  await expect(page.getByTestId('screen-Detail')).toBeVisible();
  await keepScreenshot(page, testInfo, 'detail');
});

async function mostDownloaded(size: number): Promise<number[]> {
  const rows = await rowsOf<{ id: number }>(
    serviceClient()
      .from('wallpapers')
      .select('id')
      .eq('visible', true)
      .order('downloads', { ascending: false })
      .order('id', { ascending: false })
      .limit(size),
  );
  return rows.map((row) => row.id);
}

test('"Most Downloaded" lists the most downloaded wallpapers first, ties newest first', async ({
  page,
}, testInfo) => {
  const size = pageSize(testInfo);
  // Other tests count downloads meanwhile: the page is the order before or after.
  const before = await mostDownloaded(size);

  await openHome(page, testInfo);
  await chooseCategory(page, testInfo, 'Most Downloaded');
  const grid = await gridOnScreen(page);
  const shown = (await scrollThroughGrid(grid, (seen) => seen.length >= size))
    .slice(0, size)
    .map((card) => card.id);

  expect([before, await mostDownloaded(size)]).toContainEqual(shown);
  await keepScreenshot(page, testInfo, 'home-most-downloaded');
});

test('the detail opened from "Most Downloaded" pages on in the order of downloads', async ({
  page,
}, testInfo) => {
  // past the tapped card and the two that come with it, into the pager's own continuation
  const pages = 6;
  const before = await mostDownloaded(pages);
  await openHome(page, testInfo);
  await chooseCategory(page, testInfo, 'Most Downloaded');
  const grid = await gridOnScreen(page);
  await expect.poll(async () => (await cardsInView(grid))[0]?.id).toBe(before[0]);
  await grid.getByTestId(`wallpaper-card-${before[0]}`).click();
  const scroller = pager(page);
  const seen = [await currentPageId(scroller)];
  while (seen.length < pages) {
    await swipeToNextPage(scroller);
    seen.push(await currentPageId(scroller));
  }
  expect([before, await mostDownloaded(pages)]).toContainEqual(seen);
});
