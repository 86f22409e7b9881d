import { expect, test, type Page, type TestInfo } from '@playwright/test';
import sharp from 'sharp';

import { removeWallpapers, rowForProject, rowsOf, runId, serviceClient } from './catalogueBackend';
import { currentPageId, pageIdsInOrder, pager, swipeToNextPage } from './detailPager';
import { cardsInView, gridOnScreen } from './gridCards';
import { isTabletProject, keepScreenshot, openApp } from './support';
import { openTab, tabButton } from './tabs';

const ONBOARDED = { onboarding: 'true' };

type Counted = { id: number; n: string; views: number; downloads: number; applies: number };

// Wallpapers of this run only, found by a search for the run's word, so counters read in one viewport
// are never moved by the other or by another test's swiping.
async function insertWallpapers(names: string[]): Promise<Counted[]> {
  const [model] = await rowsOf(
    serviceClient().from('wallpapers').select('u, t, v, p, blurhash, c, a, d').eq('visible', true).limit(1),
  );
  return rowsOf<Counted>(
    serviceClient()
      .from('wallpapers')
      // A category of their own keeps them out of every category tab.
      .insert(names.map((n) => ({ ...model, n, c: n.split(' ')[0], visible: true })))
      .select('id, n, views, downloads, applies'),
  );
}

async function counted(id: number): Promise<Counted> {
  const [row] = await rowsOf<Counted>(
    serviceClient().from('wallpapers').select('id, n, views, downloads, applies').eq('id', id),
  );
  return row;
}

async function openFromSearch(page: Page, testInfo: TestInfo, text: string, id: number) {
  await openApp(page, ONBOARDED);
  if (isTabletProject(testInfo)) await openTab(page, testInfo, 'Search');
  else await page.getByTestId('header-search').click();
  const input = page.getByTestId('search-input');
  await input.fill(text);
  await input.blur();
  await page.getByTestId('search-results').getByTestId(`wallpaper-card-${id}`).click();
  await expect(page.getByTestId(`detail-page-${id}`)).toBeVisible();
}

test('a tapped card shows the wallpaper full screen with its overlay, counts one view and shares its link', async ({
  page,
  context,
}, testInfo) => {
  // An old wallpaper of its own per viewport: the newest ones, and the most downloaded ones (paged
  // through from "Most Downloaded"), are opened by other tests meanwhile.
  const visible = () => serviceClient().from('wallpapers').select('id').eq('visible', true);
  const mostDownloaded = new Set(
    (await rowsOf<{ id: number }>(visible().order('downloads', { ascending: false }).limit(20))).map(
      (row) => row.id,
    ),
  );
  const oldest = (await rowsOf<{ id: number }>(visible().order('id').limit(30))).filter(
    (row) => !mostDownloaded.has(row.id),
  );
  const wallpaper = await counted(rowForProject(oldest.slice(0, 2), testInfo).id);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openFromSearch(page, testInfo, wallpaper.n, wallpaper.id);
  const shown = page.getByTestId(`detail-page-${wallpaper.id}`);
  const box = await shown.boundingBox();
  const viewport = page.viewportSize();
  expect(box?.width).toBe(viewport?.width);
  expect(box?.height).toBe(viewport?.height);
  await expect(shown.getByTestId('detail-name')).toHaveText(wallpaper.n);
  await expect(shown.getByTestId('detail-download-button')).toHaveText('Download');
  await expect(shown.getByText('Wallpaper Pallette')).toBeVisible();
  await expect(shown.locator('[data-testid^="palette-swatch-"]').first()).toBeVisible();
  await expect.poll(async () => (await counted(wallpaper.id)).views).toBe(wallpaper.views + 1);
  await keepScreenshot(page, testInfo, 'detail-overlay');

  await shown.getByTestId('detail-share-button').click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/wall\//);
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toMatch(new RegExp(`^https?://[^/]+/wall/daily/${wallpaper.id}/orvo$`));

  // The shared link, opened in a fresh page of the web build, shows the same wallpaper.
  const fresh = await context.newPage();
  await openApp(fresh, ONBOARDED, new URL(link).pathname);
  const linked = fresh.getByTestId('screen-LinkDetail');
  await expect(linked.getByTestId('detail-name')).toHaveText(wallpaper.n);
  await keepScreenshot(fresh, testInfo, 'link-detail');
  // Opened by the link, back leads to the main tabs.
  await fresh.getByTestId('detail-back-button').click();
  await expect(tabButton(fresh, testInfo, 'Collections')).toBeVisible();
  // No view is counted for a linked wallpaper.
  expect((await counted(wallpaper.id)).views).toBe(wallpaper.views + 1);
});

test('a link to a wallpaper no row has, or a malformed one, shows "Wallpaper not found"', async ({
  page,
}) => {
  for (const path of ['/wall/daily/2000000000/orvo', '/wall/collection/7/x1']) {
    await openApp(page, ONBOARDED, path);
    await expect(page.getByTestId('screen-LinkDetail')).toContainText('Wallpaper not found');
    await expect(page.getByTestId('screen-LinkDetail')).toContainText(
      'Something went wrong please try again later',
    );
  }
});

test('swiping down loads further pages in id order, and the fifth page asks the glitch question once', async ({
  page,
}, testInfo) => {
  const category = 'Space';
  await openApp(page, ONBOARDED);
  if (isTabletProject(testInfo)) await openTab(page, testInfo, 'Wallpapers');
  const entries = page.getByTestId(isTabletProject(testInfo) ? /^category-item-\d+$/ : /^category-chip-\d+$/);
  await entries.getByText(category, { exact: true }).click();
  const grid = await gridOnScreen(page);
  await expect(grid.locator('[data-testid^="wallpaper-card-"]').first()).toBeVisible();
  const opened = (await cardsInView(grid)).slice(0, 3).map((card) => card.id);
  await grid.getByTestId(`wallpaper-card-${opened[0]}`).click();

  // Below the grid's three: the rows whose categories are exactly the tab's name, by id, hidden ones too.
  const below = await rowsOf<{ id: number }>(
    serviceClient()
      .from('wallpapers')
      .select('id')
      .eq('c', category)
      .lt('id', opened[2])
      .order('id', { ascending: false })
      .limit(12),
  );
  const expected = [...opened, ...below.map((row) => row.id)];
  const scroller = pager(page);
  // The pager mounts only the pages around the current one: each page reached is the next of the order.
  for (let position = 1; position <= 4; position++) {
    if (position === 4) await expect(page.getByTestId('detail-bug-report')).toHaveCount(0);
    await swipeToNextPage(scroller);
    await expect.poll(() => currentPageId(scroller)).toBe(expected[position]);
  }
  const ids = await pageIdsInOrder(scroller);
  expect(ids).toEqual(expected.filter((id) => ids.includes(id)));
  expect(new Set(ids).size).toBe(ids.length);

  const bar = page.getByTestId('detail-bug-report');
  await expect(bar).toContainText("Is wallpaper view glitchy? Tap 'Yes' to fix");
  await bar.getByText('Cancel', { exact: true }).click();
  await expect(bar).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('is_detail_glitch'))).toBe('false');
});

test('the apply sheet remembers "Lock" across a reload, and Apply in a browser says why it cannot', async ({
  page,
}, testInfo) => {
  const word = `Apply${runId(testInfo)}`;
  const [wallpaper] = await insertWallpapers([`${word} Sheet`]);
  try {
    await openFromSearch(page, testInfo, word, wallpaper.id);
    await page.getByTestId(`detail-page-${wallpaper.id}`).getByTestId('detail-apply-button').click();
    const sheet = page.getByTestId('apply-sheet');
    await expect(sheet).toContainText('Select an Option');
    await expect(sheet.getByTestId('apply-option-both')).toHaveAttribute('aria-checked', 'true');
    await sheet.getByTestId('apply-option-lock').click();
    await expect(sheet.getByTestId('apply-option-lock')).toHaveAttribute('aria-checked', 'true');
    await sheet.getByTestId('apply-confirm-button').click();
    await expect(sheet.getByTestId('apply-notice')).toContainText('cannot set wallpapers');
    await keepScreenshot(page, testInfo, 'apply-sheet');
    expect((await counted(wallpaper.id)).applies).toBe(0);

    // A reload on Detail opens the same wallpaper from its link path.
    await expect(page).toHaveURL(new RegExp(`/wall/daily/${wallpaper.id}/orvo$`));
    await page.reload();
    const linked = page.getByTestId('screen-LinkDetail');
    await expect(linked.getByTestId('detail-name')).toHaveText(wallpaper.n);
    await linked.getByTestId('detail-apply-button').click();
    await expect(page.getByTestId('apply-option-lock')).toHaveAttribute('aria-checked', 'true');
  } finally {
    await removeWallpapers([wallpaper]);
  }
});

test('Download saves a file named after the wallpaper, made safe, and counts the download', async ({
  page,
}, testInfo) => {
  const word = `Save${runId(testInfo)}`;
  const [wallpaper] = await insertWallpapers([`${word} ../a/b: "Dusk"?`]);
  try {
    await openFromSearch(page, testInfo, word, wallpaper.id);
    const button = page.getByTestId(`detail-page-${wallpaper.id}`).getByTestId('detail-download-button');
    const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
    const [{ u }] = await rowsOf<{ u: string }>(
      serviceClient().from('wallpapers').select('u').eq('id', wallpaper.id),
    );
    const extension = u.split('?')[0].split('.').pop();
    expect(download.suggestedFilename()).toBe(`${word} . a b Dusk.${extension}`);
    await expect(button).toHaveText('Download', { timeout: 10_000 });
    await expect.poll(async () => (await counted(wallpaper.id)).downloads).toBe(1);
  } finally {
    await removeWallpapers([wallpaper]);
  }
});

test('every palette swatch is whole beside the icon column, and a near-black one has an outline', async ({
  page,
}, testInfo) => {
  const rows = await rowsOf<{ id: number; t: string }>(
    serviceClient().from('wallpapers').select('id, t').eq('visible', true).order('id').limit(2),
  );
  const wallpaper = rowForProject(rows, testInfo);
  // A thumbnail of six stripes: six swatches, the most a palette has, one of them near black.
  const stripes = ['#050505', '#FF3030', '#30FF30', '#3030FF', '#FFFF30', '#FFFFFF'];
  const stripe = (colour: string) => ({
    input: { create: { width: 20, height: 60, channels: 3 as const, background: colour } },
  });
  const thumbnail = await sharp({ create: { width: 120, height: 60, channels: 3, background: '#000000' } })
    .composite(stripes.map((colour, index) => ({ ...stripe(colour), left: index * 20, top: 0 })))
    .png()
    .toBuffer();
  await page.route(`**/${wallpaper.t}`, (route) =>
    route.fulfill({
      body: thumbnail,
      contentType: 'image/png',
      headers: { 'Access-Control-Allow-Origin': '*' },
    }),
  );
  await openApp(page, ONBOARDED, `/wall/daily/${wallpaper.id}/orvo`);
  const shown = page.getByTestId('screen-LinkDetail');
  const swatches = shown.locator('[data-testid^="palette-swatch-"]');
  await expect(swatches).toHaveCount(stripes.length);

  const icons = (await shown.getByTestId('detail-edit-button').boundingBox())!;
  const viewport = page.viewportSize()!;
  for (const swatch of await swatches.all()) {
    const box = (await swatch.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, (await swatch.getAttribute('data-testid')) ?? '').toBeLessThanOrEqual(
      Math.min(icons.x, viewport.width),
    );
  }
  const border = (colour: string) =>
    shown.getByTestId(`palette-swatch-${colour}`).evaluate((node) => getComputedStyle(node).borderTopWidth);
  expect(await border('#050505')).not.toBe('0px');
  expect(await border('#FFFFFF')).toBe('0px');
  await keepScreenshot(page, testInfo, 'detail-palette');
});
