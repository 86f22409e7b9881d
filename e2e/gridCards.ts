import { expect, type Locator, type Page } from '@playwright/test';

export type GridCard = { id: number; name: string; top: number; left: number };

const CARD_PREFIX = 'wallpaper-card-';

// The grid recycles its cells, so DOM order says nothing: cards are placed by where they stand in the
// scrolled content.
function renderedCards(grid: Locator): Promise<GridCard[]> {
  return grid.evaluate((scroller, prefix) => {
    const origin = scroller.getBoundingClientRect();
    return Array.from(scroller.querySelectorAll<HTMLElement>(`[data-testid^="${prefix}"]`)).map((card) => {
      const box = card.getBoundingClientRect();
      return {
        id: Number(card.dataset.testid?.slice(prefix.length)),
        name: card.getAttribute('aria-label') ?? '',
        top: Math.round(box.top - origin.top + scroller.scrollTop),
        left: Math.round(box.left - origin.left),
      };
    });
  }, CARD_PREFIX);
}

function inGridOrder(cards: Iterable<GridCard>): GridCard[] {
  return [...cards].sort((a, b) => a.top - b.top || a.left - b.left);
}

/** Cards shown now, in grid order. */
export async function cardsInView(grid: Locator): Promise<GridCard[]> {
  return inGridOrder(await renderedCards(grid));
}

/**
 * Once the first card is drawn, scrolls the grid down step by step and gathers every card it draws,
 * until `enough` holds or the end stays put with no new card for a while (the owner had time to load
 * its next page).
 */
export async function scrollThroughGrid(
  grid: Locator,
  enough: (cards: GridCard[]) => boolean = () => false,
): Promise<GridCard[]> {
  await expect(grid.locator(`[data-testid^="${CARD_PREFIX}"]`).first()).toBeAttached();
  const seen = new Map<number, GridCard>();
  for (let quietSteps = 0; quietSteps < 6; ) {
    const known = seen.size;
    for (const card of await renderedCards(grid)) seen.set(card.id, card);
    if (enough(inGridOrder(seen.values()))) break;
    const wasAtEnd = await grid.evaluate((scroller) => {
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      scroller.scrollBy({ top: scroller.clientHeight * 0.6 });
      return atEnd;
    });
    quietSteps = wasAtEnd && seen.size === known ? quietSteps + 1 : 0;
    await grid.page().waitForTimeout(250);
  }
  return inGridOrder(seen.values());
}

/**
 * Cards standing wholly inside the grid's viewport, each with whether its thumbnail from `address`
 * has arrived and decoded.
 */
export function thumbnailsInView(grid: Locator, address: string): Promise<{ id: string; loaded: boolean }[]> {
  return grid.evaluate((scroller, prefix) => {
    const view = scroller.getBoundingClientRect();
    const thumbnails = Array.from(
      scroller.querySelectorAll<HTMLElement>('[data-testid^="wallpaper-thumb-"]'),
    );
    return thumbnails
      .filter((thumbnail) => {
        const box = thumbnail.getBoundingClientRect();
        return (
          box.top >= view.top && box.bottom <= view.bottom && box.left >= view.left && box.right <= view.right
        );
      })
      .map((thumbnail) => ({
        id: thumbnail.dataset.testid ?? '',
        loaded: Array.from(thumbnail.querySelectorAll('img')).some(
          (image) => image.src.startsWith(prefix) && image.complete && image.naturalWidth > 0,
        ),
      }));
  }, address);
}

/**
 * The one grid wholly on screen. A pager keeps the pages it has visited in the DOM beside the shown
 * one, and hidden tabs keep theirs under it, so the test id alone names several.
 */
export async function gridOnScreen(page: Page, testId = 'wallpaper-grid'): Promise<Locator> {
  const grids = page.getByTestId(testId);
  let index = -1;
  await expect
    .poll(async () => {
      index = await grids.evaluateAll((elements) => {
        const shown = elements.flatMap((element, position) => {
          const box = element.getBoundingClientRect();
          const inside = box.width > 0 && box.left >= -1 && box.right <= window.innerWidth + 1;
          // Hidden tabs stay laid out under the shown one; only the shown grid takes a touch.
          const touched = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return inside && touched !== null && element.contains(touched) ? [position] : [];
        });
        return shown.length === 1 ? shown[0] : -1;
      });
      return index;
    })
    .toBeGreaterThanOrEqual(0);
  return grids.nth(index);
}
