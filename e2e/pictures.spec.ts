import { expect, test, type Locator, type Page } from '@playwright/test';

import { rowsOf, serviceClient, storageAddress } from './catalogueBackend';
import { openSignIn } from './signIn';
import { isTabletProject, keepScreenshot, openApp } from './support';
import { openTab } from './tabs';

// Wallpapers whose files lie under the second endpoint entry's folders get their pictures outside
// the grids too: opened from a link, among the favourites and behind the sign-in.
const ONBOARDED = { onboarding: 'true' };

type Wall = { id: number; c_id?: number };

/** The newest visible row of a table whose endpoint version is 1 (of a visible collection). */
async function newestOfSecondEndpoint(table: string, columns = 'id'): Promise<Wall> {
  let query = serviceClient().from(table).select(columns).eq('visible', true).eq('v', 1);
  if (table === 'collectionwalls') {
    const collections = await rowsOf<{ id: number }>(
      serviceClient().from('collections').select('id').eq('visible', true),
    );
    query = query.in(
      'c_id',
      collections.map((collection) => collection.id),
    );
  }
  const [row] = await rowsOf(
    query.order('id', { ascending: false }).limit(1).overrideTypes<Wall[], { merge: false }>(),
  );
  if (!row) throw new Error(`the demo catalogue has no ${table} row of endpoint 1`);
  return row;
}

async function secondEndpointWalls() {
  const phone = await newestOfSecondEndpoint('wallpapers');
  const desktop = await newestOfSecondEndpoint('desktopwalls');
  const collection = await newestOfSecondEndpoint('collectionwalls', 'id, c_id');
  return [
    { kind: 'daily', key: `w::${phone.id}`, id: phone.id, link: `/wall/daily/${phone.id}/orvo` },
    { kind: 'desktop', key: `d_w::${desktop.id}`, id: desktop.id, link: `/wall/desktop/${desktop.id}/orvo` },
    {
      kind: 'collection',
      key: `c_w::${collection.id}`,
      id: collection.id,
      link: `/wall/collection/${collection.id}/${collection.c_id}`,
    },
  ];
}

/** Picture addresses that lead nowhere: refused by storage, or blocked by the browser for it. */
function watchMissingPictures(page: Page): string[] {
  const missing: string[] = [];
  const isStorage = (url: string) => url.startsWith(storageAddress());
  page.on('response', (response) => {
    if (isStorage(response.url()) && response.status() >= 400) missing.push(response.url());
  });
  page.on('requestfailed', (request) => {
    if (isStorage(request.url())) missing.push(request.url());
  });
  return missing;
}

/**
 * How many of the storage pictures inside that stand in the window have arrived and decoded, and how
 * many there are (the marquee's images load as they move in).
 */
function picturesIn(area: Locator): Promise<{ loaded: number; all: number }> {
  return area.evaluate((element, prefix) => {
    const inWindow = (image: HTMLImageElement) => {
      const box = image.getBoundingClientRect();
      return box.right > 0 && box.bottom > 0 && box.left < window.innerWidth && box.top < window.innerHeight;
    };
    const images = Array.from(element.querySelectorAll('img')).filter(
      (image) => image.src.startsWith(prefix) && inWindow(image),
    );
    return {
      loaded: images.filter((image) => image.complete && image.naturalWidth > 0).length,
      all: images.length,
    };
  }, storageAddress());
}

async function expectAllPicturesLoaded(area: Locator, atLeast: number) {
  await expect
    .poll(async () => {
      const { loaded, all } = await picturesIn(area);
      return all >= atLeast && loaded === all;
    })
    .toBe(true);
}

test('a link to a wallpaper of the second endpoint shows its picture and fills its palette', async ({
  page,
}, testInfo) => {
  const missing = watchMissingPictures(page);
  for (const wall of await secondEndpointWalls()) {
    await openApp(page, ONBOARDED, wall.link);
    const shown = page.getByTestId('screen-LinkDetail').getByTestId(`detail-page-${wall.id}`);
    await expectAllPicturesLoaded(shown.getByTestId(`detail-picture-${wall.id}`), 1);
    await expect(shown.locator('[data-testid^="palette-swatch-"]').first()).toBeVisible();
    await keepScreenshot(page, testInfo, `link-detail-endpoint-1-${wall.kind}`);
  }
  expect(missing).toEqual([]);
});

test('favourites of the second endpoint show their pictures', async ({ page }, testInfo) => {
  const missing = watchMissingPictures(page);
  const walls = await secondEndpointWalls();
  await openApp(page, { ...ONBOARDED, favorites_local: walls.map((wall) => wall.key).join(',') });
  if (isTabletProject(testInfo)) {
    await openTab(page, testInfo, 'Favorites');
  } else {
    await openTab(page, testInfo, 'Settings');
    await page.getByTestId('settings-row-Favorites').click();
  }
  const favorites = page.getByTestId('screen-Favorites').getByTestId('wallpaper-grid');
  for (const wall of walls) {
    await expectAllPicturesLoaded(favorites.getByTestId(`wallpaper-thumb-${wall.id}`).first(), 1);
  }
  await keepScreenshot(page, testInfo, 'favorites-endpoint-1');
  expect(missing).toEqual([]);
});

test('the sign-in backdrop has a picture in every place', async ({ page }, testInfo) => {
  const missing = watchMissingPictures(page);
  await openApp(page, ONBOARDED);
  await openSignIn(page, testInfo);
  await expectAllPicturesLoaded(page.getByTestId('auth-marquee'), 9);
  await keepScreenshot(page, testInfo, 'sign-in-backdrop');
  expect(missing).toEqual([]);
});
