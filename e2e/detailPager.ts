import { expect, type Locator, type Page } from '@playwright/test';

/** The detail pager's scroller. */
export function pager(page: Page): Locator {
  return page.getByTestId('detail-pager');
}

/** Ids of the pages drawn so far, in pager order (by where each stands in the scrolled content). */
export function pageIdsInOrder(scroller: Locator): Promise<number[]> {
  return scroller.evaluate((element) => {
    const origin = element.getBoundingClientRect();
    return Array.from(element.querySelectorAll<HTMLElement>('[data-testid^="detail-page-"]'))
      .map((node) => ({
        id: Number(node.dataset.testid?.slice('detail-page-'.length)),
        top: node.getBoundingClientRect().top - origin.top + element.scrollTop,
      }))
      .sort((a, b) => a.top - b.top)
      .map((entry) => entry.id);
  });
}

/** Moves the pager one page down and waits for the scroll to settle on a page boundary. */
export async function swipeToNextPage(scroller: Locator): Promise<void> {
  const before = await scroller.evaluate((element) => element.scrollTop);
  await scroller.evaluate((element) => element.scrollBy({ top: element.clientHeight }));
  await expect
    .poll(() =>
      scroller.evaluate((element, start) => {
        const moved = element.scrollTop > start + element.clientHeight / 2;
        const onBoundary = Math.abs(element.scrollTop % element.clientHeight) < 2;
        return moved && onBoundary;
      }, before),
    )
    .toBe(true);
}

/** The id of the page standing in the pager now. */
export function currentPageId(scroller: Locator): Promise<number> {
  return scroller.evaluate((element) => {
    const view = element.getBoundingClientRect();
    const middle = view.top + view.height / 2;
    const shown = Array.from(element.querySelectorAll<HTMLElement>('[data-testid^="detail-page-"]')).find(
      (node) => {
        const box = node.getBoundingClientRect();
        return box.top <= middle && box.bottom >= middle;
      },
    );
    return Number(shown?.dataset.testid?.slice('detail-page-'.length));
  });
}
