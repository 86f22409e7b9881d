import { expect, test, type Page } from '@playwright/test';

import { unnamedControls } from './accessibility';
import { cardsInView, gridOnScreen } from './gridCards';
import { isTabletProject, openApp } from './support';
import { openTab, tabButton } from './tabs';

const ONBOARDED = { onboarding: 'true' };

async function openFirstWallpaper(page: Page) {
  const grid = await gridOnScreen(page);
  await expect.poll(async () => (await cardsInView(grid)).length).toBeGreaterThan(0);
  const [first] = await cardsInView(grid);
  await grid.getByTestId(`wallpaper-card-${first.id}`).click();
  const shown = page.getByTestId(`detail-page-${first.id}`);
  await expect(shown.getByTestId('detail-name')).toBeVisible();
  await expect(shown.locator('[data-testid^="palette-swatch-"]').first()).toBeVisible();
  return shown;
}

test('every control in view has a name: the tabs (the folded side bar too), the detail overlay and the editor', async ({
  page,
}, testInfo) => {
  await openApp(page, ONBOARDED);
  // On the wide layout the side bar folds to icons on "Wallpapers".
  if (isTabletProject(testInfo)) await openTab(page, testInfo, 'Wallpapers');
  await expect(tabButton(page, testInfo, 'Wallpapers')).toHaveAttribute('aria-selected', 'true');
  expect(await unnamedControls(page), 'tabs').toEqual([]);
  if (isTabletProject(testInfo))
    await expect(tabButton(page, testInfo, 'Favorites')).toHaveAttribute('aria-label', 'Favorites');

  const shown = await openFirstWallpaper(page);
  expect(await unnamedControls(page), 'detail').toEqual([]);
  await shown.getByTestId('detail-edit-button').click();
  await expect(page.getByTestId('editor-panel')).toBeVisible({ timeout: 30_000 });
  expect(await unnamedControls(page), 'editor').toEqual([]);
  await expect(page.getByTestId('editor-filter-hue')).toHaveAttribute('aria-label', 'Hue');

  // The slider tells its value, and follows it.
  await page.getByTestId('editor-filter-hue').click();
  const slider = page.getByRole('slider', { name: 'Hue' });
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  await expect(slider).toHaveAttribute('aria-valuemin', '-180');
  await expect(slider).toHaveAttribute('aria-valuemax', '180');
});

test('Tab reaches only what is in view, never the screen under the current one, and shows where it is', async ({
  page,
}, testInfo) => {
  await openApp(page, ONBOARDED);
  // The Desktop grid stays mounted under Wallpapers once it has been opened.
  await openTab(page, testInfo, 'Desktop');
  await expect(page.locator('[data-testid^="wallpaper-card-"]').first()).toBeVisible();
  await openTab(page, testInfo, 'Wallpapers');
  await expect(page.locator('[data-testid^="wallpaper-card-"]').first()).toBeVisible();

  const reached: { control: string; shown: boolean; outlined: boolean }[] = [];
  for (let press = 0; press < 30; press += 1) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        if (!focused || focused === document.body) return { control: 'body', shown: true, outlined: true };
        const box = focused.getBoundingClientRect();
        const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        const style = getComputedStyle(focused);
        return {
          control: focused.dataset.testid ?? focused.outerHTML.slice(0, 120),
          // What has the focus is what the user sees there, not something drawn over it.
          shown: hit !== null && (focused.contains(hit) || hit.contains(focused)),
          outlined: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
        };
      }),
    );
  }
  expect(reached.filter((step) => !step.shown).map((step) => step.control)).toEqual([]);
  expect(reached.filter((step) => !step.outlined).map((step) => step.control)).toEqual([]);
});

test('every control of every tab has a name', async ({ page }, testInfo) => {
  await openApp(page, ONBOARDED);
  const tabs = isTabletProject(testInfo)
    ? ['Collections', 'Desktop', 'Search', 'Favorites', 'AutoChange', 'RecentlyApplied', 'About']
    : ['Collections', 'Desktop', 'Settings'];
  const unnamed: string[] = [];
  for (const tab of tabs) {
    await openTab(page, testInfo, tab);
    // Once the screen has drawn what it loads (its grid, its list or its page).
    await page.waitForLoadState('networkidle');
    unnamed.push(...(await unnamedControls(page)).map((control) => `${tab}: ${control}`));
  }
  expect(unnamed).toEqual([]);
});
