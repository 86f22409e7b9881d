import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { readBackendInfo } from '../local-backend/lifecycle/info';
import { runId } from './catalogueBackend';
import { currentPageId, pager, swipeToNextPage } from './detailPager';
import { gridOnScreen } from './gridCards';
import { answerDialogs, openSignIn, removeAccount, signInThroughPopup } from './signIn';
import { diagnostics, isTabletProject, keepScreenshot, openApp } from './support';
import { openTab, tabButton } from './tabs';

// What is normal is no failure: reads that find nothing, links to wallpapers that are gone. And the
// page itself: no control inside another, toasts that leave the back button free, an address that
// follows the pager.
const ONBOARDED = { onboarding: 'true' };

/** Replies of the backend that refused a request (4xx/5xx), as "status path". */
function watchRefusedRequests(page: Page): string[] {
  const refused: string[] = [];
  const backend = readBackendInfo().url;
  page.on('response', (response) => {
    const url = response.url();
    if (url.startsWith(backend) && !url.includes('/storage/') && response.status() >= 400)
      refused.push(`${response.status()} ${new URL(url).pathname}`);
  });
  return refused;
}

async function recordedFailures(page: Page) {
  return (await diagnostics(page)).crashReports.filter((entry) => entry.kind === 'error');
}

test('a first sign-in and a launch signed in ask nothing the backend refuses and record no failure', async ({
  page,
}, testInfo) => {
  const id = runId(testInfo).toLowerCase();
  const who = { name: `quiet ${id}`, email: `quiet.${id}@orvo-e2e.test` };
  const refused = watchRefusedRequests(page);
  const dialogs = answerDialogs(page);
  try {
    await openApp(page, ONBOARDED);
    await openSignIn(page, testInfo);
    await signInThroughPopup(page, who, dialogs);

    // A launch signed in asks for the user's tester channel, then for that channel's live release.
    const releaseRead = page.waitForResponse((response) => response.url().includes('/rest/v1/otaupdates'));
    const testerRead = page.waitForResponse((response) => response.url().includes('/rest/v1/testers'));
    await page.reload();
    await Promise.all([testerRead, releaseRead]);
    await expect(tabButton(page, testInfo, 'Collections')).toBeVisible();
    expect(refused).toEqual([]);
    expect(await recordedFailures(page)).toEqual([]);
  } finally {
    await removeAccount(who.email);
  }
});

test('a link to a wallpaper no row has is not found, without a refused request or a failure recorded', async ({
  page,
}) => {
  const refused = watchRefusedRequests(page);
  await openApp(page, ONBOARDED, '/wall/daily/2000000000/orvo');
  await expect(page.getByTestId('screen-LinkDetail')).toContainText('Wallpaper not found');
  expect(refused).toEqual([]);
  expect(await recordedFailures(page)).toEqual([]);
});

/** Buttons, switches and links drawn inside another one, as "inner in outer" by test id. */
function nestedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = 'button, [role="button"], input, [role="switch"], a[href]';
    return Array.from(document.querySelectorAll(controls)).flatMap((control) => {
      const outer = control.parentElement?.closest(controls);
      const name = (element: Element) => element.getAttribute('data-testid') ?? element.tagName;
      return outer ? [`${name(control)} in ${name(outer)}`] : [];
    });
  });
}

test('no control of the settings (the side bar on the wide layout) sits inside another', async ({
  page,
}, testInfo) => {
  await openApp(page, ONBOARDED);
  if (isTabletProject(testInfo)) {
    await expect(page.getByTestId('sidebar-switch-theme')).toBeVisible();
  } else {
    await openTab(page, testInfo, 'Settings');
    await expect(page.getByTestId('settings-theme-control')).toBeVisible();
  }
  expect(await nestedControls(page)).toEqual([]);
  // The Theme control still opens the theme sheet on its own.
  if (!isTabletProject(testInfo)) {
    await page.getByTestId('settings-theme-control').click();
    await expect(page.getByText('Select a theme')).toBeVisible();
  }
});

async function openFirstCard(page: Page): Promise<number> {
  const grid = await gridOnScreen(page);
  const card = grid.locator('[data-testid^="wallpaper-card-"]').first();
  await expect(card).toBeVisible();
  const id = Number((await card.getAttribute('data-testid'))?.slice('wallpaper-card-'.length));
  await card.click();
  await expect(page.getByTestId(`detail-page-${id}`)).toBeVisible();
  return id;
}

async function backToTheGrid(page: Page, testInfo: TestInfo) {
  await expect(page.getByTestId('screen-Detail')).toHaveCount(0);
  await expect(tabButton(page, testInfo, 'Collections')).toBeVisible();
}

type Box = { x: number; y: number; width: number; height: number };

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test('the palette\'s "Copied" toast leaves the back button free to tap', async ({
  page,
  context,
}, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, ONBOARDED);
  const id = await openFirstCard(page);
  const swatch = page.getByTestId(`detail-page-${id}`).locator('[data-testid^="palette-swatch-"]').first();
  await swatch.click();
  await expect(page.getByText(/^#[0-9a-f]{6} Copied$/i)).toBeVisible();
  // The toast slides in: its place is read once it stands still.
  const toast = page.getByTestId('toastTouchableContainer');
  let resting: Box | null = null;
  await expect
    .poll(async () => {
      const before = await toast.boundingBox();
      await page.waitForTimeout(200);
      resting = await toast.boundingBox();
      return before !== null && resting !== null && before.y === resting.y;
    })
    .toBe(true);
  expect(overlaps(resting!, (await page.getByTestId('detail-back-button').boundingBox())!)).toBe(false);
  await keepScreenshot(page, testInfo, 'detail-palette-toast');
  await page.getByTestId('detail-back-button').click();
  await backToTheGrid(page, testInfo);
});

test('on the web the address follows the pager without a history entry per page; a reload opens the wallpaper in view', async ({
  page,
}, testInfo) => {
  await openApp(page, ONBOARDED);
  await openFirstCard(page);
  const entries = await page.evaluate(() => history.length);
  const scroller = pager(page);
  await swipeToNextPage(scroller);
  await swipeToNextPage(scroller);
  const inView = await currentPageId(scroller);
  await expect.poll(() => new URL(page.url()).pathname).toMatch(addressOf(inView));
  expect(await page.evaluate(() => history.length)).toBe(entries);
  // One step back leaves the wallpaper, however far the pager went.
  await page.goBack();
  await backToTheGrid(page, testInfo);

  await openFirstCard(page);
  await swipeToNextPage(pager(page));
  const looking = await currentPageId(pager(page));
  await expect.poll(() => new URL(page.url()).pathname).toMatch(addressOf(looking));
  await page.reload();
  await expect(page.getByTestId('screen-LinkDetail').getByTestId(`detail-page-${looking}`)).toBeVisible();
});

function addressOf(id: number): RegExp {
  return new RegExp(`^/wall/\\w+/${id}/\\w+$`);
}
