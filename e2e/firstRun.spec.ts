import { expect, type Page, test } from '@playwright/test';

import type { UpdateInfo } from '../src/backend/catalogueTypes';
import { isTabletProject, keepScreenshot, openApp } from './support';
import { tabButton } from './tabs';

const ONBOARDED = { onboarding: 'true' };

/** The app-data row as the backend sends it, with the store-update announcement replaced. */
async function announceStoreUpdate(page: Page, updateInfo: UpdateInfo) {
  await page.route('**/rest/v1/appdata*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown> | Record<string, unknown>[];
    const rows = Array.isArray(body) ? body : [body];
    const changed = rows.map((row) => ({ ...row, update_info: updateInfo }));
    await route.fulfill({ response, json: Array.isArray(body) ? changed : changed[0] });
  });
}

const initialTab = (testInfo: Parameters<typeof isTabletProject>[0]) =>
  isTabletProject(testInfo) ? 'Desktop' : 'Wallpapers';

test('a new user goes through onboarding and "Maybe Later" to the tabs, and a reload opens the tabs', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(page.getByText('Orvo Walls', { exact: true })).toBeVisible();
  await expect(page.getByText('Over 15,000+ Amazing Wallpapers')).toBeVisible();
  const collage = page.getByTestId('onboarding-collage');
  // the last pictures settle in their places a few seconds after the page opens
  await expect(collage.locator('img')).toHaveCount(13);
  await expect
    .poll(async () => (await page.getByTestId('onboarding-picture-0').boundingBox())?.y ?? -1, {
      timeout: 20_000,
    })
    .toBeGreaterThanOrEqual(0);
  await page.waitForTimeout(4000);
  await keepScreenshot(page, testInfo, 'first-run-onboarding');

  await page.getByText('Get Started').click();
  await expect(page.getByText('Enable Notifications and', { exact: true })).toBeVisible();
  await expect(page.getByText('Never miss any update', { exact: true })).toBeVisible();
  await expect(page.getByText('You can change settings any time.')).toBeVisible();
  await keepScreenshot(page, testInfo, 'first-run-notification-permission');
  expect(await page.evaluate(() => localStorage.getItem('onboarding'))).toBe('true');

  await page.getByText('Maybe Later').click();
  await expect(tabButton(page, testInfo, initialTab(testInfo))).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Enable Notifications and', { exact: true })).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('notifications_enabled'))).toBeNull();

  await page.reload();
  await expect(tabButton(page, testInfo, initialTab(testInfo))).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('screen-Onboarding')).toHaveCount(0);
});

test('"Enable Notification" with the permission granted reaches the tabs', async ({
  page,
  context,
}, testInfo) => {
  await context.grantPermissions(['notifications']);
  await openApp(page);
  await page.getByText('Get Started').click();
  await page.getByText('Enable Notification', { exact: true }).click();
  await expect(tabButton(page, testInfo, initialTab(testInfo))).toHaveAttribute('aria-selected', 'true');
  expect(await page.evaluate(() => Notification.permission)).toBe('granted');
  // the browser build has no push token, so nothing is kept for a later sign-in
  expect(await page.evaluate(() => localStorage.getItem('notifications_enabled'))).toBeNull();
});

// After the first run the tabs are the app's root: the browser's back (the hardware back key of the
// web build) leaves the app instead of bringing the opt-in or the onboarding back.
for (const button of ['Maybe Later', 'Enable Notification']) {
  test(`back from the tabs after "${button}" leaves the app`, async ({ page, context }, testInfo) => {
    await context.grantPermissions(['notifications']);
    await openApp(page);
    await page.getByText('Get Started').click();
    await page.getByText(button, { exact: true }).click();
    await expect(tabButton(page, testInfo, initialTab(testInfo))).toHaveAttribute('aria-selected', 'true');

    await page.goBack();

    await expect(page).toHaveURL('about:blank');
    await expect(page.getByTestId('screen-Onboarding')).toHaveCount(0);
    await expect(page.getByTestId('screen-NotificationPermission')).toHaveCount(0);
  });
}

test.describe('the store-update prompt', () => {
  const announcement = {
    version: { android: 40 },
    show: { android: true },
    message: 'A new Orvo Walls is waiting in the store.',
  };

  test('shows for build 40 over the tabs and "Close" hides it', async ({ page }, testInfo) => {
    await announceStoreUpdate(page, { ...announcement, mandatory: { android: false } });
    await openApp(page, ONBOARDED);
    await expect(page.getByText('Update Available')).toBeVisible();
    await expect(page.getByText('A new Orvo Walls is waiting in the store.')).toBeVisible();
    await expect(page.getByText('Update', { exact: true })).toBeVisible();
    await keepScreenshot(page, testInfo, 'update-prompt');
    await page.getByText('Close', { exact: true }).click();
    await expect(page.getByTestId('update-modal')).toHaveCount(0);
    await expect(tabButton(page, testInfo, initialTab(testInfo))).toHaveAttribute('aria-selected', 'true');
  });

  test('has no "Close" when the update is mandatory', async ({ page }, testInfo) => {
    await announceStoreUpdate(page, { ...announcement, mandatory: { android: true } });
    await openApp(page, ONBOARDED);
    await expect(page.getByText('Update Available')).toBeVisible();
    await expect(page.getByText('Close', { exact: true })).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'update-prompt-mandatory');
  });

  test('stays away for the running build 39', async ({ page }, testInfo) => {
    await announceStoreUpdate(page, { ...announcement, version: { android: 39 } });
    await openApp(page, ONBOARDED);
    await expect(tabButton(page, testInfo, initialTab(testInfo))).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('update-modal')).toHaveCount(0);
  });
});
