import { expect, test } from '@playwright/test';

import { countOf, rowForProject, rowsOf, serviceClient, viewsOf } from './catalogueBackend';
import { scrollThroughGrid } from './gridCards';
import { isTabletProject, keepScreenshot, openApp } from './support';
import { openTab } from './tabs';

const ONBOARDED = { onboarding: 'true' };

type Collection = { id: number; label: string; count: number; visible: boolean };

function collectionWallpapers(collectionId: number) {
  return serviceClient()
    .from('collectionwalls')
    .select('id', { count: 'exact' })
    .eq('visible', true)
    .eq('c_id', String(collectionId));
}

async function allCollections(): Promise<Collection[]> {
  return rowsOf<Collection>(
    serviceClient().from('collections').select('id, label, count, visible').order('order'),
  );
}

test('cards show the visible collections with their labels and counts, never a hidden one', async ({
  page,
}, testInfo) => {
  const collections = await allCollections();
  const hidden = collections.filter((collection) => !collection.visible);
  expect(hidden.length).toBeGreaterThan(0);

  await openApp(page, ONBOARDED);
  await openTab(page, testInfo, 'Collections');
  for (const { id, label, count } of collections.filter((collection) => collection.visible)) {
    const card = page.getByTestId(`collection-card-${id}`);
    await expect(card).toContainText(label);
    await expect(card).toContainText(`${count} Wallpapers`);
  }
  for (const { id } of hidden) await expect(page.getByTestId(`collection-card-${id}`)).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'collections');
});

test('a tapped card opens its wallpapers, newest first, and counts a view of the collection', async ({
  page,
}, testInfo) => {
  // The fullest collections first, so the detail screen has more than one page to load.
  const visible = (await allCollections()).filter((collection) => collection.visible);
  const sized = await Promise.all(
    visible.map(async (collection) => ({
      ...collection,
      wallpapers: await countOf(collectionWallpapers(collection.id).limit(1)),
    })),
  );
  const collection = rowForProject(
    sized.filter((row) => row.wallpapers > 0).sort((a, b) => b.wallpapers - a.wallpapers),
    testInfo,
  );
  const expectedIds = (
    await rowsOf<{ id: number }>(collectionWallpapers(collection.id).order('id', { ascending: false }))
  ).map((row) => row.id);
  const expectedViews = (await viewsOf('collections', collection.id)) + 1;

  await openApp(page, ONBOARDED);
  await openTab(page, testInfo, 'Collections');
  await page.getByTestId(`collection-card-${collection.id}`).click();

  const detail = page.getByTestId('screen-CollectionDetail');
  // On the wide layout the stack's title bar names the collection; elsewhere the screen's own header.
  if (isTabletProject(testInfo)) {
    await expect(page.getByRole('heading', { name: collection.label, exact: true })).toBeVisible();
    await expect(detail.getByTestId('screen-header')).toHaveCount(0);
  } else {
    await expect(detail.getByTestId('screen-header')).toContainText(collection.label);
  }
  const shown = await scrollThroughGrid(detail.getByTestId('wallpaper-grid'));
  expect(shown.map((card) => card.id)).toEqual(expectedIds);
  await expect.poll(() => viewsOf('collections', collection.id)).toBe(expectedViews);
  await keepScreenshot(page, testInfo, 'collection-detail');
  if (isTabletProject(testInfo)) {
    // The title bar's back control carries its word; it leads back to the collections.
    const back = page.getByTestId('collection-detail-back');
    await expect(back).toContainText('Back');
    await back.click();
    await expect(page.getByTestId(`collection-card-${collection.id}`)).toBeVisible();
  }
});
