/*
 * Checks the sheet that places a wallpaper on a screen: the previews, dragging, the remembered
 * position, the downloaded file and the lock look. Regions are in pixels of the picture; the sheet
 * reports its own through an accessibility attribute, and centredRegion and the drag distance give
 * the values to compare with. The main test carries one region through closing, reloading and
 * downloading, so each step needs the one before it. The test picture's red and green values
 * encode x and y, which lets a downloaded pixel tell its origin.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import sharp from 'sharp';

import { insertPositionWallpaper, POSITION_PICTURE } from '../scripts/positionWallpaper';
import { rowsOf, runId, serviceClient } from './catalogueBackend';
import { isTabletProject, keepScreenshot, openApp } from './support';
import { openTab } from './tabs';

const ONBOARDED = { onboarding: 'true' };
const PICTURE = POSITION_PICTURE;
// One percent of the picture's size: how near the region applied must be to the region shown.
const TOLERANCE = PICTURE.width / 100;

type Region = { x: number; y: number; width: number; height: number };
type Size = { width: number; height: number };

async function openDetail(page: Page, testInfo: TestInfo, wallpaper: { id: number; n: string }) {
  await openApp(page, ONBOARDED);
  if (isTabletProject(testInfo)) await openTab(page, testInfo, 'Search');
  else await page.getByTestId('header-search').click();
  const input = page.getByTestId('search-input');
  await input.fill(wallpaper.n.split(' ')[0]);
  await input.blur();
  await page.getByTestId('search-results').getByTestId(`wallpaper-card-${wallpaper.id}`).click();
  await expect(page.getByTestId(`detail-page-${wallpaper.id}`)).toBeVisible();
}

async function openSheet(page: Page, wallpaperId: number): Promise<Locator> {
  await page.getByTestId(`detail-page-${wallpaperId}`).getByTestId('detail-apply-button').click();
  const sheet = page.getByTestId('apply-sheet');
  // The count is zero before the indicator first appears as well, so callers still poll the
  // region.
  await expect(sheet.getByTestId('apply-preview-loading')).toHaveCount(0);
  return sheet;
}

async function shownRegion(sheet: Locator): Promise<Region> {
  const text = await sheet.getByTestId('apply-preview').getAttribute('aria-valuetext');
  // Takes the first four whole numbers as x, y, width and height, so "10 0 540 960" gives x 10 and
  // height 960. A missing attribute leaves all four undefined, which fails the comparisons and
  // lets a poll try again.
  const [x, y, width, height] = (text?.match(/-?\d+/g) ?? []).map(Number);
  return { x, y, width, height };
}

function expectNear(actual: Region, expected: Region) {
  for (const side of ['x', 'y', 'width', 'height'] as const)
    expect(
      Math.abs(actual[side] - expected[side]),
      `${side}: ${actual[side]} vs ${expected[side]}`,
    ).toBeLessThanOrEqual(TOLERANCE);
}

/** The browser's screen in pixels: what the web build takes for the device's display. */
function screenOf(page: Page): Promise<Size> {
  return page.evaluate(() => ({
    width: Math.round(window.screen.width * window.devicePixelRatio),
    height: Math.round(window.screen.height * window.devicePixelRatio),
  }));
}

/**
 * The largest region with the screen's aspect that fits the picture. A picture wider than the
 * screen's shape keeps its full height and loses the sides; otherwise the full width stays. A 1000
 * by 1000 picture on a 500 by 1000 screen would give width 500, height 1000, x 250, y 0.
 */
function centredRegion(screen: Size): Region {
  const aspect = screen.width / screen.height;
  const wider = PICTURE.width / PICTURE.height > aspect;
  const width = wider ? PICTURE.height * aspect : PICTURE.width;
  const height = wider ? PICTURE.height : PICTURE.width / aspect;
  return { x: (PICTURE.width - width) / 2, y: (PICTURE.height - height) / 2, width, height };
}

async function drag(page: Page, frame: Locator, dx: number, dy: number) {
  const box = await frame.boundingBox();
  if (!box) throw new Error('the preview has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

test("the apply sheet shows the wallpaper in the screen's shape, keeps where it was dragged, and downloads that region", async ({
  page,
}, testInfo) => {
  const wallpaper = await insertPositionWallpaper(`Place${runId(testInfo)} Grid`);
  try {
    await openDetail(page, testInfo, wallpaper);
    const sheet = await openSheet(page, wallpaper.id);
    const screen = await screenOf(page);

    // Both looks, each in the shape of the screen.
    for (const look of ['home', 'lock']) {
      const box = await sheet.getByTestId(`apply-preview-${look}`).boundingBox();
      expect(box).not.toBeNull();
      expect(Math.abs(box!.width / box!.height - screen.width / screen.height)).toBeLessThan(0.01);
    }
    const centred = centredRegion(screen);
    // The reported numbers are whole, so the exact width is rounded first. Once it matches, all
    // four sides are checked within the tolerance.
    await expect.poll(() => shownRegion(sheet)).toMatchObject({ width: Math.round(centred.width) });
    expectNear(await shownRegion(sheet), centred);
    await keepScreenshot(page, testInfo, 'apply-preview');

    // Dragged up and to the left, the picture shows more of its right and bottom: the way that is free.
    const frame = sheet.getByTestId('apply-preview-home');
    const frameWidth = (await frame.boundingBox())!.width;
    const moved = 30;
    await drag(page, frame, -moved, -moved);
    // Converts pointer distance into picture pixels: a region 600 wide in a frame 150 wide gives
    // 4, so a drag of 30 moves it by 120. The limits below keep it inside the picture; along the
    // side that is already shown in full the limit is 0 and nothing moves.
    const pixelsPerPoint = centred.width / frameWidth;
    const expected = {
      ...centred,
      x: Math.min(centred.x + moved * pixelsPerPoint, PICTURE.width - centred.width),
      y: Math.min(centred.y + moved * pixelsPerPoint, PICTURE.height - centred.height),
    };
    // The sum rises whichever axis is free, and the extra 1 keeps rounding from passing as
    // movement.
    await expect
      .poll(async () => (await shownRegion(sheet)).x + (await shownRegion(sheet)).y)
      .toBeGreaterThan(centred.x + centred.y + 1);
    // The region as reported, not as computed, is kept, so the later comparisons can demand
    // equality.
    const dragged = await shownRegion(sheet);
    expectNear(dragged, expected);
    // The sheet stayed where it was: the drag was the picture's.
    await expect(sheet).toBeVisible();

    // Closed and opened again, and after a reload, the wallpaper sits where it was left.
    // The backdrop above the sheet.
    await page.getByLabel('Close').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('apply-sheet')).toHaveCount(0);
    const reopened = await openSheet(page, wallpaper.id);
    await expect.poll(() => shownRegion(reopened)).toEqual(dragged);
    await page.reload();
    await page.getByTestId('screen-LinkDetail').getByTestId('detail-apply-button').click();
    const afterReload = page.getByTestId('apply-sheet');
    await expect.poll(() => shownRegion(afterReload)).toEqual(dragged);

    // The download is that region at the screen's size.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      afterReload.getByTestId('apply-download-button').click(),
    ]);
    expect(download.suggestedFilename()).toBe(`${wallpaper.n} ${screen.width}x${screen.height}.png`);
    const saved = await sharp(readFileSync(await download.path()))
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect({ width: saved.info.width, height: saved.info.height }).toEqual(screen);
    // Each sampled pixel's colour says where in the picture it came from.
    for (const [u, v] of [
      [0.05, 0.05],
      [0.5, 0.5],
      [0.95, 0.95],
      [0.05, 0.95],
      [0.95, 0.05],
    ]) {
      const px = Math.floor(u * saved.info.width);
      const py = Math.floor(v * saved.info.height);
      // Pixels lie row by row with their channels side by side. At width 1080 with 3 channels,
      // pixel 54 of row 120 starts at (120 × 1080 + 54) × 3 = 388962.
      const at = (py * saved.info.width + px) * saved.info.channels;
      // Red grows from 0 at the left edge to 255 at the right, green likewise from top to bottom.
      // One red step is about 0.4 percent of the width, within the tolerance.
      const fromX = (saved.data[at] / 255) * (PICTURE.width - 1);
      const fromY = (saved.data[at + 1] / 255) * (PICTURE.height - 1);
      expect(Math.abs(fromX - (dragged.x + u * dragged.width)), `x at ${u}`).toBeLessThanOrEqual(TOLERANCE);
      expect(Math.abs(fromY - (dragged.y + v * dragged.height)), `y at ${v}`).toBeLessThanOrEqual(TOLERANCE);
    }
    await expect(page.getByText('Downloaded')).toBeVisible();
  } finally {
    // Runs after a failure too, so the inserted row does not stay in the catalogue for other
    // tests.
    await wallpaper.remove();
  }
});

test.describe('in a German browser', () => {
  test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

  test("the lock look shows today's time and date in the browser's locale, with a shadow", async ({
    page,
  }) => {
    // Installed before the page opens, so the app starts from this time. The clock runs on from
    // there, so the text has to be read within the minute. The offset matches the browser's zone,
    // which makes it 9:05 locally.
    await page.clock.install({ time: new Date('2027-02-17T09:05:00+01:00') });
    const [wallpaper] = await rowsOf<{ id: number }>(
      serviceClient().from('wallpapers').select('id').eq('visible', true).order('id').limit(1),
    );
    await openApp(page, ONBOARDED, `/wall/daily/${wallpaper.id}/orvo`);
    await page.getByTestId('screen-LinkDetail').getByTestId('detail-apply-button').click();
    const look = page.getByTestId('apply-preview-lock');
    // The locale's own clock: 24 hours, no "AM".
    await expect(look.getByTestId('lock-look-time')).toHaveText('9:05');
    await expect(look.getByTestId('lock-look-date')).toHaveText('Mittwoch, 17. Februar');
    // White text alone vanishes on a light picture.
    for (const id of ['lock-look-time', 'lock-look-date'])
      expect(await look.getByTestId(id).evaluate((node) => getComputedStyle(node).textShadow)).not.toBe(
        'none',
      );
  });
});
