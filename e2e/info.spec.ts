import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page, type TestInfo, test } from '@playwright/test';

import { isTabletProject, keepScreenshot, openApp } from './support';
import { openTab } from './tabs';

const ONBOARDED = { onboarding: 'true' };
const DEMO_DOCUMENTS = join(__dirname, '..', 'local-backend', 'storage', 'content', 'contents', 'iap', 'imp');
const firstHeading = (file: string) =>
  readFileSync(join(DEMO_DOCUMENTS, file), 'utf8').split('\n')[0].slice(2);

const PAGES = [
  { route: 'About', path: '/about', title: 'About us', shows: 'Mira Okafor' },
  { route: 'Disclaimer', path: '/disclaimer', title: 'Disclaimer', shows: 'are for personal use only' },
  { route: 'Privacy', path: '/privacy', title: 'Privacy Policy', shows: firstHeading('privacy.md') },
  { route: 'Terms', path: '/terms', title: 'Terms & Conditions', shows: firstHeading('tnc.md') },
];

// The settings screen has no rows for these pages yet: phones open them by their links, the wide
// layout through its side bar.
async function openInfoPage(page: Page, testInfo: TestInfo, route: string, path: string) {
  if (isTabletProject(testInfo)) {
    await openApp(page, ONBOARDED);
    await openTab(page, testInfo, route);
  } else {
    await openApp(page, ONBOARDED, path);
  }
  return page.getByTestId(`screen-${route}`);
}

for (const { route, path, title, shows } of PAGES) {
  test(`${route} opens with its content`, async ({ page }, testInfo) => {
    const screen = await openInfoPage(page, testInfo, route, path);
    await expect(screen).toBeVisible();
    await expect(screen.getByText(shows, { exact: false }).first()).toBeVisible();
    if (!isTabletProject(testInfo)) {
      await expect(screen.getByTestId('screen-header')).toContainText(title);
    }
    if (route === 'Disclaimer') await expect(screen.getByTestId('disclaimer-paragraph')).toHaveCount(4);
    await keepScreenshot(page, testInfo, `info-${route.toLowerCase()}`);
  });
}

test('About shows two profile cards with an 𝕏 drawn as text and a globe icon', async ({ page }, testInfo) => {
  const screen = await openInfoPage(page, testInfo, 'About', '/about');
  await expect(screen.getByTestId('about-profile')).toHaveCount(2);
  await expect(screen.getByTestId('about-link-icon-x')).toHaveText(['𝕏', '𝕏']);
  // A name the shipped icon set lacks draws "?": the globe's own code point must be drawn.
  const globe = String.fromCodePoint(0xf34f);
  await expect(screen.getByTestId('about-link-icon-globe')).toHaveText([globe, globe]);
  if (isTabletProject(testInfo)) {
    const [first, second] = await screen.getByTestId('about-profile').all();
    expect((await first.boundingBox())!.y).toBe((await second.boundingBox())!.y);
  }
});

test('the back button of a phone page returns to the tabs', async ({ page }, testInfo) => {
  test.skip(isTabletProject(testInfo), 'the wide layout shows the pages as tabs, without a back button');
  await openApp(page, ONBOARDED, '/disclaimer');
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('tab-Wallpapers')).toHaveAttribute('aria-selected', 'true');
});

test('a document with a script and a javascript: link runs nothing and opens nothing', async ({
  page,
  context,
}, testInfo) => {
  await page.route('**/contents/iap/imp/privacy.md', (route) =>
    route.fulfill({
      contentType: 'text/markdown',
      body: [
        '# Hostile policy',
        '<script>window.__ranScript = true; alert("ran")</script>',
        '<img src="x" onerror="window.__ranScript = true">',
        '[Tap me](javascript:window.__ranScript=true)',
        '[Open the app](intent://evil#Intent;scheme=orvo;end)',
        '[Also me](https://orvowalls.app/"onclick="window.__ranScript=true)',
      ].join('\n\n'),
    }),
  );
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs += 1;
    return dialog.dismiss();
  });
  let popups = 0;
  context.on('page', () => {
    popups += 1;
  });

  const screen = await openInfoPage(page, testInfo, 'Privacy', '/privacy');
  await expect(screen.getByText('Hostile policy')).toBeVisible();
  await expect(screen.getByText('<script>', { exact: false })).toBeVisible();
  await screen.getByText('Tap me', { exact: false }).click();
  // a link the Markdown view does draw, with a scheme the opener refuses
  await screen.getByText('Open the app', { exact: true }).click();
  await page.waitForTimeout(500);

  expect(await page.evaluate(() => (window as { __ranScript?: boolean }).__ranScript)).toBeUndefined();
  expect(dialogs).toBe(0);
  expect(popups).toBe(0);
  await keepScreenshot(page, testInfo, 'info-hostile-document');
});

test('a document that cannot be fetched says so and Retry loads it', async ({ page }, testInfo) => {
  await page.route('**/contents/iap/imp/tnc.md', (route) => route.abort('connectionrefused'));
  const screen = await openInfoPage(page, testInfo, 'Terms', '/terms');
  await expect(screen.getByText("Couldn't load this page")).toBeVisible();
  await keepScreenshot(page, testInfo, 'info-terms-failed');
  await page.unroute('**/contents/iap/imp/tnc.md');
  await screen.getByText('Retry').click();
  await expect(screen.getByText(firstHeading('tnc.md')).first()).toBeVisible();
});
