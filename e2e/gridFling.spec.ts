import { expect, test } from '@playwright/test';

import { gridOnScreen } from './gridCards';
import { isTabletProject, openApp } from './support';
import { openTab } from './tabs';

const ONBOARDED = { onboarding: 'true' };

type Frame = { cards: number; withoutPlaceholder: string[]; overlapping: number };

test('cards flung into view show their placeholder in their first frame, and no two cards overlap', async ({
  page,
}, testInfo) => {
  // No thumbnail comes: what a card shows of itself is its placeholder alone.
  await page.route(/\/storage\/v1\/object\/public\/.*thumbs\//, (route) => route.abort());
  await openApp(page, ONBOARDED);
  if (isTabletProject(testInfo)) await openTab(page, testInfo, 'Wallpapers');
  const grid = await gridOnScreen(page);
  await expect(grid.locator('[data-testid^="wallpaper-card-"]').first()).toBeVisible();

  const frames: Frame[] = [];
  for (let step = 0; step < 12; step += 1) {
    // A fling's step, then the very next frame: the cards that just came into view.
    frames.push(
      await grid.evaluate(
        (scroller) =>
          new Promise<Frame>((resolve) => {
            scroller.scrollBy({ top: scroller.clientHeight * 0.8 });
            requestAnimationFrame(() => {
              const view = scroller.getBoundingClientRect();
              const cards = Array.from(
                scroller.querySelectorAll<HTMLElement>('[data-testid^="wallpaper-card-"]'),
              )
                .map((card) => ({ card, box: card.getBoundingClientRect() }))
                .filter(({ box }) => box.bottom > view.top && box.top < view.bottom);
              // drawn into a canvas, or a decoded picture (the image view's own placeholder)
              const drawn = (card: HTMLElement) => {
                const canvas = card.querySelector('canvas');
                const pixels = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
                const painted =
                  pixels !== undefined && pixels.some((value, index) => index % 4 === 3 && value > 0);
                const decoded = Array.from(card.querySelectorAll('img')).some(
                  (image) => image.complete && image.naturalWidth > 0,
                );
                return painted || decoded;
              };
              const overlapping = cards.filter(({ box: a }, i) =>
                cards.some(
                  ({ box: b }, j) =>
                    j > i &&
                    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
                    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2,
                ),
              ).length;
              resolve({
                cards: cards.length,
                withoutPlaceholder: cards
                  .filter(({ card }) => !drawn(card))
                  .map(({ card }) => card.dataset.testid ?? ''),
                overlapping,
              });
            });
          }),
      ),
    );
  }
  expect(frames.every((frame) => frame.cards > 0)).toBe(true);
  expect(frames.flatMap((frame) => frame.withoutPlaceholder)).toEqual([]);
  expect(frames.map((frame) => frame.overlapping)).toEqual(frames.map(() => 0));
});
