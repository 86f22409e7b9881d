import { readFile } from 'node:fs/promises';

import { expect, test, type Locator, type Page, type Response, type TestInfo } from '@playwright/test';
import sharp from 'sharp';

import { rowsOf, serviceClient, storageAddress } from './catalogueBackend';
import { cardsInView, gridOnScreen } from './gridCards';
import { isTabletProject, keepScreenshot, openApp } from './support';
import { openTab } from './tabs';

type Pixels = { width: number; height: number; data: Buffer };

async function pixelsOf(jpeg: Buffer): Promise<Pixels> {
  const { data, info } = await sharp(jpeg).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

/**
 * Opens the editor as a user does: a card of the home grid, then the detail's edit button. Returns
 * the files the page fetched from the storage meanwhile; the editor's picture is one of them.
 */
// Other tests add wallpapers of their own while this one runs (newest first at the top of the grid,
// gone when they end); their names carry their run's id, the catalogue's names no digit. The editor
// opens the newest of the catalogue's, whose picture the checks below were made for.
async function demoCardInView(grid: Locator) {
  const [newest] = await rowsOf<{ id: number }>(
    serviceClient()
      .from('wallpapers')
      .select('id')
      .eq('visible', true)
      .not('n', 'match', '[0-9]')
      .order('id', { ascending: false })
      .limit(1),
  );
  await expect.poll(async () => (await cardsInView(grid)).map((card) => card.id)).toContain(newest.id);
  return newest;
}

// The pager keeps the pages around the current one drawn: the edit button of the opened one.
function editButtonOf(page: Page, wallpaperId: number) {
  return page.getByTestId(`detail-page-${wallpaperId}`).getByTestId('detail-edit-button');
}

async function openEditor(page: Page, testInfo: TestInfo): Promise<Response[]> {
  await openApp(page, { onboarding: 'true' });
  if (isTabletProject(testInfo)) await openTab(page, testInfo, 'Wallpapers');
  const grid = await gridOnScreen(page);
  await expect.poll(async () => (await cardsInView(grid)).length).toBeGreaterThan(0);
  const first = await demoCardInView(grid);
  await grid.getByTestId(`wallpaper-card-${first.id}`).click();

  const fetched: Response[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(storageAddress()) && response.request().resourceType() === 'fetch')
      fetched.push(response);
  });
  await editButtonOf(page, first.id).click();
  await expect(page.getByTestId('editor-panel')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('editor-filter-title')).toHaveText('Choose filter');
  // Both slide in; the screenshots want them in place.
  await expect(page.getByTestId('editor-back')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('editor-panel')).toBeInViewport({ ratio: 1 });
  return fetched;
}

/** The source picture: the fetched file of the saved picture's size, which the editor keeps. */
async function sourceOf(fetched: Response[], saved: Pixels): Promise<Pixels> {
  for (const response of fetched) {
    const pixels = await pixelsOf(await response.body()).catch(() => null);
    if (pixels && pixels.width === saved.width && pixels.height === saved.height) return pixels;
  }
  throw new Error(
    `no fetched picture of ${saved.width}×${saved.height}: not saved at the picture's resolution`,
  );
}

async function save(page: Page): Promise<Pixels> {
  const told = new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    }),
  );
  const download = page.waitForEvent('download');
  await page.getByTestId('editor-save').click();
  const file = await (await download).path();
  expect(await told).toContain('Image Saved');
  return pixelsOf(await readFile(file));
}

async function chooseFilter(page: Page, name: string, title: string) {
  await page.getByTestId(`editor-filter-${name}`).click();
  await expect(page.getByTestId('editor-filter-title')).toHaveText(title);
}

async function sliderBox(page: Page) {
  const box = await page.getByTestId('editor-slider').boundingBox();
  if (!box) throw new Error('the slider has no box');
  return box;
}

/** Drags the thumb from the middle past the left end of the track. */
async function dragSliderToStart(page: Page) {
  const box = await sliderBox(page);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x - 40, y, { steps: 12 });
  await page.mouse.up();
}

function channel(pixels: Pixels, x: number, y: number): [number, number, number] {
  const at = (y * pixels.width + x) * 3;
  return [pixels.data[at], pixels.data[at + 1], pixels.data[at + 2]];
}

function meanAbsoluteDifference(a: Pixels, b: Pixels): number {
  let sum = 0;
  for (let index = 0; index < a.data.length; index += 1) sum += Math.abs(a.data[index] - b.data[index]);
  return sum / a.data.length;
}

test('with every filter at its default the saved picture is the wallpaper', async ({ page }, testInfo) => {
  const fetched = await openEditor(page, testInfo);
  await keepScreenshot(page, testInfo, 'editor');
  const saved = await save(page);
  const source = await sourceOf(fetched, saved);
  // JPEG at quality 80 of a JPEG: a few levels off on average, nothing like an effect.
  expect(meanAbsoluteDifference(saved, source)).toBeLessThan(3);
});

test('saturation 0 saves the picture in grey, each pixel the luma of the source', async ({
  page,
}, testInfo) => {
  const fetched = await openEditor(page, testInfo);
  await chooseFilter(page, 'saturation', 'Saturation');
  await dragSliderToStart(page);
  await keepScreenshot(page, testInfo, 'editor-saturation-0');
  const saved = await save(page);
  const source = await sourceOf(fetched, saved);

  let coloured = 0;
  let notGrey = 0;
  let offLuma = 0;
  for (let y = 0; y < saved.height; y += 7) {
    for (let x = 0; x < saved.width; x += 7) {
      const [r, g, b] = channel(saved, x, y);
      if (Math.max(r, g, b) - Math.min(r, g, b) > 6) notGrey += 1;
      const [sr, sg, sb] = channel(source, x, y);
      if (Math.max(sr, sg, sb) - Math.min(sr, sg, sb) < 60) continue;
      coloured += 1;
      if (Math.abs(g - (0.213 * sr + 0.715 * sg + 0.072 * sb)) > 10) offLuma += 1;
    }
  }
  expect(coloured).toBeGreaterThan(100);
  expect(notGrey).toBe(0);
  // Sharp colour edges ring in JPEG; all but a sliver must sit on the luma.
  expect(offLuma / coloured).toBeLessThan(0.02);
});

test('pixelate 0.5 saves blocks of 10 × 10 of one colour', async ({ page }, testInfo) => {
  await openEditor(page, testInfo);
  await chooseFilter(page, 'pixelate', 'Pixelate');
  const box = await sliderBox(page);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await keepScreenshot(page, testInfo, 'editor-pixelate');
  const saved = await save(page);

  // Neighbours inside a block differ only by JPEG error; across a block's edge they change.
  const steps = { inside: [0, 0], halfBlock: [0, 0], acrossEdge: [0, 0] };
  for (let y = 0; y < saved.height; y += 3) {
    for (let x = 0; x + 1 < saved.width; x += 1) {
      const [r0, g0, b0] = channel(saved, x, y);
      const [r1, g1, b1] = channel(saved, x + 1, y);
      const step = Math.abs(r0 - r1) + Math.abs(g0 - g1) + Math.abs(b0 - b1);
      const kind = x % 10 === 9 ? 'acrossEdge' : x % 5 === 4 ? 'halfBlock' : 'inside';
      steps[kind][0] += step;
      steps[kind][1] += 1;
    }
  }
  const mean = (kind: keyof typeof steps) => steps[kind][0] / steps[kind][1];
  expect(mean('inside')).toBeLessThan(3);
  expect(mean('halfBlock')).toBeLessThan(3);
  expect(mean('acrossEdge')).toBeGreaterThan(4 * mean('inside'));
});

test('a tap on the picture hides and shows the controls; back asks until the picture is saved', async ({
  page,
}, testInfo) => {
  await openEditor(page, testInfo);
  await page.getByTestId('editor-surface').click();
  await expect(page.getByTestId('editor-panel')).toHaveCount(0);
  await expect(page.getByTestId('editor-back')).toHaveCount(0);
  await page.getByTestId('editor-surface').click();
  await expect(page.getByTestId('editor-panel')).toBeVisible();

  const asked: string[] = [];
  page.once('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByTestId('editor-back').click();
  await expect.poll(() => asked).toEqual([expect.stringContaining('Are you sure you want to exit?')]);
  await expect(page.getByTestId('screen-Editor')).toBeVisible();

  await save(page);
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByTestId('editor-back').click();
  await expect(page.getByTestId('screen-Editor')).toHaveCount(0);
  expect(asked).toHaveLength(1);
});

test('a picture that cannot be loaded says so, and Retry loads it', async ({ page }, testInfo) => {
  // Thumbnails come as images; only the editor fetches the full picture.
  await page.route(
    (url) => url.href.startsWith(storageAddress()),
    (route) => (route.request().resourceType() === 'fetch' ? route.abort() : route.fallback()),
  );
  await openApp(page, { onboarding: 'true' });
  if (isTabletProject(testInfo)) await openTab(page, testInfo, 'Wallpapers');
  const grid = await gridOnScreen(page);
  await expect.poll(async () => (await cardsInView(grid)).length).toBeGreaterThan(0);
  const first = await demoCardInView(grid);
  await grid.getByTestId(`wallpaper-card-${first.id}`).click();
  await editButtonOf(page, first.id).click();

  await expect(page.getByTestId('editor-failure')).toContainText("Couldn't load this wallpaper");
  await expect(page.getByTestId('editor-back')).toBeInViewport({ ratio: 1 });
  await keepScreenshot(page, testInfo, 'editor-failure');
  await page.unrouteAll();
  await page.getByTestId('editor-retry').click();
  await expect(page.getByTestId('editor-panel')).toBeVisible({ timeout: 30_000 });
});
