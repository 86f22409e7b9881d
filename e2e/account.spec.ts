/*
 * Runs sign-in, logout and account deletion through the browser and compares the screen with the
 * rows of a local backend. A signed-in test takes a user from account(), signs in through the
 * popup, then reads the users table by that user's e-mail or acts on the screen. Favourites live
 * in two stores, favorites_local in the browser and the favorites column, and the tests follow a
 * list from one to the other. answerDialogs is called before the first sign-in, and its list is
 * read later to check which confirmations appeared. Tablet projects work from the side bar, phones
 * from the Settings tab.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { Client as PgClient } from 'pg';

import { readBackendInfo } from '../local-backend/lifecycle/info';
import { rowsOf, runId, serviceClient } from './catalogueBackend';
import { cardsInView } from './gridCards';
import { answerDialogs, openSignIn, signInThroughPopup } from './signIn';
import { isTabletProject, keepScreenshot, openApp } from './support';
import { openTab, tabButton } from './tabs';

/**
 * favorites is one string of comma-separated entries such as "w::9,w::8", in list order, and null
 * for a new account that brought none.
 */
type UsersRow = { id: number; email: string; name: string; favorites: string | null; os_type: string | null };

const ONBOARDED = { onboarding: 'true' };

/**
 * The id is lower-cased because lookups by e-mail compare text exactly. Label "new" with id "AB1"
 * gives the name "new ab1" and an address starting "new.ab1". The labels differ between tests, so
 * two tests with the same id still get separate users.
 */
function account(testInfo: TestInfo, label: string) {
  const id = runId(testInfo).toLowerCase();
  return { name: `${label} ${id}`, email: `${label}.${id}@orvo-e2e.test` };
}

async function usersRowsOf(email: string): Promise<UsersRow[]> {
  return rowsOf<UsersRow>(serviceClient().from('users').select('*').eq('email', email));
}

/**
 * Looks in auth.users, the login record, which is separate from the app's own users table; a
 * deletion has to clear both. The query goes over a direct Postgres connection with the address as
 * a parameter.
 */
async function authUserExists(email: string): Promise<boolean> {
  const db = new PgClient({ connectionString: readBackendInfo().dbUrl });
  await db.connect();
  try {
    return (await db.query('select 1 from auth.users where email = $1', [email])).rows.length === 1;
  } finally {
    // Runs after a failed query too, since a connection left open can keep the test process alive.
    await db.end();
  }
}

/**
 * Three visible phone wallpapers of the demo catalogue, newest first: the newest or the oldest three
 * (other tests add and remove rows of their own at the newest end meanwhile).
 */
async function threeWallpaperIds(end: 'newest' | 'oldest' = 'newest'): Promise<number[]> {
  const rows = await rowsOf<{ id: number }>(
    serviceClient()
      .from('wallpapers')
      .select('id')
      .eq('visible', true)
      .order('id', { ascending: end === 'oldest' })
      .limit(3),
  );
  // With fewer rows the callers' destructuring would give undefined ids and lists such as
  // "w::undefined".
  expect(rows).toHaveLength(3);
  // Puts both ends in the same order: the oldest three come back as 1, 2, 3 and leave as 3, 2, 1.
  // The comparator is needed because the default sort compares numbers as text.
  return rows.map((row) => row.id).sort((a, b) => b - a);
}

/**
 * On a tablet the Desktop tab is used because the side bar is unfolded there; the home tab folds
 * it and shows a different login button.
 */
async function openAccountArea(page: Page, testInfo: TestInfo) {
  if (isTabletProject(testInfo)) await openTab(page, testInfo, 'Desktop');
  else await openTab(page, testInfo, 'Settings');
}

/**
 * The click raises a confirmation that is not answered here. A test must have called answerDialogs
 * first, because Playwright dismisses dialogs when nothing listens, and the action would then be
 * cancelled.
 */
async function accountAction(page: Page, testInfo: TestInfo, action: 'Logout' | 'Delete Account') {
  await openAccountArea(page, testInfo);
  if (isTabletProject(testInfo)) {
    await page.getByTestId('sidebar-account-menu').click();
    await page
      .getByTestId(action === 'Logout' ? 'context-menu-logout' : 'context-menu-deleteAccount')
      .click();
  } else {
    await page.getByTestId(`settings-row-${action}`).click();
  }
}

/**
 * A visible login entry is taken as proof of the signed-out state. The assertion retries, so it
 * also holds the test back until the logout or deletion has reached the screen; reads of storage
 * and tables come after it.
 */
async function expectSignedOut(page: Page, testInfo: TestInfo) {
  await openAccountArea(page, testInfo);
  const login = page.getByTestId(isTabletProject(testInfo) ? 'sidebar-login-full' : 'settings-row-Login');
  await expect(login).toBeVisible();
}

test('the Google button is disabled while the terms box is unticked', async ({ page }, testInfo) => {
  await openApp(page, ONBOARDED);
  await openSignIn(page, testInfo);
  const button = page.getByTestId('auth-google-button');
  // The box starts ticked, so the button is enabled before the first click, and that click unticks
  // it.
  await expect(button).toBeEnabled();
  await keepScreenshot(page, testInfo, 'sign-in-modal');

  await page.getByTestId('auth-terms-checkbox').click();
  await expect(button).toBeDisabled();
  await expect(button).toHaveCSS('opacity', '0.4');
  await page.getByTestId('auth-terms-checkbox').click();
  await expect(button).toBeEnabled();

  await page.getByTestId('auth-close').click();
  await expect(page.getByTestId('auth-modal')).toBeHidden();
});

test('a new user signs in with device favourites, sees them listed oldest first, and logs out', async ({
  page,
}, testInfo) => {
  const dialogs = answerDialogs(page);
  const who = account(testInfo, 'new');
  const [newest, middle, oldest] = await threeWallpaperIds();
  // An order that matches neither rising nor falling ids, so a grid sorted by id would fail. With
  // ids 9, 8 and 7 the list is "w::7,w::9,w::8" and the grid must show 7, 9, 8.
  const deviceList = `w::${oldest},w::${newest},w::${middle}`;

  await openApp(page, { ...ONBOARDED, favorites_local: deviceList });
  if (!isTabletProject(testInfo)) {
    await openTab(page, testInfo, 'Settings');
    await keepScreenshot(page, testInfo, 'settings-signed-out');
  }
  await openSignIn(page, testInfo);
  await signInThroughPopup(page, who, dialogs);

  const [row] = await usersRowsOf(who.email);
  expect(row).toMatchObject({ name: who.name, os_type: 'android', favorites: deviceList });

  await openAccountArea(page, testInfo);
  if (isTabletProject(testInfo)) {
    await expect(page.getByTestId('sidebar-account')).toContainText(who.email);
    await keepScreenshot(page, testInfo, 'sidebar-account-signed-in');
    await openTab(page, testInfo, 'Favorites');
  } else {
    await expect(page.getByTestId('profile-card')).toContainText(who.name);
    await expect(page.getByTestId('profile-member-since')).toHaveText(/^Member since \d{2}-\d{2}-\d{4}$/);
    await expect(page.getByTestId('settings-row-Logout')).toBeVisible();
    await expect(page.getByTestId('settings-row-Delete Account')).toBeVisible();
    await expect(page.getByTestId('settings-row-Login')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'settings-signed-in');
    await page.getByTestId('settings-row-Favorites').click();
  }

  const favorites = page.getByTestId('screen-Favorites').getByTestId('wallpaper-grid');
  await expect
    .poll(async () => (await cardsInView(favorites)).map((card) => card.id))
    .toEqual([oldest, newest, middle]);
  await keepScreenshot(page, testInfo, 'favorites');

  if (!isTabletProject(testInfo)) await page.getByTestId('header-back').click();
  await accountAction(page, testInfo, 'Logout');
  expect(dialogs).toContain('Confirm\n\nAre you sure want to logout?');
  await expectSignedOut(page, testInfo);
  // getItem gives null only for a missing key, so logout has to remove both entries and not just
  // empty them.
  expect(
    await page.evaluate(() => [localStorage.getItem('user'), localStorage.getItem('favorites_local')]),
  ).toEqual([null, null]);

  await page.reload();
  await expectSignedOut(page, testInfo);
  // The account keeps its row; only this device forgot it.
  expect(await usersRowsOf(who.email)).toHaveLength(1);
});

test('an existing account takes the device favourites as a union; deleting it leaves nothing behind', async ({
  page,
}, testInfo) => {
  const dialogs = answerDialogs(page);
  const who = account(testInfo, 'old');
  const [first, second, third] = await threeWallpaperIds();

  await openApp(page, ONBOARDED);
  await openSignIn(page, testInfo);
  await signInThroughPopup(page, who, dialogs);
  const [created] = await usersRowsOf(who.email);
  expect(created.favorites).toBeNull();

  // The account already holds two favourites; the device, signed out, three, one of them shared.
  await serviceClient()
    .from('users')
    .update({ favorites: `w::${first},w::${second}` })
    .eq('id', created.id);
  // Logout has to come before the device list is written, because it removes favorites_local.
  await accountAction(page, testInfo, 'Logout');
  await expectSignedOut(page, testInfo);
  // A page gets no storage event for its own write, so the reload is what makes the app start from
  // this list.
  await page.evaluate((list) => localStorage.setItem('favorites_local', list), `w::${second},w::${third}`);
  await page.reload();

  await openSignIn(page, testInfo);
  await signInThroughPopup(page, who, dialogs);
  // The account's entries keep their order and the device adds what is missing: 9,8 joined with
  // 8,7 becomes 9,8,7, with the shared 8 once. The id shows that the same row was updated and no
  // second account made.
  await expect
    .poll(async () => (await usersRowsOf(who.email)).map((row) => [row.id, row.favorites]))
    .toEqual([[created.id, `w::${first},w::${second},w::${third}`]]);

  await accountAction(page, testInfo, 'Delete Account');
  expect(dialogs).toContain(
    'Confirm\n\nAre you sure want to delete your account? This action cannot be undone.',
  );
  await expectSignedOut(page, testInfo);
  expect(await usersRowsOf(who.email)).toEqual([]);
  expect(await authUserExists(who.email)).toBe(false);

  // Signing in again starts a new account.
  await openSignIn(page, testInfo);
  await signInThroughPopup(page, who, dialogs);
  // One false means exactly one row with an id other than the deleted one. An empty list fails the
  // comparison too, so the poll waits for the new row.
  await expect
    .poll(async () => (await usersRowsOf(who.email)).map((row) => row.id === created.id))
    .toEqual([false]);
});

test('a Favorites screen left open follows a sign-in, a favourite removed elsewhere and a logout', async ({
  page,
}, testInfo) => {
  const tablet = isTabletProject(testInfo);
  const dialogs = answerDialogs(page);
  const who = account(testInfo, 'open');
  const [first, second, third] = await threeWallpaperIds('oldest');

  // The account holds two favourites; the device, signed out, a third.
  await openApp(page, ONBOARDED);
  await openSignIn(page, testInfo);
  await signInThroughPopup(page, who, dialogs);
  const [created] = await usersRowsOf(who.email);
  await serviceClient()
    .from('users')
    .update({ favorites: `w::${first},w::${second}` })
    .eq('id', created.id);
  await accountAction(page, testInfo, 'Logout');
  await expectSignedOut(page, testInfo);
  await page.evaluate((list) => localStorage.setItem('favorites_local', list), `w::${third}`);
  await page.reload();

  const favorites = page.getByTestId('screen-Favorites');
  const shownIds = async () =>
    (await cardsInView(favorites.getByTestId('wallpaper-grid'))).map((card) => card.id);
  const openFavorites = async () => {
    if (tablet) {
      await openTab(page, testInfo, 'Favorites');
    } else {
      await openTab(page, testInfo, 'Settings');
      await page.getByTestId('settings-row-Favorites').click();
    }
  };
  await openFavorites();
  await expect.poll(shownIds).toEqual([third]);

  // The wide layout signs in from the side bar beside the open tab; a phone goes back to Settings.
  if (tablet) await page.getByTestId(/^sidebar-login(-full)?$/).click();
  else {
    await favorites.getByTestId('header-back').click();
    await page.getByTestId('settings-row-Login').click();
  }
  await signInThroughPopup(page, who, dialogs);
  if (!tablet) await page.getByTestId('settings-row-Favorites').click();
  // On a tablet the screen was not reopened after the sign-in, so the grid has to take up the
  // merged list by itself. With ids 3, 2 and 1 it goes from [1] to [3, 2, 1].
  await expect.poll(shownIds).toEqual([first, second, third]);
  await keepScreenshot(page, testInfo, 'favorites-after-sign-in');

  // Removed on the detail screen opened from the list, over it.
  await favorites.getByTestId(`wallpaper-card-${first}`).click();
  const heart = page.getByTestId(`detail-page-${first}`).getByTestId('detail-favorite-button');
  await heart.click();
  // Passes when the attribute is absent as well as when it is "false".
  await expect(heart).not.toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('screen-Detail').getByTestId('detail-back-button').click();
  await expect(page.getByTestId('screen-Detail')).toHaveCount(0);
  await expect.poll(shownIds).toEqual([second, third]);
  // The removal must reach the account too, not just the open grid, and leave the order of the
  // rest unchanged.
  await expect.poll(async () => (await usersRowsOf(who.email))[0].favorites).toBe(`w::${second},w::${third}`);

  // A logout leaves the device nothing: the account had the device's favourite.
  if (!tablet) await favorites.getByTestId('header-back').click();
  await accountAction(page, testInfo, 'Logout');
  await expectSignedOut(page, testInfo);
  await openFavorites();
  await expect(favorites.getByText('No Favorites added')).toBeVisible();
});

test('the account menu stays reachable on the folded side bar', async ({ page }, testInfo) => {
  test.skip(!isTabletProject(testInfo), 'only the wide layout has a side bar');
  const dialogs = answerDialogs(page);
  await openApp(page, ONBOARDED);
  await openSignIn(page, testInfo);
  await signInThroughPopup(page, account(testInfo, 'folded'), dialogs);

  // The home tab folds the side bar to icons.
  await openTab(page, testInfo, 'Wallpapers');
  const sidebar = page.getByTestId('sidebar');
  const viewport = page.viewportSize()!;
  // Precision 0 allows a difference below half a pixel: at a viewport width of 1280 the target is
  // 102.4. Polling gives the side bar time to fold.
  await expect.poll(async () => (await sidebar.boundingBox())?.width).toBeCloseTo(viewport.width * 0.08, 0);
  const panel = (await sidebar.boundingBox())!;
  const menu = page.getByTestId('sidebar-account-menu');
  const anchor = (await menu.boundingBox())!;
  // Being visible is not enough: a button wider than the folded bar could stick out at either
  // side, so both edges are compared.
  expect(anchor.x).toBeGreaterThanOrEqual(panel.x);
  expect(anchor.x + anchor.width).toBeLessThanOrEqual(panel.x + panel.width);
  await keepScreenshot(page, testInfo, 'sidebar-folded-signed-in');

  await menu.click();
  await page.getByTestId('context-menu-logout').click();
  expect(dialogs).toContain('Confirm\n\nAre you sure want to logout?');
  await expect(page.getByTestId('sidebar-login')).toBeVisible();
});

test('"Terms & Conditions" in the sign-in modal opens the terms page, and back returns', async ({
  page,
}, testInfo) => {
  await openApp(page, ONBOARDED);
  await openSignIn(page, testInfo);
  await page.getByTestId('auth-terms-link').click();

  const terms = page.getByTestId('screen-Terms');
  await expect(page.getByTestId('auth-modal')).toBeHidden();
  await expect(terms).toBeVisible();
  await expect(terms.getByTestId('document-loaded')).toBeVisible();
  if (isTabletProject(testInfo)) {
    // The page, over the tabs: not the side bar's tab of the same name, and without a header of its
    // own; the browser's back returns.
    await expect(page.getByTestId('sidebar')).toBeHidden();
    await expect(terms.getByTestId('screen-header')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'terms-from-sign-in');
    await page.goBack();
  } else {
    await expect(terms.getByTestId('screen-header')).toContainText('Terms & Conditions');
    await keepScreenshot(page, testInfo, 'terms-from-sign-in');
    await terms.getByTestId('header-back').click();
  }
  await expect(terms).toHaveCount(0);
  // The tab that sign-in was opened from, which has to be selected again once the terms page is
  // gone.
  const before = isTabletProject(testInfo) ? 'Desktop' : 'Settings';
  await expect(tabButton(page, testInfo, before)).toHaveAttribute('aria-selected', 'true');
});
