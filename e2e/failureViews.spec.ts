import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { rowsOf, serviceClient } from './catalogueBackend';
import { gridOnScreen } from './gridCards';
import { keepScreenshot, openApp } from './support';
import { openTab } from './tabs';

const ONBOARDED = { onboarding: 'true' };

/** Answers the first request to a table with a server error; later ones reach the backend. */
async function failFirstRequest(page: Page, table: string) {
  let failed = false;
  await page.route(`**/rest/v1/${table}?**`, async (route) => {
    if (failed) return route.fallback();
    failed = true;
    await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' });
  });
}

async function expectFailureThenRefresh(
  page: Page,
  testInfo: TestInfo,
  name: string,
  loaded: () => Promise<void>,
) {
  await expect(page.getByText('Something went wrong.')).toBeVisible();
  await expect(page.getByText('Please refresh to try again')).toBeVisible();
  await keepScreenshot(page, testInfo, `failure-${name}`);
  await page.getByTestId('refresh-button').click();
  await loaded();
  await expect(page.getByText('Something went wrong.')).toHaveCount(0);
}

const firstCardShown = (page: Page, gridTestId?: string) => async () => {
  const grid = await gridOnScreen(page, gridTestId);
  await expect(grid.locator('[data-testid^="wallpaper-card-"]').first()).toBeVisible();
};

test('the desktop grid offers Refresh when its first page fails', async ({ page }, testInfo) => {
  await failFirstRequest(page, 'desktopwalls');
  await openApp(page, ONBOARDED);
  await openTab(page, testInfo, 'Desktop');
  await expectFailureThenRefresh(page, testInfo, 'desktop', firstCardShown(page));
});

test('the collections list offers Refresh when it cannot be loaded', async ({ page }, testInfo) => {
  const [first] = await rowsOf<{ id: number }>(
    serviceClient().from('collections').select('id').eq('visible', true).order('order').limit(1),
  );
  await failFirstRequest(page, 'collections');
  await openApp(page, ONBOARDED);
  await openTab(page, testInfo, 'Collections');
  await expectFailureThenRefresh(page, testInfo, 'collections', () =>
    expect(page.getByTestId(`collection-card-${first.id}`)).toBeVisible(),
  );
});

test('a collection offers Refresh when its first page fails', async ({ page }, testInfo) => {
  const [first] = await rowsOf<{ id: number }>(
    serviceClient().from('collections').select('id').eq('visible', true).order('order').limit(1),
  );
  await failFirstRequest(page, 'collectionwalls');
  await openApp(page, ONBOARDED);
  await openTab(page, testInfo, 'Collections');
  await page.getByTestId(`collection-card-${first.id}`).click();
  await expectFailureThenRefresh(page, testInfo, 'collection-detail', firstCardShown(page));
});
