import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { rowsOf, serviceClient } from './catalogueBackend';
import { gridOnScreen } from './gridCards';
import { keepScreenshot, openApp } from './support';
import { openTab } from './tabs';

const ONBOARDED = { onboarding: 'true' };

/** Answers every request to a table with a server error until the returned `heal` is called. */
async function failRequests(page: Page, table: string): Promise<() => void> {
  let failing = true;
  await page.route(`**/rest/v1/${table}?**`, async (route) => {
    if (!failing) return route.fallback();
    await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' });
  });
  return () => {
    failing = false;
  };
}

async function expectFailureThenRefresh(
  page: Page,
  testInfo: TestInfo,
  name: string,
  heal: () => void,
  loaded: () => Promise<void>,
) {
  await expect(page.getByText('Something went wrong.')).toBeVisible();
  await expect(page.getByText('Please refresh to try again')).toBeVisible();
  await keepScreenshot(page, testInfo, `failure-${name}`);
  heal();
  await page.getByTestId('refresh-button').click();
  await loaded();
  await expect(page.getByText('Something went wrong.')).toHaveCount(0);
}

const firstCardShown = (page: Page, gridTestId?: string) => async () => {
  const grid = await gridOnScreen(page, gridTestId);
  await expect(grid.locator('[data-testid^="wallpaper-card-"]').first()).toBeVisible();
};

test('the desktop grid offers Refresh when its first page fails', async ({ page }, testInfo) => {
  const heal = await failRequests(page, 'desktopwalls');
  await openApp(page, ONBOARDED);
  await openTab(page, testInfo, 'Desktop');
  await expectFailureThenRefresh(page, testInfo, 'desktop', heal, firstCardShown(page));
});

test('the collections list offers Refresh when it cannot be loaded', async ({ page }, testInfo) => {
  const [first] = await rowsOf<{ id: number }>(
    serviceClient().from('collections').select('id').eq('visible', true).order('order').limit(1),
  );
  const heal = await failRequests(page, 'collections');
  await openApp(page, ONBOARDED);
  await openTab(page, testInfo, 'Collections');
  await expectFailureThenRefresh(page, testInfo, 'collections', heal, () =>
    expect(page.getByTestId(`collection-card-${first.id}`)).toBeVisible(),
  );
});

test('a collection offers Refresh when its first page fails', async ({ page }, testInfo) => {
  const [first] = await rowsOf<{ id: number }>(
    serviceClient().from('collections').select('id').eq('visible', true).order('order').limit(1),
  );
  const heal = await failRequests(page, 'collectionwalls');
  await openApp(page, ONBOARDED);
  await openTab(page, testInfo, 'Collections');
  await page.getByTestId(`collection-card-${first.id}`).click();
  await expectFailureThenRefresh(page, testInfo, 'collection-detail', heal, firstCardShown(page));
});
