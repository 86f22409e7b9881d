import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { runId } from './catalogueBackend';
import { answerDialogs, openSignIn, removeAccount, signInThroughPopup } from './signIn';
import { isTabletProject, keepScreenshot, openApp } from './support';
import { openTab } from './tabs';
import { lowContrastTexts, measuredTextCount } from './textContrast';

// Every text of the main screens in the dark and the light theme, with Material You on (the default) and off,
// against what is painted behind it: WCAG AA, 4.5:1 (3:1 for large text). Texts over pictures are
// the overlay's own business and are not measured here.
type Screen = { name: string; open: (page: Page, testInfo: TestInfo) => Promise<unknown> };

const collectionsShown = (page: Page) =>
  expect(page.locator('[data-testid^="collection-card-"]:visible').first()).toBeVisible();

const PHONE_SCREENS: Screen[] = [
  { name: 'home', open: (page, info) => openTab(page, info, 'Wallpapers') },
  {
    name: 'collections',
    open: (page, info) => openTab(page, info, 'Collections').then(() => collectionsShown(page)),
  },
  { name: 'desktop', open: (page, info) => openTab(page, info, 'Desktop') },
  { name: 'settings', open: (page, info) => openTab(page, info, 'Settings') },
  {
    name: 'search',
    open: async (page) => {
      await page.getByTestId('header-search').click();
      await expect(page.getByTestId('no-data')).toBeVisible();
    },
  },
  {
    name: 'favorites',
    open: async (page, info) => {
      await openTab(page, info, 'Settings');
      await page.getByTestId('settings-row-Favorites').click();
      await expect(page.getByTestId('no-data')).toBeVisible();
    },
  },
  {
    name: 'theme sheet',
    open: async (page, info) => {
      await openTab(page, info, 'Settings');
      await page.getByTestId('settings-theme-control').click();
      await expect(page.getByText('Select a theme')).toBeVisible();
    },
  },
];

const TABLET_SCREENS: Screen[] = [
  { name: 'desktop and the expanded side bar', open: (page, info) => openTab(page, info, 'Desktop') },
  { name: 'home', open: (page, info) => openTab(page, info, 'Wallpapers') },
  {
    name: 'collections',
    open: (page, info) => openTab(page, info, 'Collections').then(() => collectionsShown(page)),
  },
  { name: 'search', open: (page, info) => openTab(page, info, 'Search') },
  { name: 'favorites', open: (page, info) => openTab(page, info, 'Favorites') },
];

const EVERY_LAYOUT: Screen[] = [
  { name: 'about', open: (page) => page.goto('/about') },
  {
    name: 'terms',
    open: async (page) => {
      await page.goto('/terms');
      await expect(page.getByTestId('document-loaded')).toBeVisible();
    },
  },
  {
    name: 'a link to a wallpaper that is gone',
    open: async (page) => {
      await page.goto('/wall/daily/2000000000/orvo');
      await expect(page.getByText('Wallpaper not found')).toBeVisible();
    },
  },
  { name: 'sign-in', open: (page, info) => openSignIn(page, info) },
];

const THEMES = ['dark', 'light'].flatMap((theme) =>
  [true, false].map((materialYou) => [theme, materialYou] as const),
);

/** "screen: text (ratio < needed)" for every text below AA, after the screen has settled. */
async function failuresOn(page: Page, screen: string): Promise<string[]> {
  await page.waitForLoadState('networkidle');
  await expect.poll(() => measuredTextCount(page)).toBeGreaterThan(0);
  return (await lowContrastTexts(page)).map(
    ({ text, where, ratio, needed }) => `${screen}: "${text}" in ${where} (${ratio} < ${needed})`,
  );
}

for (const [theme, materialYou] of THEMES) {
  test(`${theme} theme, Material You ${materialYou ? 'on' : 'off'}: every text of the main screens is readable`, async ({
    page,
  }, testInfo) => {
    test.slow();
    const stored = { onboarding: 'true', theme, material_theme_enabled: String(materialYou) };
    const screens = [...(isTabletProject(testInfo) ? TABLET_SCREENS : PHONE_SCREENS), ...EVERY_LAYOUT];
    const failures: string[] = [];
    await openApp(page, stored);
    for (const screen of screens) {
      await page.goto('/');
      await screen.open(page, testInfo);
      failures.push(...(await failuresOn(page, screen.name)));
      await keepScreenshot(
        page,
        testInfo,
        `contrast-${theme}-${materialYou ? 'my' : 'fixed'}-${screen.name}`,
      );
    }

    // Signed in: the profile card's name, email and member-since line (the side bar's account row).
    const id = runId(testInfo).toLowerCase();
    const who = { name: `contrast ${id}`, email: `contrast.${id}@orvo-e2e.test` };
    try {
      await page.goto('/');
      await openSignIn(page, testInfo);
      await signInThroughPopup(page, who, answerDialogs(page));
      await openTab(page, testInfo, isTabletProject(testInfo) ? 'Desktop' : 'Settings');
      await expect(page.getByText(who.email)).toBeVisible();
      failures.push(...(await failuresOn(page, 'signed in')));
    } finally {
      await removeAccount(who.email);
    }
    expect(failures).toEqual([]);
  });
}
