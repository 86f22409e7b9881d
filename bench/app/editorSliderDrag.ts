import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { browserScript } from './browserScript';
import { openFirstWallpaper } from './detailPaging';
import { newPhoneContext } from './phoneBrowser';

export type SliderDrag = {
  /** the filter dragged, or "idle" for the same time with no drag */
  filter: string;
  frames: number;
  fps: number;
  p95FrameMs: number;
};

const FRAME_SCRIPT = browserScript(join(__dirname, 'inPage', 'watchFrames.ts'));
// Pointer moves across the whole track, one a frame: about two seconds of dragging.
const DRAG_STEPS = 120;
const WARM_UP_FRAMES = 10;
// The filters whose drawing costs most: the colour matrix alone, and the blur on top of it.
export const DRAGGED_FILTERS = ['saturation', 'blur'] as const;

// The editor as a user opens it: a card of the home grid, then the detail's edit button.
async function openEditor(page: Page, origin: string): Promise<void> {
  const cardId = await openFirstWallpaper(page, origin);
  // The pager keeps the pages around the opened one drawn: the opened page's own button.
  await page
    .getByTestId(`detail-page-${cardId}`)
    .getByTestId('detail-edit-button')
    .click({ timeout: 30_000 });
  await page.getByTestId('editor-panel').waitFor({ timeout: 60_000 });
}

type FrameWatch = { __benchFrames: { start(): void; stop(): number[] } };

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

function frameFigures(filter: string, times: number[]): SliderDrag {
  const intervals = times.slice(1).map((time, index) => time - times[index]);
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    filter,
    frames: intervals.length,
    fps: (1000 * intervals.length) / (times[times.length - 1] - times[0]),
    p95FrameMs: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
  };
}

async function watchFrames(page: Page, during: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => (window as unknown as FrameWatch).__benchFrames.start());
  await during();
  return page.evaluate(() => (window as unknown as FrameWatch).__benchFrames.stop());
}

async function dragAcross(page: Page, filter: string): Promise<SliderDrag> {
  await page.getByTestId(`editor-filter-${filter}`).click();
  const box = await page.getByTestId('editor-slider').boundingBox();
  if (!box) throw new Error('the slider has no box');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x, y);
  await page.mouse.down();
  // The first drawing with a new effect compiles its shaders: not part of the drag.
  for (let frame = 0; frame < WARM_UP_FRAMES; frame += 1) await nextFrame(page);
  const times = await watchFrames(page, async () => {
    for (let step = 1; step <= DRAG_STEPS; step += 1) {
      await page.mouse.move(box.x + (box.width * step) / DRAG_STEPS, y);
      await nextFrame(page);
    }
  });
  await page.mouse.up();
  return frameFigures(filter, times);
}

// The page's own frame rate with nothing moving, as the measure of what the browser gives here.
async function idleFrames(page: Page): Promise<SliderDrag> {
  const times = await watchFrames(page, async () => {
    for (let step = 1; step <= DRAG_STEPS; step += 1) await nextFrame(page);
  });
  return frameFigures('idle', times);
}

/** Frames per second with the editor idle, then while each slider of DRAGGED_FILTERS is dragged from end to end. */
export async function editorSliderDrags(browser: Browser, origin: string): Promise<SliderDrag[]> {
  const context = await newPhoneContext(browser, [FRAME_SCRIPT]);
  try {
    const page = await context.newPage();
    await openEditor(page, origin);
    const drags: SliderDrag[] = [await idleFrames(page)];
    for (const filter of DRAGGED_FILTERS) drags.push(await dragAcross(page, filter));
    return drags;
  } finally {
    await context.close();
  }
}
