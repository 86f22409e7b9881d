/*
 * Walks through the auto-change screen: choosing a source, an interval and a target, changing at
 * once, and the history of changes. Each test starts the app with its own favourites in
 * favorites_local, opens the screen and presses "Change now"; the outcome is read from the texts
 * on the page, where a browser shows a preview instead of setting a wallpaper. twoFavorites
 * supplies the names that tell which source a picture came from.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { rowsOf, serviceClient } from './catalogueBackend';
import { isTabletProject, keepScreenshot, openApp } from './support';
import { openTab } from './tabs';

/**
 * Two visible phone wallpapers of the demo catalogue, as a device favourite list: the oldest, since
 * the newest may be another test's rows, removed while this one runs.
 */
async function twoFavorites(): Promise<{ list: string; names: string[] }> {
  const rows = await rowsOf<{ id: number; n: string }>(
    serviceClient()
      .from('wallpapers')
      .select('id,n')
      .eq('visible', true)
      .order('id', { ascending: true })
      .limit(2),
  );
  // Two entries are the least that lets a second change, or the lock screen, show a different
  // picture from the first.
  expect(rows).toHaveLength(2);
  return { list: rows.map((row) => `w::${row.id}`).join(','), names: rows.map((row) => row.n) };
}

async function openAutoChange(page: Page, testInfo: TestInfo) {
  if (isTabletProject(testInfo)) await openTab(page, testInfo, 'AutoChange');
  else {
    await openTab(page, testInfo, 'Settings');
    await page.getByTestId('settings-row-Auto-change').click();
  }
  await expect(page.getByTestId('screen-AutoChange')).toBeVisible();
}

test.describe('Auto-change', () => {
  test('a source and an interval chosen, "Change now", the last change and the next due shown', async ({
    page,
  }, testInfo) => {
    const favorites = await twoFavorites();
    await openApp(page, { onboarding: 'true', favorites_local: favorites.list });
    await openAutoChange(page, testInfo);

    await expect(page.getByTestId('auto-change-browser-notice')).toContainText(
      'A browser cannot change wallpapers',
    );
    await expect(page.getByTestId('auto-change-next')).toHaveText('Auto-change is off');

    await page.getByTestId('auto-change-enabled').click();
    await page.getByTestId('auto-change-interval-180').click();
    await expect(page.getByTestId('auto-change-interval-180')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('auto-change-source-collection').click();
    // Collection ids come from the catalogue, so the first one is found by the prefix of its test
    // id.
    const firstCollection = page.locator('[data-testid^="auto-change-collection-"]').first();
    await firstCollection.click();
    await expect(firstCollection).toHaveAttribute('aria-checked', 'true');
    // The source goes back to favourites last, because the name check below accepts just these two
    // names.
    await page.getByTestId('auto-change-source-favorites').click();
    // Both days are allowed because adding the interval can pass midnight, depending on when the
    // test runs.
    await expect(page.getByTestId('auto-change-next')).toContainText(
      /Next change due (today|tomorrow) at \d\d:\d\d/,
    );

    await page.getByTestId('auto-change-now').click();
    const last = page.getByTestId('auto-change-last');
    await expect(last).toContainText('Last preview');
    await expect(last).toContainText(/Home and lock · today at \d\d:\d\d/);
    const shown = await last.textContent();
    // Either favourite may be picked, so one of the two names is enough.
    expect(favorites.names.some((name) => shown?.includes(name))).toBe(true);
    await expect(page.getByTestId('auto-change-last-thumb')).toBeVisible();
    await keepScreenshot(page, testInfo, 'auto-change');

    // The choices are the device's: they are there after the page is loaded again.
    await page.reload();
    // openApp is not called again, so the choices checked below have to come from what the page
    // stored itself.
    await openAutoChange(page, testInfo);
    await expect(page.getByTestId('auto-change-interval-180')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('auto-change-source-favorites')).toHaveAttribute('aria-checked', 'true');
    // The test id is on a wrapper, so the switch is looked up inside it by its role.
    await expect(page.getByTestId('auto-change-enabled').getByRole('switch')).toBeChecked();
    await expect(page.getByTestId('auto-change-last')).toContainText('Last preview');
  });

  test('an empty source is said plainly', async ({ page }, testInfo) => {
    await openApp(page, { onboarding: 'true', favorites_local: '' });
    await openAutoChange(page, testInfo);
    await page.getByTestId('auto-change-now').click();
    await expect(page.getByTestId('auto-change-empty')).toHaveText(
      'Nothing to pick from: add favorites or choose another source',
    );
  });

  test('a collection or a category chosen and none picked: "Change now" says what to pick and changes nothing', async ({
    page,
  }, testInfo) => {
    const favorites = await twoFavorites();
    await openApp(page, { onboarding: 'true', favorites_local: favorites.list });
    await openAutoChange(page, testInfo);
    const choose = page.getByTestId('auto-change-choose');

    // The collection has to come last, since the steps after the loop go on with that source.
    for (const [kind, text] of [
      ['category', 'Choose a category'],
      ['collection', 'Choose a collection'],
    ] as const) {
      await page.getByTestId(`auto-change-source-${kind}`).click();
      await expect(page.getByTestId(`auto-change-source-${kind}`)).toHaveAttribute('aria-checked', 'true');
      await page.getByTestId('auto-change-now').click();
      await expect(choose).toHaveText(text);
      // No favourite stands in for the missing pick.
      await expect(page.getByTestId('auto-change-status')).toContainText('No change yet');
    }
    await keepScreenshot(page, testInfo, 'auto-change-choose-collection');

    // The choice is kept as it is: after a reload it still waits for its collection.
    await page.reload();
    await openAutoChange(page, testInfo);
    await expect(choose).toHaveText('Choose a collection');

    const firstCollection = page.locator('[data-testid^="auto-change-collection-"]').first();
    await firstCollection.click();
    // The prompt goes away with the pick itself, before a change is asked for.
    await expect(choose).toHaveCount(0);
    // Auto-change has not been switched on in this test; a change on demand works all the same.
    await page.getByTestId('auto-change-now').click();
    await expect(page.getByTestId('auto-change-last')).toContainText('Last preview');
    const shown = (await page.getByTestId('auto-change-last').textContent()) ?? '';
    // A favourite's name here would mean that the pick was ignored. The check relies on the first
    // collection not yielding either of these two wallpapers.
    expect(favorites.names.some((name) => shown.includes(name))).toBe(false);
  });

  test('"Home and lock with different pictures" shows both pictures of the change', async ({
    page,
  }, testInfo) => {
    const favorites = await twoFavorites();
    await openApp(page, { onboarding: 'true', favorites_local: favorites.list });
    await openAutoChange(page, testInfo);
    await page.getByTestId('auto-change-target-different').click();
    await page.getByTestId('auto-change-now').click();

    const last = page.getByTestId('auto-change-last');
    await expect(last).toContainText('Home · Lock');
    await expect(page.getByTestId('auto-change-last-thumb')).toHaveCount(2);
    // Two different pictures out of two favourites have to be both of them, in either order, so
    // each name must appear.
    for (const name of favorites.names) await expect(last).toContainText(name);
    await keepScreenshot(page, testInfo, 'auto-change-different');
  });

  test('Recently applied grows with every change, newest first, and is cleared from its menu', async ({
    page,
  }, testInfo) => {
    const favorites = await twoFavorites();
    await openApp(page, { onboarding: 'true', favorites_local: favorites.list });
    // Playwright dismisses dialogs when nothing listens, which would cancel a confirmation, so the
    // listener has to be in place before the history is cleared.
    page.on('dialog', (dialog) => void dialog.accept());
    await openAutoChange(page, testInfo);

    const changeNow = page.getByTestId('auto-change-now');
    await changeNow.click();
    await expect(page.getByTestId('auto-change-last')).toBeVisible();
    const first = await page.getByTestId('auto-change-last').textContent();
    // The first change has to finish before the next click, which could otherwise meet a button
    // still at work.
    await expect(changeNow).toHaveAttribute('aria-busy', 'false');
    await changeNow.click();
    // No picture twice in a row: the second change shows the other favourite.
    await expect(page.getByTestId('auto-change-last')).not.toHaveText(first ?? '');

    await page.getByTestId('auto-change-recently-applied').click();
    await expect(page.getByTestId('screen-RecentlyApplied')).toBeVisible();
    const rows = page.getByTestId('recently-applied-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('Preview');
    await keepScreenshot(page, testInfo, 'recently-applied');

    await rows.first().click();
    await expect(page.getByTestId('screen-Detail')).toBeVisible();
    await page.goBack();

    await page.getByRole('button', { name: 'History menu' }).click();
    await page.getByTestId('context-menu-clear').click();
    await expect(page.getByText('Nothing applied yet')).toBeVisible();
    // The locator is resolved anew, so it counts the rows left after clearing; the message alone
    // could appear beside old rows.
    await expect(rows).toHaveCount(0);
  });
});
