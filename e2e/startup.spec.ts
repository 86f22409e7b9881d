import { expect, test, type Request } from '@playwright/test';

import { diagnostics, isTabletProject, keepScreenshot, openApp } from './support';

const ONBOARDED = { onboarding: 'true' };

test('a fresh start opens on the onboarding route', async ({ page }, testInfo) => {
  await openApp(page);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(page.getByText('Get Started')).toBeVisible();
  await keepScreenshot(page, testInfo, 'onboarding');
});

test('with onboarding stored the tabs open on their initial tab', async ({ page }, testInfo) => {
  await openApp(page, ONBOARDED);
  const initialTab = isTabletProject(testInfo) ? 'Desktop' : 'Wallpapers';
  const tabId = isTabletProject(testInfo) ? `sidebar-tab-${initialTab}` : `tab-${initialTab}`;
  await expect(page.getByTestId(tabId)).toHaveAttribute('aria-selected', 'true');
  await keepScreenshot(page, testInfo, 'initial-tab');
});

test('going offline shows the notice and coming back restarts at the initial route', async ({
  page,
  context,
}, testInfo) => {
  await openApp(page, ONBOARDED);
  const collectionsTab = isTabletProject(testInfo) ? 'sidebar-tab-Collections' : 'tab-Collections';
  await page.getByTestId(collectionsTab).click();
  await expect(page.getByTestId(collectionsTab)).toHaveAttribute('aria-selected', 'true');

  // The notice's animation and player are fetched once the first screen is in.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await expect(page.getByText('No Internet')).toBeVisible();
  await expect(page.getByText("It looks like you're offline!", { exact: false })).toBeVisible();
  // the looping animation is drawn by its player, which was fetched while still online
  await expect(page.getByTestId('no-internet').locator('canvas')).toBeVisible();
  await keepScreenshot(page, testInfo, 'offline');

  await context.setOffline(false);
  const initialTab = isTabletProject(testInfo) ? 'sidebar-tab-Desktop' : 'tab-Wallpapers';
  await expect(page.getByTestId(initialTab)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('No Internet')).toBeHidden();
});

test('a route change reaches the analytics buffer', async ({ page }, testInfo) => {
  await openApp(page, ONBOARDED);
  const tab = isTabletProject(testInfo) ? 'sidebar-tab-Collections' : 'tab-Collections';
  await page.getByTestId(tab).click();
  await expect
    .poll(async () => (await diagnostics(page)).screenViews.map((view) => view.screen_name))
    .toContain('Collections');
  const views = (await diagnostics(page)).screenViews;
  expect(views[views.length - 1]).toMatchObject({ screen_name: 'Collections', screen_class: 'Collections' });
});

test('the dark theme chosen in the sheet survives a reload', async ({ page }, testInfo) => {
  test.skip(isTabletProject(testInfo), 'the settings tab exists on phones and upright tablets only');
  await openApp(page, ONBOARDED);
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('settings-theme-control').click();
  await expect(page.getByText('Select a theme')).toBeVisible();
  await page.getByText('Dark', { exact: true }).click();
  await expect(page.getByText('Select a theme')).toBeHidden();
  await expect(page.getByTestId('settings-theme-control')).toContainText('Dark');

  await page.reload();
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByTestId('settings-theme-control')).toContainText('Dark');
  await expect(page.getByTestId('screen-Settings')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('dark');
  await keepScreenshot(page, testInfo, 'dark-settings');
});

test('the start asks for each backend request once, and none of them is thrown away', async ({
  page,
}, testInfo) => {
  const asked: string[] = [];
  const thrownAway: string[] = [];
  const backendCall = (request: Request) => {
    const url = new URL(request.url());
    return url.pathname.includes('/rest/v1/') ? `${request.method()} ${url.pathname}${url.search}` : null;
  };
  page.on('request', (request) => {
    const call = backendCall(request);
    if (call) asked.push(call);
  });
  page.on('requestfailed', (request) => {
    const call = backendCall(request);
    if (call) thrownAway.push(`${call}: ${request.failure()?.errorText}`);
  });
  await openApp(page, ONBOARDED);
  const grid = isTabletProject(testInfo) ? page.getByTestId('desktop-grid') : page;
  await expect(grid.locator('[data-testid^="wallpaper-card-"]').first()).toBeVisible();
  // the start's requests all end
  await expect.poll(() => asked.some((call) => call.includes('/rest/v1/rpc/wallpaper_count'))).toBe(true);
  await page.waitForTimeout(1_000);

  expect(thrownAway).toEqual([]);
  expect(asked).toEqual([...new Set(asked)]);
});

test('the page preloads the five text faces it has, and draws with each', async ({ page }, testInfo) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  const fonts: Promise<number>[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font')
      fonts.push(request.response().then((response) => response?.status() ?? 0));
  });
  await openApp(page, ONBOARDED);
  await expect(
    page.getByTestId(isTabletProject(testInfo) ? 'sidebar-tab-Desktop' : 'tab-Wallpapers'),
  ).toBeVisible();
  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
  expect(preloaded).toHaveLength(5);
  // The browser says so a few seconds after the load when a preloaded file went unused.
  await page.waitForTimeout(4000);
  expect(await Promise.all(fonts)).not.toContain(404);
  expect(warnings.filter((text) => /preload/i.test(text))).toEqual([]);
});
